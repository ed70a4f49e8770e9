/*
 * Drives a running test server over HTTP and checks listings, saved searches, conversations,
 * places, reports and account deletion through their replies. One server and two signed-in
 * accounts, buyer and seller, serve the whole run, so changes made by one test are still there for
 * the next. Where a test needs a listing or chat in a certain state, it searches the current data
 * for one, and the view count is compared with a value read just before.
 */
import { startTestServer, TestServer } from '../testing/startTestServer';

type Body = Record<string, unknown> & { message?: string };

let server: TestServer;
let buyer: string;
let seller: string;

/**
 * Leaving out `token` sends the request as a guest. Error statuses come back as ordinary replies,
 * which lets tests assert on 400 or 404.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.request<Body>(method, path, { token, body });
/**
 * Reads the seller's listings afresh on each call, so edits by earlier tests show up; photos and
 * place are loaded because the lifecycle test counts photos and sends the listing back.
 */
const ownListings = async () =>
  (
    await call(
      'GET',
      `/posts?userId=${server.accounts.seller.id}&$limit=999&$sort[id]=-1&$eager=[images,place]`,
      seller,
    )
  ).body.data as Body[];

// Tokens are fetched once here, so they are still undefined while the `it.each` tables below are
// being built.
beforeAll(async () => {
  server = await startTestServer();
  buyer = (await server.signIn(server.accounts.buyer.email)).accessToken;
  seller = (await server.signIn(server.accounts.seller.email)).accessToken;
});

afterAll(() => server.close());

describe('saved searches', () => {
  // A valid body that the refusal cases alter. `extra` is a key the filter check does not know and
  // must survive, and `odometer: {}` covers the empty operator object that saved queries permit.
  const search = {
    name: 'Price: < $50K',
    sendEmailNotifications: true,
    uiFilters: {
      amenities: [],
      minPrice: 0,
      maxPrice: 5000000,
      type: [],
      place: { id: null, placeName: 'United States' },
      extra: 'kept',
    },
    uiSort: { createdAt: -1 },
    query: {
      $modify: [],
      $sort: { isSold: 1, createdAt: -1 },
      price: { $lte: 5000000 },
      odometer: {},
      isSold: false,
      countryCode: { $ilike: '%US%' },
    },
    queryVersion: 1,
    client: 'web',
    clientVersion: '1.0.0',
  };

  it('stores a search with the server fields and changes only its name and notices', async () => {
    const created = await call('POST', '/searches', buyer, search);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      userId: server.accounts.buyer.id,
      emailNotificationFrequency: 'daily',
      type: 'listings',
      serverLastRunAt: null,
    });
    expect((created.body.uiFilters as Body).extra).toBe('kept');
    expect(created.body.notificationUnsubscribeToken).toMatch(/^[0-9a-f-]{36}$/);
    const patched = await call('PATCH', `/searches/${created.body.id}`, buyer, {
      name: 'Cheap',
      sendEmailNotifications: false,
    });
    expect(patched.body).toMatchObject({
      name: 'Cheap',
      sendEmailNotifications: false,
      uiSort: { createdAt: -1 },
    });
    // `patch` takes a new name or notice setting and nothing else, so a changed query is refused
    // as an unknown field.
    expect((await call('PATCH', `/searches/${created.body.id}`, buyer, { query: {} })).status).toBe(
      400,
    );
    expect((await call('DELETE', `/searches/${created.body.id}`, buyer)).status).toBe(200);
    expect((await call('GET', `/searches/${created.body.id}`, buyer)).status).toBe(404);
  });

  // Each change replaces whole top-level fields of the valid search, leaving one fault per case.
  // `{ type: 'camperVan' }` is thus the entire `uiFilters`, failing because a text is not a list,
  // and the 81-letter name is one over the limit of 80.
  it.each([
    ['a stored $limit', { query: { ...search.query, $limit: 12 } }],
    ['an unknown filter in the query', { query: { colour: 'red' } }],
    ['two sort keys', { uiSort: { price: 1, year: -1 } }],
    ['a wrong filter type', { uiFilters: { type: 'camperVan' } }],
    ['an unknown field', { owner: 3 }],
    ['a long name', { name: 'x'.repeat(81) }],
  ])('refuses %s', async (_name, change) => {
    expect((await call('POST', '/searches', buyer, { ...search, ...change })).status).toBe(400);
  });
});

