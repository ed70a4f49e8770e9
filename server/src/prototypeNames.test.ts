/*
 * Sends names that every plain object inherits, such as constructor, wherever the server might
 * look a name up, and expects an orderly refusal. The cases describe one request each with the
 * name left open, and the table crosses them with the names, so a new case or name extends the
 * whole grid. One test runs the grid, and a last one checks the message for a __proto__ key in a
 * body.
 */
import { startTestServer, TestServer } from './testing/startTestServer';

// Names of the object prototype reach the server as paths, relations, file names, keys and values.

type Body = { message?: string; code?: number };

/**
 * A lookup such as table[name] on a plain object finds an inherited member for each of these, not
 * undefined, so a test for a missing entry would let them through.
 */
const NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

let server: TestServer;
let buyer: string;
let seller: string;
/**
 * The paths that use this are functions and read it when a test runs. A path built along with the
 * table would contain 'undefined', since beforeAll has not run by then.
 */
let conversationId: number;

beforeAll(async () => {
  server = await startTestServer();
  buyer = (await server.signIn(server.accounts.buyer.email)).accessToken;
  seller = (await server.signIn(server.accounts.seller.email)).accessToken;
  const list = await server.request<{ id: number }[]>(
    'GET',
    '/conversations?$limit=999&$client[myConversations]=true',
    { token: buyer },
  );
  conversationId = list.body[0].id;
});

afterAll(() => server.close());

const search = (query: Record<string, unknown>) => ({
  name: 'Prototype',
  sendEmailNotifications: false,
  uiFilters: {},
  uiSort: { createdAt: -1 },
  query,
  queryVersion: 1,
  client: 'web',
  clientVersion: '1.0',
});

/**
 * One request with a gap: path and body receive the name under test, and a case uses it in one of
 * them.
 */
interface Case {
  what: string;
  method: string;
  path: (name: string) => string;
  body?: (name: string) => unknown;
  as?: 'buyer' | 'seller';
  status: number;
  /** The name is a key of the body: the JSON parser itself refuses `__proto__`. */
  bodyKey?: true;
}

const cases: Case[] = [
  { what: 'a service path', method: 'GET', path: (n) => `/${n}`, status: 404 },
  { what: 'a listing id', method: 'GET', path: (n) => `/posts/${n}`, status: 400 },
  { what: 'below a listing id', method: 'GET', path: (n) => `/posts/12/${n}`, status: 404 },
  {
    what: 'a saved search id',
    method: 'PATCH',
    path: (n) => `/searches/${n}`,
    body: () => ({ name: 'x' }),
    as: 'buyer',
    status: 400,
  },
  { what: 'a relation', method: 'GET', path: (n) => `/posts?$eager=${n}`, status: 400 },
  { what: 'a relation list', method: 'GET', path: (n) => `/posts?$eager=[${n}]`, status: 400 },
  {
    what: 'a second relation',
    method: 'GET',
    path: (n) => `/posts?$eager=[images,${n}]`,
    status: 400,
  },
  {
    what: 'a favourites relation',
    method: 'GET',
    path: (n) => `/favorite-posts?$eager=[${n}]`,
    as: 'buyer',
    status: 400,
  },
  {
    what: 'a messages relation',
    method: 'GET',
    path: (n) => `/messages?conversationId=${conversationId}&$eager=[${n}]`,
    as: 'buyer',
    status: 400,
  },
  {
    what: 'a file name',
    method: 'POST',
    path: () => '/init-upload',
    body: (n) => ({ filename: `a.${n}` }),
    as: 'seller',
    status: 400,
  },
  {
    what: 'a saved query key',
    method: 'POST',
    path: () => '/searches',
    // A computed key makes an own property even for __proto__, so it survives into the JSON text.
    // Written as a plain key in an object literal, it would set the prototype and never be sent.
    body: (n) => search({ [n]: 1 }),
    as: 'buyer',
    status: 400,
    bodyKey: true,
  },
  {
    what: 'a saved query operator',
    method: 'POST',
    path: () => '/searches',
    body: (n) => search({ price: { [n]: 1 } }),
    as: 'buyer',
    status: 400,
    bodyKey: true,
  },
  {
    what: 'a sign-in strategy',
    method: 'POST',
    path: () => '/authentication',
    body: (n) => ({ strategy: n, email: 'a@b.test', password: 'x' }),
    status: 401,
  },
  {
    what: 'a strategy object',
    method: 'POST',
    path: () => '/authentication',
    body: (n) => ({ strategy: { [n]: 'local' }, email: 'a@b.test', password: 'x' }),
    status: 401,
    bodyKey: true,
  },
  {
    what: 'an action',
    method: 'POST',
    path: () => '/authManagement',
    body: (n) => ({ action: n, value: {} }),
    status: 400,
  },
  {
    what: 'an event name',
    method: 'POST',
    path: () => '/events',
    body: (n) => ({ name: n, category: 'USER_ACTIONS', client: 'web', clientVersion: '1' }),
    status: 400,
  },
  {
    what: 'a report reason',
    method: 'POST',
    path: () => '/report-post',
    body: (n) => ({ postId: 1, reasonId: n }),
    as: 'buyer',
    status: 400,
  },
  {
    what: 'a selected field',
    method: 'GET',
    path: (n) => `/posts?$limit=1&$select[]=${n}`,
    status: 400,
  },
];

/**
 * 18 cases times 5 names make 90 tests. The status changes for one kind of row: a body with a
 * __proto__ key is refused while it is parsed, so the strategy object expects 400 for that name
 * and 401 for the other four.
 */
const table = cases.flatMap((c) =>
  NAMES.map((name) => ({
    ...c,
    name,
    status: c.bodyKey && name === '__proto__' ? 400 : c.status,
  })),
);

it.each(table)('$what named $name: $status', async (c) => {
  const token = c.as === 'buyer' ? buyer : c.as === 'seller' ? seller : undefined;
  const reply = await server.request<Body>(c.method, c.path(c.name), {
    token,
    body: c.body?.(c.name),
  });
  // The status alone is not enough: a TypeError raised by an inherited member could be reported
  // under the expected status too. The pattern catches the usual wording of such errors.
  expect({ status: reply.status, message: reply.body?.message }).toEqual({
    status: c.status,
    message: expect.not.stringMatching(
      /Cannot |is not (a function|iterable)|undefined|Internal server error/,
    ),
  });
});

it('says that a __proto__ key is what a valid JSON body is refused for', async () => {
  // Sent as raw text because an object literal with this key would set its prototype, and the key
  // would be missing from the JSON.
  const reply = await server.request<Body>('POST', '/events', {
    rawBody: '{"__proto__":{"x":1},"name":"SHARE_APP"}',
  });
  expect(reply.status).toBe(400);
  expect(reply.body.message).toBe('The body must not hold a key named __proto__');
});
