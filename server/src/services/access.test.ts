/*
 * Exercises access rules over HTTP: who may read, change or create what, and which status and
 * message a refusal carries. One server and four signed-in accounts serve all tests, and changes
 * made by one test remain for the next. Tests therefore look up listings by their state instead of
 * by fixed ids, and the block set up in the conversations test stays in force after it.
 */
import { startTestServer, TestServer } from '../testing/startTestServer';
import { httpRequest } from '../testing/http';

type Body = Record<string, unknown> & { message?: string };

let server: TestServer;
let buyer: string;
let seller: string;
let limited: string;
let unverified: string;

/**
 * Without a token the request goes out as an anonymous caller.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.request<Body>(method, path, { token, body });

/**
 * Asks as the seller, so hidden listings are found too, and sorts by id with the newest first. If
 * nothing matches, the result is undefined despite the assertion, and the test fails when it reads
 * the id.
 */
async function sellerListing(filter: (l: Body) => boolean): Promise<Body> {
  const own = await call(
    'GET',
    `/posts?userId=${server.accounts.seller.id}&$limit=999&$sort[id]=-1`,
    seller,
  );
  return (own.body.data as Body[]).find(filter)!;
}

beforeAll(async () => {
  server = await startTestServer();
  // The names on the left must keep the order of the accounts in the array, since tokens are
  // assigned by position.
  [buyer, seller, limited, unverified] = await Promise.all(
    [
      server.accounts.buyer,
      server.accounts.seller,
      server.accounts.limited,
      server.accounts.unverified,
    ].map(async (a) => (await server.signIn(a.email)).accessToken),
  );
});

afterAll(() => server.close());