describe('listing lifecycle', () => {
  it('marks sold, reorders and drops photos, and keeps the files of kept photos', async () => {
    // Four photos are needed: three get reordered and the fourth is dropped.
    const listing = (await ownListings()).find(
      (l) =>
        l.isSold === false &&
        l.isPending === false &&
        l.isExpired === false &&
        (l.images as Body[]).length >= 4,
    )!;
    const images = listing.images as Body[];
    // The client sends `soldAt: null` and expects the server to fill in the time.
    const sold = await call('PATCH', `/posts/${listing.id}?$eager=images`, seller, {
      isSold: true,
      isHidden: false,
      isPending: false,
      soldAt: null,
      soldWithClient: 'ios',
    });
    expect(sold.body).toMatchObject({ isSold: true, soldWithClient: 'ios' });
    expect(sold.body.soldAt).toEqual(
      expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    );
    // Marking it sold again, still with a null `soldAt`, must keep the first sale time.
    const resold = await call('PATCH', `/posts/${listing.id}`, seller, {
      isSold: true,
      isPending: false,
      soldAt: null,
    });
    expect(resold.body.soldAt).toBe(sold.body.soldAt);
    const active = await call('PATCH', `/posts/${listing.id}`, seller, {
      isSold: false,
      isHidden: false,
      isPending: false,
      soldAt: null,
    });
    expect(active.body).toMatchObject({ isSold: false, soldAt: null });
    expect(
      (await call('PATCH', `/posts/${listing.id}`, seller, { wasPostSuccessful: false })).body
        .wasPostSuccessful,
    ).toBe(false);
    // Positions 2, 0, 1 change the order, and leaving out position 3 asks for that photo's
    // removal.
    const reordered = [images[2], images[0], images[1]].map((i) => ({ id: i.id, path: i.path }));
    // The whole listing as read is sent back, so fields the client did not edit must be tolerated.
    const edited = await call('PATCH', `/posts/${listing.id}?$eager=images`, seller, {
      ...listing,
      images: reordered,
    });
    expect(edited.status).toBe(200);
    expect((edited.body.images as Body[]).map((i) => i.id)).toEqual(reordered.map((i) => i.id));
    // Dropping a photo must also end access to its file, while a photo that only moved stays
    // readable.
    expect((await server.request('GET', `/files/${images[3].path}`)).status).toBe(404);
    expect((await server.request('GET', `/files/${images[2].path}`)).status).toBe(200);
    // Four entries, of which the first stands for a photo that is not this listing's; that alone
    // must fail the request.
    const foreign = await call('PATCH', `/posts/${listing.id}`, seller, {
      images: [{ id: 1, path: 'img/x.jpg' }, ...reordered.slice(1), reordered[0]],
    });
    expect(foreign.status).toBe(400);
  });

  it('reposts an expired listing only', async () => {
    const listings = await ownListings();
    const expired = listings.find((l) => l.isExpired === true)!;
    const active = listings.find((l) => l.isExpired === false)!;
    // Both refusals come before the successful repost, because afterwards `expired` would no
    // longer be an expired listing.
    expect((await call('POST', '/repost-expired-post', seller, { id: active.id })).status).toBe(
      409,
    );
    expect((await call('POST', '/repost-expired-post', buyer, { id: expired.id })).status).toBe(
      403,
    );
    const reposted = await call('POST', '/repost-expired-post', seller, { id: expired.id });
    expect(reposted.status).toBe(201);
    expect(reposted.body).toMatchObject({
      isExpired: false,
      isSold: false,
      isPending: false,
      soldAt: null,
    });
    expect(reposted.body.originallyCreatedAt).not.toBe(reposted.body.createdAt);
    // A lower bound, so the time passing between repost and check cannot fail the test.
    expect(Date.parse(reposted.body.expiresAt as string)).toBeGreaterThan(
      Date.now() + 89 * 24 * 3600 * 1000,
    );
  });

  it('reports statistics of own listings only and counts views by others', async () => {
    const listing = (await ownListings()).find(
      (l) => l.isReviewed === true && l.isHidden === false,
    )!;
    const before = ((await call('GET', '/post-stats', seller)).body.data as Body[]).find(
      (s) => s.id === listing.id,
    )!;
    // One view by another account and one by the owner: the count may rise by one, which shows the
    // owner's view is left out.
    await call('GET', `/posts/${listing.id}`, buyer);
    await call('GET', `/posts/${listing.id}`, seller);
    const after = (
      (await call('GET', `/post-stats?userId=${server.accounts.seller.id}`, seller)).body
        .data as Body[]
    ).find((s) => s.id === listing.id)!;
    expect(after.viewCount).toBe((before.viewCount as number) + 1);
    expect(
      (await call('GET', `/post-stats?userId=${server.accounts.seller.id}`, buyer)).status,
    ).toBe(403);
  });
});

