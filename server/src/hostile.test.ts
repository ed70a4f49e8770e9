/*
 * Sends malformed, oversized and ill-timed requests to a running test server and checks the
 * status, and often the message, of each reply. Most groups share one server and one buyer token,
 * both set up once before the tests, while the last group starts a second server whose settings
 * make its outbox fail and its limits small. The first group is a table in which a row is one
 * request. The later groups follow longer sequences, such as renewing and ending a session or
 * racing to open a conversation.
 */
import { postForm } from './testing/postForm';
import { startTestServer, TestServer, DEV_PASSWORD } from './testing/startTestServer';

// Hostile and faulty requests, each with its sound answer; the suite runs on SQLite and PostgreSQL.

type Body = Record<string, unknown> & { message?: string; data?: unknown };

let server: TestServer;
/**
 * One access token for the whole run. Tests that end a session or use up sign-in attempts must
 * work on a sign-in or account of their own, or the tests after them would get 401 or 429 here.
 */
let buyer: string;

beforeAll(async () => {
  server = await startTestServer();
  buyer = (await server.signIn(server.accounts.buyer.email)).accessToken;
});

afterAll(() => server.close());

/** No reply carries a statement, a database's message or a stack. */
function expectNoDatabaseText(body: unknown) {
  // The pattern ignores case and looks for pieces of SQL, words from driver errors and stack
  // frames that name a .ts file. A harmless reply that merely contains a word such as 'unique'
  // would fail too, so error messages have to avoid these words.
  expect(JSON.stringify(body)).not.toMatch(
    /insert into|select |update "|values \(|\$1|sqlite|invalid byte|constraint|unique|\bat .*\.ts/i,
  );
}

/**
 * Looks the conversation up by its recipient, so no id is fixed in the tests. The non-null
 * assertion has no effect at run time: if the buyer has no conversation with the seller, reading
 * id throws and the calling test fails.
 */
async function buyerConversationWithSeller(): Promise<number> {
  const list = await server.request<Body[]>(
    'GET',
    '/conversations?$limit=999&$client[myConversations]=true',
    { token: buyer },
  );
  return Number(list.body.find((c) => c.recipientId === server.accounts.seller.id)!.id);
}

/**
 * A zero character between two letters, so trimming the ends cannot remove it. PostgreSQL cannot
 * store it in a text column while SQLite can, so the same 400 on both databases has to come from a
 * check made before the query.
 */
const NUL = 'a\u0000b';
/**
 * Base bodies for the event and review cases. A case spreads one of them first and puts its own
 * fields after it, because the later key wins: { ...event, clientVersion: NUL } keeps the name and
 * category but replaces '1.0'.
 */
const event = { name: 'SHARE_APP', category: 'USER_ACTIONS', client: 'web', clientVersion: '1.0' };
const iar = {
  context: 'GENERIC',
  client: 'web',
  clientVersion: '1.0',
  reviewRequestAccepted: null,
};