describe('owners only', () => {
  it('refuses another account patching a listing, and 404 for a missing one', async () => {
    // Picks a listing that is free to become pending, so ownership is the only thing that differs
    // between the two callers.
    const listing = await sellerListing(
      (l) => l.isSold === false && l.isPending === false && l.isExpired === false,
    );
    const refused = await call('PATCH', `/posts/${listing.id}`, buyer, { isPending: true });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('This belongs to another account');
    // A missing listing gives 404 even to someone who could not own it, as opposed to the 403
    // above.
    expect((await call('PATCH', '/posts/999999', buyer, { isPending: true })).status).toBe(404);
    // The owner makes the same change along with the related flags, and $eager=images puts the
    // photos in the reply. The listing stays pending for the tests that follow.
    const own = await call('PATCH', `/posts/${listing.id}?$eager=images`, seller, {
      isSold: false,
      isHidden: false,
      isPending: true,
      soldAt: null,
    });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ isPending: true, isSold: false });
    expect(own.body.images).toEqual(expect.any(Array));
  });

  it('ignores echoed read-only fields but refuses unknown ones and contradictions', async () => {
    const listing = await sellerListing((l) => l.isSold === false && l.isExpired === false);
    // A client may send back a whole listing it has read. The read-only fields are dropped without
    // an error and keep their stored values, while the new title is saved and its slug is derived
    // again.
    const echo = await call('PATCH', `/posts/${listing.id}`, seller, {
      id: 1,
      userId: 1,
      isReviewed: false,
      isFlagged: true,
      viewCount: 9,
      title: 'Renamed camper',
    });
    expect(echo.status).toBe(200);
    expect(echo.body).toMatchObject({
      title: 'Renamed camper',
      userId: server.accounts.seller.id,
      isReviewed: true,
      isFlagged: false,
      slug: 'renamed-camper',
    });
    // A field the service doesn't know is an error, unlike a known read-only one.
    expect((await call('PATCH', `/posts/${listing.id}`, seller, { colour: 'red' })).status).toBe(
      400,
    );
    // Either flag is valid alone; together they contradict each other.
    expect(
      (await call('PATCH', `/posts/${listing.id}`, seller, { isSold: true, isPending: true }))
        .status,
    ).toBe(400);
    // Prices are in minor units, so 5 means five cents, and the minimum of 10000 is 100 dollars.
    expect((await call('PATCH', `/posts/${listing.id}`, seller, { price: 5 })).body.message).toBe(
      'price must be between 10000 and 100000000 (minor units)',
    );
  });

  it('shows owner-only fields to the owner alone and hides others\u2019 hidden listings', async () => {
    const hidden = await sellerListing((l) => l.isHidden === true);
    // The answer is 404 and not 403, so it doesn't tell the buyer that the listing exists.
    expect((await call('GET', `/posts/${hidden.id}`, buyer)).status).toBe(404);
    const asOwner = await call('GET', `/posts/${hidden.id}`, seller);
    expect(asOwner.status).toBe(200);
    expect(asOwner.body).toHaveProperty('isSocialRepostingOk');
  });

  it('scopes favourites and saved searches to the caller', async () => {
    const favourites = await call(
      'GET',
      '/favorite-posts?$eager=[post.[images,place]]&$limit=999',
      buyer,
    );
    // Needs the buyer to have at least one favourite, and below at least one saved search.
    const first = (favourites.body.data as Body[])[0];
    expect((await call('DELETE', `/favorite-posts/${first.id}`, seller)).status).toBe(403);
    const searches = await call('GET', '/searches?$limit=999', buyer);
    const search = (searches.body.data as Body[])[0];
    expect(
      (await call('PATCH', `/searches/${search.id}`, seller, { name: 'mine now' })).status,
    ).toBe(403);
    // An empty list shows two things: the seller has no searches, and the buyer's don't leak in.
    expect(((await call('GET', '/searches', seller)).body.data as Body[]).length).toBe(0);
    // No token at all gives 401; a valid token for the wrong account gives 403, as on the next
    // line.
    expect((await call('GET', '/favorite-posts')).status).toBe(401);
    expect((await call('GET', `/users/${server.accounts.buyer.id}`, seller)).status).toBe(403);
  });

  it('returns the existing favourite on a repeat create', async () => {
    // Takes a listing that buyers can see: unsold, not hidden and reviewed.
    const listing = await sellerListing(
      (l) => l.isSold === false && l.isHidden === false && l.isReviewed === true,
    );
    const first = await call('POST', '/favorite-posts', buyer, { postId: listing.id });
    const second = await call('POST', '/favorite-posts', buyer, { postId: listing.id });
    // The first call creates with 201, the repeat answers 200 with the same row, so a client may
    // send the request twice without making a duplicate.
    expect([first.status, second.status]).toEqual([201, 200]);
    expect(second.body.id).toBe(first.body.id);
    expect((second.body.post as Body).id).toBe(listing.id);
  });
});

describe('permissions and unverified accounts', () => {
  // The exact message is compared as well as the status, because a 403 alone could also come from
  // an ownership rule.
  it.each([
    ['favourite', '/favorite-posts', { postId: 1 }],
    ['photo upload', '/init-upload', { filename: 'a.jpg' }],
    ['conversation', '/conversations', { postId: 1 }],
    ['chat archive mark', '/archive-conversation', { conversationId: 1, isArchived: true }],
    ['listing report', '/report-post', { postId: 1, reasonId: 'scam' }],
  ])('refuses an unverified %s', async (_name, path, body) => {
    const reply = await call('POST', path, unverified, body);
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe('Verify your e-mail address first');
  });

  it('lets unverified accounts do their own housekeeping', async () => {
    const meta = await call('POST', '/update-client-meta', unverified, { mobileVersion: '1.2.3' });
    expect(meta.status).toBe(201);
    // An unverified account may change its own notification setting, but the next request shows
    // that it can't verify itself this way.
    const push = await call('PATCH', `/users/${server.accounts.unverified.id}`, unverified, {
      settingUsePushNotificationsForMessages: true,
    });
    expect(push.body.settingUsePushNotificationsForMessages).toBe(true);
    expect(
      (
        await call('PATCH', `/users/${server.accounts.unverified.id}`, unverified, {
          isVerified: true,
        })
      ).status,
    ).toBe(400);
  });

  it('holds canPost and canMessage', async () => {
    // The body is empty on purpose: getting the permission message and not a validation error
    // shows that the permission is checked first.
    const post = await call('POST', '/posts', limited, {});
    expect(post.body.message).toBe('Your account may not post listings');
    const conv = await call('POST', '/conversations', limited, { postId: 1 });
    expect(conv.body.message).toBe('Your account may not send messages');
  });
});