describe('conversation rules', () => {
  it('closes new conversations on listings whose messaging is closed', async () => {
    const other = (await server.signIn('seller20@roamstead.test')).accessToken;
    const rows = (
      await call(
        'GET',
        '/posts?$limit=2000&$select[0]=id&$select[1]=messagingMode&$select[2]=isSold&$select[3]=isPending',
        other,
      )
    ).body.data as Body[];
    const off = rows.find((l) => l.messagingMode === 'off')!;
    const soldAutomatic = rows.find((l) => l.messagingMode === 'automatic' && l.isSold === true)!;
    // The two refusals have different texts, so comparing messages tells a switched-off listing
    // from one closed by its sale.
    expect((await call('POST', '/conversations', other, { postId: off.id })).body.message).toBe(
      'Messaging is off for this listing',
    );
    expect(
      (await call('POST', '/conversations', other, { postId: soldAutomatic.id })).body.message,
    ).toBe('This listing is not open for new messages');
  });

  it('brings an archived chat back when a message arrives and keeps marks per account', async () => {
    const list = (
      await call('GET', '/conversations?$limit=999&$client[myConversations]=true', buyer)
    ).body as unknown as Body[];
    const archived = list.find((c) => c.isArchived === true)!;
    const sellerSide = await server.signIn('seller@roamstead.test');
    void sellerSide;
    const otherParty = archived.recipientId as number;
    // Relies on test account ids running four ahead of the number in the address: id 7 gives 3,
    // padded to `seller03`.
    const email = `seller${String(otherParty - 4).padStart(2, '0')}@roamstead.test`;
    const other = (await server.signIn(email)).accessToken;
    // The other party stars the chat so that the buyer's own `isFavorite`, checked below, can
    // prove the mark is kept per account.
    await call('POST', '/favorite-conversation', other, {
      conversationId: archived.id,
      isFavorite: true,
    });
    expect(
      (
        await call('POST', '/messages', other, {
          conversationId: archived.id,
          text: 'Still interested?',
        })
      ).status,
    ).toBe(201);
    const again = (
      (await call('GET', '/conversations?$limit=999&$client[myConversations]=true', buyer))
        .body as unknown as Body[]
    ).find((c) => c.id === archived.id)!;
    // The message just sent clears the archive mark and is the one unread.
    expect(again).toMatchObject({ isArchived: false, isFavorite: false, unreadCount: 1 });
    expect((again.messages as Body[])[0]).toMatchObject({
      text: 'Still interested?',
      senderId: otherParty,
    });
    expect(again.updatedAt).toBe((again.messages as Body[])[0].createdAt);
  });
});

describe('places and sellers', () => {
  it('finds places by name, by postal code and nearest first', async () => {
    const byName = (await call('GET', `/place-search/${encodeURIComponent('Denver, CO')}`)).body
      .data as Body[];
    expect(byName[0]).toMatchObject({ placeName: 'Denver', adminCode1: 'CO' });
    const byCode = (await call('GET', '/place-search/80202')).body.data as Body[];
    expect(byCode.every((p) => String(p.postalCode).startsWith('80202'))).toBe(true);
    // A cut-off percent sequence cannot be decoded and must give 400, not a server error.
    expect((await call('GET', '/place-search/%E0%A4%A')).status).toBe(400);
    // Two encoded spaces are a legal but blank search, answered with an empty list.
    expect((await call('GET', '/place-search/%20%20')).body).toEqual({ data: [] });
    const near = (await call('GET', '/closest-places?lat=39.74&long=-104.99&distance=1000000')).body
      .data as Body[];
    const distances = near.map((p) => p.distance as number);
    // Sorting a copy matters: `sort` works in place, and sorting `distances` itself would compare
    // it with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(5);
    const states = (await call('GET', '/distinct-places')).body as unknown as Body[];
    expect(states).toHaveLength(51);
  });

  it('shows each town of a name once, so other towns of that name fit under the cap', async () => {
    const rows = (await call('GET', '/place-search/San%20Jose')).body.data as Body[];
    const towns = rows.map((p) => `${String(p.placeName)}, ${String(p.adminCode1)}`);
    expect(new Set(towns).size).toBe(towns.length);
    expect(towns[0]).toBe('San Jose, CA');
    // With repeats ruled out above, a second entry has to be San Jose in another state or a
    // different town.
    expect(towns.length).toBeGreaterThan(1);
  });

  it('answers a reply rate for every seller and 404 for nobody', async () => {
    // The buyer's id works too, since the service asks just for an existing user, not for
    // listings.
    const rate = await call('GET', `/seller-reply-rate/${server.accounts.buyer.id}`);
    expect(rate.body).toEqual({ userId: server.accounts.buyer.id, replyRate: expect.any(Number) });
    expect((await call('GET', '/seller-reply-rate/999999')).status).toBe(404);
  });
});

