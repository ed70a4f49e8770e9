/*
 * Runs the API client against a real HTTP server on the loopback interface, so encoding, headers
 * and error mapping are checked on what goes over the wire. Each test starts a backend with a
 * reply function, builds a client on its URL, makes calls, and then looks at the recorded requests
 * or the caught error. The secure store is shared by the clients here, so it is emptied after each
 * test.
 */
import * as SecureStore from 'expo-secure-store';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError, TOKEN_KEYS, createApiClient } from './index';

/**
 * The authorization stays undefined when the client sends no such header, which is how a test
 * tells a guest's call from a signed-in one.
 */
interface Seen {
  method?: string;
  url?: string;
  authorization?: string;
}

// A stand-in backend that records each request and answers as Feathers does.
function startFakeBackend(reply: (req: http.IncomingMessage) => [number, unknown]) {
  // The caller gets this same array, so requests that arrive later show up in it, in order of
  // arrival.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
    // Nothing reads the request body, but it must be drained: without this the 'end' event would
    // not fire and no reply would be sent.
    req.resume();
    req.on('end', () => {
      const [status, body] = reply(req);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  });
  return new Promise<{ url: string; seen: Seen[]; close: () => Promise<void> }>((resolve) => {
    // Port 0 lets the system pick a free port, so servers running at the same time do not collide.
    // The address is known only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        seen,
        close: () =>
          new Promise((done) => {
            // Sockets that fetch keeps open for reuse could hold up the close callback, so they
            // are dropped here.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

const ok = (): [number, unknown] => [200, { total: 0, limit: 0, skip: 0, data: [] }];

afterEach(() => {
  // The cast reaches a map that the module's own types do not declare. The last test relies on
  // starting with no token stored.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('apiClient', () => {
  it('encodes nested operators and $client flags in the query string', async () => {
    const backend = await startFakeBackend(ok);
    const client = createApiClient(backend.url);
    await client.service('posts').find({
      query: {
        $limit: 12,
        price: { $gte: 100, $lte: 500 },
        type: { $in: ['camperVan', 'bus'] },
        $or: [{ title: { $ilike: '%van%' } }, { make: { $ilike: '%van%' } }],
        $client: { isFastIdCount: true },
      },
    });
    await backend.close();
    // Decoding once keeps the expectations readable: a value sent as %25van%25 reads as %van%
    // again. The exact escaping is therefore not checked here.
    const url = decodeURIComponent(backend.seen[0].url ?? '');
    expect(url).toContain('/posts?$limit=12');
    expect(url).toContain('price[$gte]=100&price[$lte]=500');
    expect(url).toContain('type[$in][0]=camperVan&type[$in][1]=bus');
    expect(url).toContain('$or[0][title][$ilike]=%van%');
    expect(url).toContain('$client[isFastIdCount]=true');
  });

  it('percent-encodes path identifiers', async () => {
    const backend = await startFakeBackend(() => [200, {}]);
    const client = createApiClient(backend.url);
    await client.service('place-search').get('St. Paul/MN & co');
    await backend.close();
    // Compared without decoding, because the escapes are the point: a bare slash would split the
    // identifier into two path segments.
    expect(backend.seen[0].url).toBe('/place-search/St.%20Paul%2FMN%20%26%20co');
  });

  it.each([
    [401, 'NotAuthenticated', 'jwt expired'],
    [404, 'NotFound', 'No record found for id 9'],
    [409, 'Conflict', 'EMAIL_TAKEN'],
    [422, 'Unprocessable', 'Field email is null. (required)'],
  ])('passes a %i reply through with its code and message', async (status, name, message) => {
    const backend = await startFakeBackend(() => [status, { name, message, code: status }]);
    const client = createApiClient(backend.url);
    // Turning the rejection into a value lets the backend close before the checks run. Nobody is
    // signed in, so even the 401 skips the takeover of a stored token and is rethrown as it came.
    const error = await client
      .service('users')
      .get(9)
      .catch((e: unknown) => e);
    await backend.close();
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: status, message, kind: 'final' });
    // The error must not carry the transport's response object along; toApiError copies only
    // selected fields.
    expect(Object.keys(error as object)).not.toContain('response');
  });

  it.each([
    [500, 'final'],
    [502, 'temporary'],
    [503, 'temporary'],
    [504, 'temporary'],
  ])('counts a %i reply as %s', async (status, kind) => {
    const backend = await startFakeBackend(() => [
      status,
      { message: 'Unavailable', code: status },
    ]);
    const client = createApiClient(backend.url);
    const error = (await client
      .service('posts')
      .find()
      .catch((e: unknown) => e)) as ApiError;
    await backend.close();
    expect(error).toMatchObject({ code: status, kind });
  });

  it('reports an unreachable backend without a numeric code, as temporary', async () => {
    const backend = await startFakeBackend(ok);
    // Closing first leaves a URL that had a listener a moment ago, so the connection fails without
    // waiting for the request timeout.
    await backend.close();
    const client = createApiClient(backend.url);
    const error = (await client
      .service('posts')
      .find()
      .catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.code).toBeUndefined();
    expect(error.kind).toBe('temporary');
  });

  it('keeps the token under one secure key, sends it, and forgets it on logout', async () => {
    const backend = await startFakeBackend((req) =>
      req.url?.startsWith('/authentication')
        ? [201, { accessToken: 'tok-abc', user: { id: 1 } }]
        : ok(),
    );
    const client = createApiClient(backend.url);
    await client.authenticate({ strategy: 'local', email: 'a@b.test', password: 'pw' });
    expect(await SecureStore.getItemAsync(TOKEN_KEYS.accessToken)).toBe('tok-abc');
    await client.service('favorite-posts').find();
    // Index 0 is the sign-in request, so index 1 is the find call that follows it.
    expect(backend.seen[1].authorization).toBe('Bearer tok-abc');

    await client.logout();
    expect(await SecureStore.getItemAsync(TOKEN_KEYS.accessToken)).toBeNull();
    const logoutCall = backend.seen.find((s) => s.method === 'DELETE');
    // The logout reads the held token before it forgets the session, so this request can still
    // carry it although the store is already empty.
    expect(logoutCall?.authorization).toBe('Bearer tok-abc');

    await client.service('posts').find();
    expect(backend.seen[backend.seen.length - 1].authorization).toBeUndefined();
    await backend.close();
  });

  it('re-authenticates with the kept token and fails without one', async () => {
    const backend = await startFakeBackend(() => [201, { accessToken: 'tok-2', user: { id: 2 } }]);
    const client = createApiClient(backend.url);
    await expect(client.reAuthenticate()).rejects.toBeInstanceOf(ApiError);
    // Written straight to the store, as if left by an earlier run. It need not be a readable JWT,
    // because the account is compared only after a 401.
    await SecureStore.setItemAsync(TOKEN_KEYS.accessToken, 'kept');
    await expect(client.reAuthenticate()).resolves.toMatchObject({ user: { id: 2 } });
    await backend.close();
  });
});