describe('hostile requests', () => {
  type Case = {
    name: string;
    method: string;
    /**
     * A path or body may be a function because the table is built while the tests are being
     * collected, before beforeAll has set the server and the token. The test calls such a function
     * when it runs.
     */
    path: string | (() => Promise<string>);
    body?: unknown | (() => Promise<unknown>);
    as?: 'buyer';
    rawBody?: string;
    headers?: Record<string, string>;
    status: number;
  };
  // Refusals and acceptances stand side by side on purpose. A year or an id past 32 bits gets 400,
  // but a price of 9999999999999 gets 200, and so does a pattern that ends in a backslash (%5C).
  // Tightening a check until everything odd is refused would therefore break rows here.
  const cases: Case[] = [
    {
      name: 'NUL in an event version',
      method: 'POST',
      path: '/events',
      body: { ...event, clientVersion: NUL },
      status: 400,
    },
    {
      name: 'NUL in an event address',
      method: 'POST',
      path: '/events',
      body: { ...event, name: 'SHARE_LISTING', url: `https://x.test/${NUL}`, postId: 1 },
      status: 400,
    },
    {
      name: 'NUL in a review answer',
      method: 'POST',
      path: '/iar',
      body: { ...iar, clientVersion: NUL },
      status: 400,
    },
    {
      name: 'NUL in a message',
      method: 'POST',
      path: '/messages',
      as: 'buyer',
      // Has to be a function: the conversation id comes from a request that needs the running
      // server and the buyer's token.
      body: async () => ({ conversationId: await buyerConversationWithSeller(), text: NUL }),
      status: 400,
    },
    {
      name: 'NUL in a saved search name',
      method: 'POST',
      path: '/searches',
      as: 'buyer',
      body: { name: NUL, uiFilters: {}, uiSort: {}, query: {} },
      status: 400,
    },
    {
      name: 'NUL in a push token',
      method: 'POST',
      path: '/push-notification-token',
      as: 'buyer',
      body: { token: NUL },
      status: 400,
    },
    {
      name: 'NUL in a sign-in address',
      method: 'POST',
      path: '/authentication',
      body: { strategy: 'local', email: `buyer${NUL}@roamstead.test`, password: 'x' },
      status: 400,
    },
    {
      name: 'NUL in a reset address',
      method: 'POST',
      path: '/authManagement',
      body: { action: 'sendResetPwd', value: { email: `a${NUL}@roamstead.test` } },
      status: 400,
    },
    { name: 'NUL in a place search', method: 'GET', path: '/place-search/Den%00ver', status: 400 },
    {
      name: 'NUL in a pattern',
      method: 'GET',
      path: '/posts?$limit=0&adminName1[$ilike]=%00',
      status: 400,
    },
    {
      name: 'a NUL key in a body',
      method: 'POST',
      path: '/events',
      body: { ...event, ['x\u0000']: 1 },
      status: 400,
    },
    {
      name: 'a pattern ending in a backslash',
      method: 'GET',
      path: '/posts?$limit=0&adminName1[$ilike]=Colorado%5C',
      status: 200,
    },
    {
      name: 'a keyword ending in a backslash',
      method: 'GET',
      path: '/posts?$limit=0&$or[0][title][$ilike]=%25van%5C&$or[1][make][$ilike]=%5C',
      status: 200,
    },
    {
      name: 'a listing filter past 32 bits',
      method: 'GET',
      path: '/posts?$limit=1&year[$lte]=99999999999',
      status: 400,
    },
    {
      name: 'a seller id past 32 bits',
      method: 'GET',
      path: '/posts?$limit=1&userId=9999999999999',
      status: 400,
    },
    {
      name: 'a listing id past 32 bits',
      method: 'GET',
      path: '/conversations?postId=9999999999999',
      as: 'buyer',
      status: 400,
    },
    {
      name: 'a price past 32 bits',
      method: 'GET',
      path: '/posts?$limit=0&price[$lte]=9999999999999',
      status: 200,
    },
    {
      name: 'a form-encoded body',
      method: 'POST',
      path: '/events',
      rawBody: 'name=SHARE_APP&category=USER_ACTIONS&client=web&clientVersion=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      status: 415,
    },
    {
      name: 'a text body',
      method: 'POST',
      path: '/authentication',
      rawBody: '{"strategy":"local"}',
      headers: { 'Content-Type': 'text/plain' },
      status: 415,
    },
  ];

  // Rows without 'as' go out with no token, so their expected status must hold for an anonymous
  // request.
  it.each(cases)('$name: $status', async (c) => {
    const path = typeof c.path === 'function' ? await c.path() : c.path;
    // typeof narrows an unknown value only to a general function, hence the cast. Awaiting the
    // result lets the body make requests of its own first.
    const body = typeof c.body === 'function' ? await (c.body as () => Promise<unknown>)() : c.body;
    const reply = await server.request<Body>(c.method, path, {
      token: c.as === 'buyer' ? buyer : undefined,
      body,
      rawBody: c.rawBody,
      headers: c.headers,
    });
    expect(reply.status).toBe(c.status);
    // Runs for the rows that expect 200 as well, so a successful reply is searched for database
    // text too.
    expectNoDatabaseText(reply.body);
  });

  // The table above only shows that such a pattern is answered with 200; this test checks what it
  // matches.
  it('matches a trailing backslash literally', async () => {
    // encodeURIComponent turns the backslash into %5C so that it survives the address. With a
    // limit of 0 the count is taken from total, not from the rows returned.
    const count = async (pattern: string) =>
      (
        await server.request<{ total: number }>(
          'GET',
          `/posts?$limit=0&adminName1[$ilike]=${encodeURIComponent(pattern)}`,
        )
      ).body.total;
    // In source text 'Colorado\\' is Colorado followed by one backslash. If the backslash were
    // dropped or swallowed, the pattern would match the same listings as plain Colorado. The
    // second count shows that such listings exist, so the zero is not due to missing data.
    expect(await count('Colorado\\')).toBe(0);
    expect(await count('Colorado')).toBeGreaterThan(0);
  });
});