describe('telemetry and reports', () => {
  const event = {
    name: 'SHARE_APP',
    category: 'USER_ACTIONS',
    client: 'web',
    clientVersion: '1.0.0',
    meta: { context: 'settings', ios: false, android: false },
  };

  // Columns are title, path, caller, body and expected status. The caller is written as the word
  // `buyer` because this table is built before `beforeAll` has fetched a token; the test body
  // swaps in the real one.
  it.each([
    ['a guest event', '/events', undefined, event, 201],
    ['an event naming another user', '/events', 'buyer', { ...event, userId: 99 }, 201],
    [
      'a listing event without its listing',
      '/events',
      undefined,
      { ...event, name: 'SHARE_LISTING' },
      400,
    ],
    ['an event from an unknown client', '/events', undefined, { ...event, client: 'desktop' }, 400],
    [
      'a review answer',
      '/iar',
      undefined,
      { context: 'GENERIC', client: 'web', clientVersion: '1', reviewRequestAccepted: null },
      201,
    ],
    [
      'a review answer naming a listing out of context',
      '/iar',
      'buyer',
      {
        context: 'GENERIC',
        client: 'ios',
        clientVersion: '1',
        reviewRequestAccepted: true,
        postId: 1,
      },
      400,
    ],
    ['a listing report', '/report-post', 'buyer', { postId: 1, reasonId: 'scam' }, 201],
    [
      'a listing report with an unknown reason',
      '/report-post',
      'buyer',
      { postId: 1, reasonId: 'ugly' },
      400,
    ],
    ['a report on oneself', '/report-user', 'buyer', { reportedUserId: 1, reasonId: 'other' }, 400],
  ])('%s', async (_name, path, who, body, status) => {
    const reply = await call('POST', path, who === 'buyer' ? buyer : undefined, body);
    expect(reply.status).toBe(status);
    if (status === 201) expect(reply.body.id).toEqual(expect.any(Number));
  });

  it('recommends a review prompt until the seller has answered one', async () => {
    const own = (await ownListings())[0];
    // The same question is put twice, so the answer stored in between is the one thing that can
    // change the result.
    const ask = () =>
      call('POST', '/iar-recommend', seller, {
        userId: 1,
        postId: own.id,
        context: 'LISTING_SOLD',
      });
    expect((await ask()).body).toEqual({ askForReview: true });
    // Declining counts as an answer: `reviewRequestAccepted` is false, yet the prompt must stop.
    await call('POST', '/iar', seller, {
      context: 'LISTING_SOLD',
      client: 'web',
      clientVersion: '1',
      reviewRequestAccepted: false,
      postId: own.id,
    });
    expect((await ask()).body).toEqual({ askForReview: false });
    expect(
      (await call('POST', '/iar-recommend', buyer, { postId: own.id, context: 'LISTING_SOLD' }))
        .status,
    ).toBe(403);
  });
});

describe('account deletion', () => {
  it('removes the account with its listings, photos and favourites, and ends its sessions', async () => {
    // A separate account is deleted, which keeps the shared buyer and seller usable.
    const email = 'seller24@roamstead.test';
    const { accessToken, user } = await server.signIn(email);
    const listings = (
      await call('GET', `/posts?userId=${user.id}&$limit=999&$eager=images`, accessToken)
    ).body.data as Body[];
    const visible = listings.find((l) => l.isReviewed === true && l.isHidden === false)!;
    const favourite = await call('POST', '/favorite-posts', buyer, { postId: visible.id });
    expect(favourite.status).toBe(201);
    const photo = (visible.images as Body[])[0].path as string;
    // Tried first, while the token still works: deleting someone else's account is forbidden.
    expect((await call('DELETE', `/users/${server.accounts.buyer.id}`, accessToken)).status).toBe(
      403,
    );
    const removed = await call('DELETE', `/users/${user.id}`, accessToken);
    expect(removed.status).toBe(200);
    expect(removed.body.email).toBe(email);
    expect((await call('GET', `/posts/${visible.id}`)).status).toBe(404);
    expect((await server.request('GET', `/files/${photo}`)).status).toBe(404);
    // 401 and not 404, because the old token has stopped working along with the account.
    expect((await call('GET', `/users/${user.id}`, accessToken)).status).toBe(401);
    const favourites = (await call('GET', '/favorite-posts?$limit=999', buyer)).body.data as Body[];
    // The favourite belongs to the buyer, so this shows the deletion reaching into other accounts'
    // lists.
    expect(favourites.some((f) => f.postId === visible.id)).toBe(false);
  });
});