describe('conversations', () => {
  it('keeps threads to their parties and hides the pair after a block', async () => {
    const mine = await call(
      'GET',
      '/conversations?$limit=999&$client[myConversations]=true',
      buyer,
    );
    // With myConversations set, the reply is a plain array and not a page with a data field.
    expect(Array.isArray(mine.body)).toBe(true);
    const list = mine.body as unknown as Body[];
    // Depends on the number of conversations seeded for the buyer.
    expect(list.length).toBe(4);
    // Several conditions single out one seeded thread: the seller is its recipient and the buyer
    // has marked it as a favourite.
    const withSeller = list.find(
      (c) => c.recipientId === server.accounts.seller.id && c.isFavorite === true,
    )!;
    // The same two messages are counted again below when they are marked as read.
    expect(withSeller.unreadCount).toBe(2);
    // Other people's private details stay out of the embedded user.
    expect(withSeller.creator).not.toHaveProperty('email');
    expect(withSeller.creator).not.toHaveProperty('lastName');
    // The list carries at most three messages per thread.
    expect((withSeller.messages as Body[]).length).toBeLessThanOrEqual(3);
    expect(list.some((c) => c.isArchived === true)).toBe(true);

    // A third account that takes no part in the thread: 403 for a thread that exists, 404 for one
    // that doesn't.
    const outsider = (await server.signIn('seller10@roamstead.test')).accessToken;
    expect((await call('GET', `/messages?conversationId=${withSeller.id}`, outsider)).status).toBe(
      403,
    );
    expect((await call('GET', '/messages?conversationId=999999', outsider)).status).toBe(404);

    // An empty image object counts as no photo, so this is a plain text message and imageId stays
    // null.
    const sent = await call('POST', '/messages?$eager=image', buyer, {
      conversationId: withSeller.id,
      text: 'See you Saturday',
      image: {},
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      senderId: server.accounts.buyer.id,
      recipientId: server.accounts.seller.id,
      imageId: null,
      readAt: null,
    });
    expect(
      (
        await call('POST', '/messages', buyer, {
          conversationId: withSeller.id,
          text: 'x'.repeat(2001),
        })
      ).status,
    ).toBe(400);
    // With null text the empty image object leaves nothing to send, so the message is refused.
    expect(
      (
        await call('POST', '/messages', buyer, {
          conversationId: withSeller.id,
          text: null,
          image: {},
        })
      ).body.message,
    ).toBe('A message holds either text or a photo');
    // Still two: the message the buyer has just sent doesn't count as unread for the buyer.
    expect(
      (await call('POST', '/mark-messages-as-read', buyer, { conversationId: withSeller.id })).body
        .updated,
    ).toBe(2);
    expect((await call('GET', '/user-unread-messages', buyer)).body.total).toBe(0);

    // From here on the pair is blocked, so whatever needs an open thread between them has to come
    // before this.
    const block = await call('POST', '/blocked-users', seller, {
      blockedUserId: server.accounts.buyer.id,
    });
    expect(block.status).toBe(201);
    // Blocking again is accepted with 200 and not reported as an error.
    expect(
      (await call('POST', '/blocked-users', seller, { blockedUserId: server.accounts.buyer.id }))
        .status,
    ).toBe(200);
    // Asked by the blocked side, which shows that the check works in both directions.
    expect(
      (await call('POST', '/user-block-check', buyer, { userId: server.accounts.seller.id })).body
        .blocked,
    ).toBe(true);
    // The thread disappears for both parties, including the one who set the block.
    expect((await call('GET', `/conversations/${withSeller.id}`, buyer)).status).toBe(404);
    expect((await call('GET', `/conversations/${withSeller.id}`, seller)).status).toBe(404);
    const after = (
      await call('GET', '/conversations?$limit=999&$client[myConversations]=true', buyer)
    ).body as unknown as Body[];
    expect(after.some((c) => c.recipientId === server.accounts.seller.id)).toBe(false);
    // Sending into the hidden thread gives the same 404 as reading it.
    expect(
      (await call('POST', '/messages', buyer, { conversationId: withSeller.id, text: 'hello?' }))
        .status,
    ).toBe(404);
  });

  it('refuses messaging oneself and returns the existing thread for a repeat', async () => {
    const own = await sellerListing((l) => l.isSold === false && l.isPending === false);
    const self = await call('POST', '/conversations', seller, { postId: own.id });
    expect(self.status).toBe(403);
    // A separate account, since the buyer and the seller can't reach each other after the block.
    const other = await server.signIn('seller12@roamstead.test');
    const open = await call(
      'GET',
      '/posts?$limit=100&isSold=false&isPending=false&$select[0]=id&$select[1]=userId&$select[2]=messagingMode',
      other.accessToken,
    );
    // Leaves out listings with messaging turned off, the account's own, which would be refused as
    // above, and the main seller's.
    const target = (open.body.data as Body[]).find(
      (l) =>
        l.messagingMode !== 'off' &&
        l.userId !== other.user.id &&
        l.userId !== server.accounts.seller.id,
    )!;
    const first = await call('POST', '/conversations', other.accessToken, { postId: target.id });
    const again = await call('POST', '/conversations', other.accessToken, { postId: target.id });
    // The same pattern as for favourites: 201 for the new thread, 200 and the same id for the
    // repeat.
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.body.id).toBe(first.body.id);
    expect(first.body).toMatchObject({
      creatorId: other.user.id,
      recipientId: target.userId,
      unreadCount: 0,
      isArchived: false,
    });
  });
});

