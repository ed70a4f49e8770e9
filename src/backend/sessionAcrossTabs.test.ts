/*
 * Checks how clients that share one stored token behave when another renews or ends the session.
 * The grouped tests run against the project's test server, started once; the last one scripts its
 * own server so that a rival renewal lands while a request is under way. The shared token is
 * deleted before each test.
 */
import * as SecureStore from 'expo-secure-store';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DEV_EMAILS,
  DEV_PASSWORD,
  startTestServer,
  type TestServer,
} from '../../server/src/testing/startTestServer';
import { ApiError, TOKEN_KEYS, createApiClient } from './index';

// Tabs of one browser share the stored token; here two clients share the in-memory keychain.
const stored = () => SecureStore.getItemAsync(TOKEN_KEYS.accessToken);
/**
 * Writes past the clients, so a test can play the part of another tab.
 */
const store = (token: string) => SecureStore.setItemAsync(TOKEN_KEYS.accessToken, token);

let server: TestServer;

// Starting the server gets up to 65000 ms, well above Jest's default hook limit.
beforeAll(async () => {
  server = await startTestServer({ seed: 'minimal' });
}, 65000);

afterAll(() => server.close());

beforeEach(() => SecureStore.deleteItemAsync(TOKEN_KEYS.accessToken));

const signInBuyer = (client: ReturnType<typeof createApiClient>) =>
  client.authenticate({ strategy: 'local', email: DEV_EMAILS.buyer, password: DEV_PASSWORD });

describe('one session in two tabs', () => {
  it('a tab renewing the token another tab renewed a moment ago stays signed in', async () => {
    const first = createApiClient(server.url);
    const second = createApiClient(server.url);
    const { accessToken: shared } = await signInBuyer(first);
    const renewed = await first.reAuthenticate();
    // The second tab read the shared token before the first stored its renewal.
    await store(shared);
    // The client's own retry cannot help here, since the store holds the very token it just sent.
    // The server has to answer that old token with the renewal the first tab already got.
    const again = await second.reAuthenticate();
    expect(again.accessToken).toBe(renewed.accessToken);
    expect(await stored()).toBe(renewed.accessToken);
    await expect(first.service('favorite-posts').find()).resolves.toBeDefined();
    await expect(second.service('favorite-posts').find()).resolves.toBeDefined();
  });

  it('a sign-in refused in a guest tab leaves the token another tab keeps', async () => {
    const member = createApiClient(server.url);
    const guest = createApiClient(server.url);
    const { accessToken } = await signInBuyer(member);
    await expect(
      guest.authenticate({ strategy: 'local', email: DEV_EMAILS.buyer, password: 'wrong-pw' }),
    ).rejects.toMatchObject({ code: 401 });
    // The guest client holds no session, so its failed sign-in must not clear what the member
    // stored.
    expect(await stored()).toBe(accessToken);
  });

  it('a session ended at the server is reported once, however many calls it refuses', async () => {
    const client = createApiClient(server.url);
    const ended = jest.fn();
    client.onSessionEnded(ended);
    const { accessToken } = await signInBuyer(client);
    // A plain fetch ends the session behind the client's back: it still holds the token, and the
    // store does too.
    const out = await fetch(`${server.url}/authentication`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(out.status).toBe(200);

    // The three calls go out with the same token. The first 401 handled finds it still held and
    // stored, so the session is reset and reported; the others then find no held token and only
    // rethrow.
    const polls = await Promise.allSettled(
      [1, 2, 3].map(() => client.service('user-unread-messages').find()),
    );
    expect(polls.map((poll) => poll.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('refused');
    // The client holds no session any more: later calls go out as a guest's, unreported.
    await expect(client.service('user-unread-messages').find()).rejects.toBeInstanceOf(ApiError);
    // This service answers guests, which shows the client still works after losing its session.
    await expect(client.service('vehicle-types').find()).resolves.toBeDefined();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

// A token the client can read the account of, as it reads the backend's.
const tokenFor = (name: string) =>
  `e30.${btoa(JSON.stringify({ sub: '7' })).replace(/=+$/, '')}.${name}`;

// Traces the retry in reAuthenticate: old is sent and refused with a 401, the store by then holds
// theirs, both name account 7, so the call runs again with theirs and receives next.
it('a renewal refused because another tab renewed first goes on with the stored token', async () => {
  const old = tokenFor('old');
  const theirs = tokenFor('theirs');
  const next = tokenFor('next');
  const fake = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // A request without a body parses as an empty object and ends in the 401 below.
      const { accessToken } = JSON.parse(body || '{}') as { accessToken?: string };
      // The other tab's renewal lands while this one is on its way, retiring the old token.
      if (accessToken === old) void store(theirs);
      // Only theirs is accepted, so the test can pass only if the client reads the store again
      // after the refusal.
      const [status, reply] =
        accessToken === theirs
          ? [201, { accessToken: next, user: { id: 7 } }]
          : [401, { name: 'NotAuthenticated', code: 401, message: 'Token is no longer valid' }];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
  try {
    await store(old);
    const client = createApiClient(`http://127.0.0.1:${(fake.address() as AddressInfo).port}`);
    await expect(client.reAuthenticate()).resolves.toMatchObject({ accessToken: next });
    // The successful retry also replaces theirs in the store, so other tabs find the latest token.
    expect(await stored()).toBe(next);
  } finally {
    // Runs even when an expectation fails, so no open socket or listener outlives the test.
    fake.closeAllConnections();
    await new Promise((resolve) => fake.close(resolve));
  }
});