describe('bodies refused with what is wrong in them', () => {
  // Everything but the filters and the name stays fixed, so a row differs from the others only in
  // the value it tests. The last test of this group saves a body from the same builder with 201,
  // which shows that the fixed part is acceptable.
  const search = (uiFilters: Record<string, unknown>, name = 'Vans') => ({
    name,
    sendEmailNotifications: false,
    uiFilters,
    uiSort: { createdAt: -1 },
    query: {},
    queryVersion: 1,
    client: 'web',
    clientVersion: '1.0',
  });
  const email = 'buyer@roamstead.test';
  const SURROGATE = 'Text must be valid Unicode (it holds a lone surrogate)';
  // The numbers sit just beyond what a type can hold. 2 ** 31 is 2147483648, one more than the
  // largest signed 32-bit integer. 2 ** 53 + 2 is used because 2 ** 53 + 1 has no double of its
  // own and would round to 2 ** 53. 1e308 is finite and counts as an integer in JavaScript, so
  // only a range check can refuse it.
  it.each([
    ['a lone high surrogate', '/searches', search({}, 'Van \ud83d'), SURROGATE],
    ['a lone low surrogate', '/searches', search({ searchTerm: '\ude90 bus' }), SURROGATE],
    ['a fractional price', '/searches', search({ maxPrice: 1.5 }), /^uiFilters.maxPrice must/],
    ['a price past 2^53', '/searches', search({ maxPrice: 2 ** 53 + 2 }), /^uiFilters.maxPrice/],
    ['a year of 1e308', '/searches', search({ minYear: 1e308 }), /^uiFilters.minYear must/],
    ['a distance past 32 bits', '/searches', search({ searchDistance: 2 ** 31 }), /^uiFilters/],
    ['a negative seat count', '/searches', search({ seats: -1 }), /^uiFilters.seats must/],
    [
      'an unknown field beside the action',
      '/authManagement',
      { action: 'sendResetPwd', value: { email }, isVerified: true },
      "Unknown field 'isVerified'",
    ],
    [
      'an unknown field in the value',
      '/authManagement',
      { action: 'resendVerifySignup', value: { email, isVerified: true } },
      "Unknown field 'value.isVerified'",
    ],
    [
      'an unknown field in the user',
      '/authManagement',
      { action: 'verifySignupShort', value: { user: { email, id: 1 }, token: '123456' } },
      "Unknown field 'value.user.id'",
    ],
  ])('%s: 400', async (_name, path, body, message) => {
    const reply = await server.request<Body>('POST', path, { token: buyer, body });
    expect(reply.status).toBe(400);
    // A text must equal the whole message, while a pattern only has to match, which leaves the
    // wording after the field name free to change.
    expect(reply.body.message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
  });

  it('keeps a text with a pair of surrogates', async () => {
    const saved = await server.request<Body & { name: string }>('POST', '/searches', {
      token: buyer,
      body: search({ maxPrice: 2 ** 40 }, 'Vans \ud83d\ude90'),
    });
    expect(saved.status).toBe(201);
    expect(saved.body.name).toBe('Vans \u{1F690}');
  });
});

describe('sessions', () => {
  // Signs in anew instead of using the shared token, since everything that belongs to this sign-in
  // is dead afterwards.
  it('ends every token of a sign-in on sign-out, renewed ones included', async () => {
    const first = await server.signIn(server.accounts.buyer.email);
    const renewed = await server.request<{ accessToken: string }>('POST', '/authentication', {
      body: { strategy: 'jwt', accessToken: first.accessToken },
    });
    expect(renewed.status).toBe(201);
    // Signs out with the renewed token, not the first one. The first token can then fail below
    // only if the server ends the whole sign-in and not just the token it was handed.
    const out = await server.request('DELETE', '/authentication', {
      token: renewed.body.accessToken,
    });
    expect(out.status).toBe(200);
    for (const token of [first.accessToken, renewed.body.accessToken]) {
      expect(
        (await server.request('GET', `/users/${server.accounts.buyer.id}`, { token })).status,
      ).toBe(401);
      // An ended token must also fail as a credential. If it could still be exchanged through the
      // jwt strategy, the sign-out could be undone by renewing.
      const again = await server.request('POST', '/authentication', {
        body: { strategy: 'jwt', accessToken: token },
      });
      expect(again.status).toBe(401);
    }
  });
});

describe('simultaneous first messages', () => {
  it('open one conversation, and every other request gets that one with 200', async () => {
    const mine = await server.request<Body[]>(
      'GET',
      '/conversations?$limit=999&$client[myConversations]=true',
      { token: buyer },
    );
    // Listings the buyer already has a conversation about. With one of these no request would
    // create anything, and the single 201 expected below could not occur.
    const taken = new Set(mine.body.map((c) => Number(c.postId)));
    const listings = await server.request<{ data: Body[] }>(
      'GET',
      '/posts?$limit=100&isSold=false&isPending=false',
    );
    // The listing must be new to the buyer, belong to someone else, allow messages and not be
    // expired, so that a refusal for one of those reasons cannot be mistaken for a fault of the
    // race. If no listing qualifies, reading its id below throws.
    const listing = listings.body.data.find(
      (p) =>
        !taken.has(Number(p.id)) &&
        p.userId !== server.accounts.buyer.id &&
        p.messagingMode !== 'off' &&
        !p.isExpired,
    )!;
    // All fifty requests are started before any reply is awaited, so they overlap on the server.
    // Awaiting them one by one would test only the easy case, in which the conversation already
    // exists.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        server.request<Body>('POST', '/conversations', {
          token: buyer,
          body: { postId: listing.id },
        }),
      ),
    );
    const statuses = replies.map((r) => r.status).sort();
    // 1 and 49 add up to the 50 requests, which leaves no room for a conflict or a server error
    // among the replies.
    expect(statuses.filter((s) => s === 201)).toHaveLength(1);
    expect(statuses.filter((s) => s === 200)).toHaveLength(49);
    // A set keeps equal ids once, so size 1 means that the 201 and the 49 replies with 200 name
    // the same conversation.
    expect(new Set(replies.map((r) => r.body.id)).size).toBe(1);
  });
});