describe('bad input', () => {
  // Zero, a fraction, a number too large for a 32-bit integer and plain text are all refused as
  // ids, so none is treated as a missing row with 404.
  it.each([
    ['GET', '/posts/0'],
    ['GET', '/posts/1.5'],
    ['GET', '/posts/99999999999'],
    ['DELETE', '/favorite-posts/abc'],
  ])('%s %s answers 400 Invalid id', async (method, path) => {
    const reply = await call(method, path, buyer);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Invalid id');
  });

  it('answers malformed JSON, unknown paths and methods with Feathers errors', async () => {
    // Goes around the call helper because the body has to be sent as raw text: the JSON lacks its
    // closing brace.
    const bad = await httpRequest<Body>(server.url, 'POST', '/favorite-posts', {
      token: buyer,
      rawBody: '{"postId": 1,',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(bad.status).toBe(400);
    expect(bad.body).toMatchObject({
      name: 'BadRequest',
      code: 400,
      message: 'The body is not valid JSON',
    });
    // The padding takes the body past 1.1 million characters, which is refused for its size with
    // 413.
    const big = await call('POST', '/events', undefined, {
      name: 'SHARE_APP',
      pad: 'x'.repeat(1100000),
    });
    expect(big.status).toBe(413);
    expect((await call('GET', '/unknown-service')).status).toBe(404);
    // The path exists but doesn't support deleting, hence 405 and not 404. The message uses the
    // Feathers name for the method, remove.
    const method = await call('DELETE', '/posts/1', seller);
    expect(method.status).toBe(405);
    expect(method.body.message).toBe('Method `remove` is not supported by this endpoint.');
  });

  it('answers CORS preflights for local origins', async () => {
    // Preflights carry no token, so they must be answered without signing in.
    const reply = await httpRequest(server.url, 'OPTIONS', '/posts', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    // The reply names the calling origin itself, not a wildcard.
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});