describe('sign-in throttle', () => {
  it('answers 429 with Retry-After after ten failures, for the right password too', async () => {
    const signIn = (email: string, password: string) =>
      server.request<Body>('POST', '/authentication', {
        body: { strategy: 'local', email, password },
      });
    // An account kept for this test: the throttle is still in force when it ends, and the buyer or
    // the seller would be locked out of later sign-ins.
    const email = server.accounts.limited.email;
    // One attempt at a time, so exactly ten failures are on record before the eleventh. Each of
    // the ten must still get 401, which pins the threshold from below.
    for (let i = 0; i < 10; i++) expect((await signIn(email, 'wrong-password')).status).toBe(401);
    // The eleventh attempt has the right password and is refused all the same; otherwise the
    // throttle would reveal a correct guess.
    const throttled = await signIn(email, DEV_PASSWORD);
    expect(throttled.status).toBe(429);
    // The header arrives as text, hence Number. A missing header becomes NaN, which fails the
    // comparison.
    expect(Number(throttled.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(throttled.headers['retry-after'])).toBeLessThanOrEqual(60);
  });
});

describe('closest places far from every place', () => {
  // The point lies on the equator in the open Pacific, so no place is near it and a search
  // confined to its surroundings would find nothing. The first result is expected in Hawaii.
  it('answers the nearest places from mid-ocean', async () => {
    const reply = await server.request<{ total: number; data: Body[] }>(
      'GET',
      '/closest-places?lat=0&long=-140&distance=1000000',
    );
    expect(reply.status).toBe(200);
    const distances = reply.body.data.map((p) => Number(p.distance));
    expect(distances).toHaveLength(10);
    // sort works in place, so it gets a copy; sorting distances itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(reply.body.data[0].adminCode1).toBe('HI');
  });
});

describe('faults of the outbox and the upload cap', () => {
  let faulty: TestServer;
  beforeAll(async () => {
    // /dev/null is a device and not a folder, so creating a folder below it fails whatever the
    // permissions are. The mail limit of 1 and the cap of 1024 bytes make both limits reachable in
    // a few requests.
    faulty = await startTestServer({
      settings: { outboxDir: '/dev/null/outbox', mailRateLimit: 1, uploadMaxBytes: 1024 },
    });
  });
  afterAll(() => faulty.close());

  // The seller first registers a push token and turns push notices for messages on. Without both
  // steps the server might have no notice to write, and the test would pass without meeting the
  // broken outbox.
  it('stores a message once and answers 201 when its notice cannot be written', async () => {
    const sellerToken = (await faulty.signIn(faulty.accounts.seller.email)).accessToken;
    const buyerToken = (await faulty.signIn(faulty.accounts.buyer.email)).accessToken;
    await faulty.request('POST', '/push-notification-token', {
      token: sellerToken,
      body: { token: 'ExponentPushToken[seller]' },
    });
    await faulty.request('PATCH', `/users/${faulty.accounts.seller.id}`, {
      token: sellerToken,
      body: { settingUsePushNotificationsForMessages: true },
    });
    const list = await faulty.request<Body[]>(
      'GET',
      '/conversations?$limit=999&$client[myConversations]=true',
      { token: buyerToken },
    );
    const conversationId = list.body.find((c) => c.recipientId === faulty.accounts.seller.id)!.id;
    const sent = await faulty.request<Body>('POST', '/messages', {
      token: buyerToken,
      body: { conversationId, text: 'Is it still for sale?', image: {} },
    });
    expect(sent.status).toBe(201);
    const thread = await faulty.request<{ data: Body[] }>(
      'GET',
      `/messages?conversationId=${conversationId}&$limit=5000`,
      { token: buyerToken },
    );
    // The status alone would not reveal a message stored twice, for example by a repeated attempt
    // after the failed notice, so the thread is read back and the text counted.
    expect(thread.body.data.filter((m) => m.text === 'Is it still for sale?')).toHaveLength(1);
  });

  it('answers 503 to a reset mail that cannot be written, leaving no code and no count', async () => {
    const reset = () =>
      faulty.request<Body>('POST', '/authManagement', {
        body: { action: 'sendResetPwd', value: { email: faulty.accounts.buyer.email } },
      });
    // The limit is one mail per address. If the first, failed mail were counted, the second round
    // would get 429 instead of 503.
    for (let i = 0; i < 2; i++) {
      const reply = await reset();
      expect(reply.status).toBe(503);
      expect(reply.body.message).toBe('Mail cannot be sent for now; try again shortly');
    }
    const finish = await faulty.request<Body>('POST', '/authManagement', {
      body: {
        action: 'resetPwdShort',
        value: {
          user: { email: faulty.accounts.buyer.email },
          token: '123456',
          password: 'new-pass-1',
        },
      },
    });
    expect(finish.status).toBe(400);
  });

  it.each([
    ['exactly the cap', 1024, 204],
    ['one byte above it', 1025, 413],
  ])('takes a photo of %s: %d', async (_name, size, status) => {
    const token = (await faulty.signIn(faulty.accounts.seller.email)).accessToken;
    const form = await faulty.request<{ url: string; fields: Record<string, string> }>(
      'POST',
      '/init-upload',
      { token, body: { filename: 'photo.jpg' } },
    );
    // Four bytes that open a JPEG file, then filler up to the wanted size: for 1025 that is 4 +
    // 1021. The content is the same in both rows, so only the length can decide between 204 and
    // 413.
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 7)]);
    const fields = ['key', 'content-type', 'policy', 'signature'].map(
      (k) => [k, form.body.fields[k]] as [string, string],
    );
    // The form fields go before the file, which comes last.
    const reply = await postForm(form.body.url, [...fields, ['file', photo, 'image/jpeg']]);
    expect(reply.status).toBe(status);
  });
});
