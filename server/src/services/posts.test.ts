/*
 * Exercises the listing endpoints over HTTP against one test server shared by the whole suite. The
 * tests cover filters, visibility, paging, response shape, distance search and refused queries.
 * Requests go through two small helpers, one returning the raw reply and one insisting on status
 * 200 and returning the rows. The checks compare replies with each other or with a predicate
 * rather than with fixed ids, so they depend on seeded data rich enough to give each case a match.
 */
import qs from 'qs';
import { startTestServer, TestServer } from '../testing/startTestServer';

type Listing = Record<string, unknown> & { id: number };
interface Page {
  total: number;
  limit: number;
  skip: number;
  data: Listing[];
}

let server: TestServer;
let sellerToken: string;

/**
 * Nested objects such as { price: { $gte: 1 } } are written by qs in bracket form, so the server's
 * own query parsing is tested too. Without a token the request is anonymous.
 */
const find = async (query: Record<string, unknown>, token?: string) => {
  const reply = await server.request<Page & { message?: string }>(
    'GET',
    `/posts?${qs.stringify(query)}`,
    { token },
  );
  return reply;
};
/**
 * The limit is spread last and overrides one in the query. Callers get at most 2000 rows, so
 * comparisons with a full count need fewer matches than that.
 */
const all = async (query: Record<string, unknown>, token?: string) => {
  const reply = await find({ ...query, $limit: 2000 }, token);
  expect(reply.status).toBe(200);
  return reply.body.data;
};

// The server must be running before the sign-in, and the token is reused by the tests that act as
// the seller.
beforeAll(async () => {
  server = await startTestServer();
  sellerToken = (await server.signIn(server.accounts.seller.email)).accessToken;
});

afterAll(() => server.close());

describe('posts find filters', () => {
  // Each row holds a name, a query and a predicate that must be true of every listing returned.
  // Booleans are sent both as text and as real values, which look the same once in a query string.
  it.each([
    [
      'feature equality',
      { solar: 'true', '4wd': true },
      (l: Listing) => l.solar === true && l['4wd'] === true,
    ],
    [
      '$in on type',
      { type: { $in: ['bus', 'skoolie'] } },
      (l: Listing) => ['bus', 'skoolie'].includes(l.type as string),
    ],
    ['minimum sleeps', { sleeps: { $gte: 4 } }, (l: Listing) => (l.sleeps as number) >= 4],
    [
      'price bounds',
      { price: { $gte: 2000000, $lte: 5000000 } },
      (l: Listing) => (l.price as number) >= 2000000 && (l.price as number) <= 5000000,
    ],
    ['year upper bound', { year: { $lte: 1990 } }, (l: Listing) => (l.year as number) <= 1990],
    ['sold flag', { isSold: 'false' }, (l: Listing) => l.isSold === false],
    [
      'whole state name',
      { adminName1: { $ilike: 'Virginia' } },
      (l: Listing) => l.adminName1 === 'Virginia',
    ],
  ])('%s', async (_name, filter, holds) => {
    const rows = await all(filter);
    // This guards the next check, since every() is true for an empty list and a filter matching
    // nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('lists only public listings to others, but everything of the caller to the caller', async () => {
    const sellerId = server.accounts.seller.id;
    const publicRows = await all({ userId: sellerId });
    // The query is the same as the one before; the token alone makes the difference.
    const own = await all({ userId: sellerId }, sellerToken);
    expect(own.length).toBeGreaterThan(publicRows.length);
    expect(
      publicRows.every((l) => l.isReviewed && !l.isHidden && !l.isExpired && !l.isFlagged),
    ).toBe(true);
    // An expired and an unreviewed listing must both appear, which proves that the extra rows are
    // the ones hidden from the public.
    expect(own.some((l) => l.isExpired === true)).toBe(true);
    expect(own.some((l) => l.isReviewed === false)).toBe(true);
  });

  it('matches keywords in any of the four fields, with typed wildcards taken literally', async () => {
    const rows = await all({
      $or: ['title', 'model', 'make', 'description'].map((f) => ({
        [f]: { $ilike: '%sprinter%' },
      })),
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((l) => /sprinter/i.test(`${l.title} ${l.model} ${l.make} ${l.description}`)),
    ).toBe(true);
    // The JavaScript string holds a backslash before the middle percent sign, so the pattern asks
    // for a literal percent in the title. If the escape were ignored, it would match any title
    // instead of none.
    const literal = await all({ $or: [{ title: { $ilike: '%\\%%' } }] });
    expect(literal).toHaveLength(0);
  });
});

describe('posts find shape', () => {
  it('counts with $limit 0, pages without overlap, and lists every id in sort order', async () => {
    const filter = { isSold: false, $sort: { price: -1 } };
    const count = await find({ ...filter, $limit: 0 });
    expect(count.body).toEqual({ total: expect.any(Number), limit: 0, skip: 0, data: [] });
    // The $limit and $skip here are there to be ignored: the id list must still start at the first
    // match and be as long as the total.
    const ids = await find({ ...filter, $client: { isFastIdCount: true }, $limit: 12, $skip: 24 });
    expect(ids.body.total).toBe(count.body.total);
    expect(ids.body.data).toHaveLength(count.body.total);
    const first = await find({ ...filter, $limit: 12, $skip: 0 });
    const second = await find({ ...filter, $limit: 12, $skip: 12 });
    const paged = [...first.body.data, ...second.body.data].map((l) => l.id);
    // Two pages of 12 give 24 different ids only if no listing appears on both.
    expect(new Set(paged).size).toBe(24);
    // The id list and the pages come from separate queries, so listings with equal prices must be
    // ordered the same way in each.
    expect(ids.body.data.slice(0, 24).map((r) => r.id)).toEqual(paged);
    const prices = first.body.data.map((l) => l.price as number);
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
  });

  it('puts unsold listings first with isSold 1', async () => {
    const rows = await all({ $sort: { isSold: 1, createdAt: -1 } });
    const firstSold = rows.findIndex((l) => l.isSold);
    // Above zero rules out two cases: -1, when no listing is sold, and 0, when a sold one leads.
    expect(firstSold).toBeGreaterThan(0);
    expect(rows.slice(firstSold).every((l) => l.isSold)).toBe(true);
  });

  it('returns selected fields with displayPrice, relations only when asked, and the public seller only', async () => {
    const reply = await find({
      $limit: 3,
      $select: ['id', 'title', 'price'],
      $eager: '[images,place(defaultSelects)]',
    });
    const [listing] = reply.body.data;
    // currency and placeId come back without being selected, and displayPrice is added to the
    // reply. The userId that the service also loads must not show up.
    expect(Object.keys(listing).sort()).toEqual(
      ['currency', 'displayPrice', 'id', 'images', 'place', 'placeId', 'price', 'title'].sort(),
    );
    // Accepts forms such as $12,500 and $12,500.50.
    expect(listing.displayPrice).toMatch(/^\$[\d,]+(\.\d\d)?$/);
    expect(Object.keys(listing.place as object)).toHaveLength(9);
    const map = await find({ $select: 'id', $limit: 2000, $eager: '[place(defaultSelects)]' });
    // A map needs many points at once, so this large page must not be cut to a small default.
    expect(map.body.data.length).toBeGreaterThan(250);
    const got = await server.request<Listing>(
      'GET',
      `/posts/${listing.id}?$eager=[images,user,place(defaultSelects)]`,
    );
    // An exact key list is compared, so a newly exposed seller field fails the test.
    expect(Object.keys(got.body.user as object).sort()).toEqual(
      ['createdAt', 'firstName', 'hasPaymentsVerified', 'id', 'profilePicture'].sort(),
    );
    // This request carries no token, so the reply is what a stranger sees.
    expect(got.body).not.toHaveProperty('client');
    const images = got.body.images as { postSort: number; alts: Record<string, string> }[];
    expect(images.map((i) => i.postSort)).toEqual(
      [...images.map((i) => i.postSort)].sort((a, b) => a - b),
    );
    // JavaScript lists integer-like keys first in ascending order and then text keys in insertion
    // order, so the numeric sizes precede og and twitter.
    expect(Object.keys(images[0].alts)).toEqual([
      '100',
      '200',
      '400',
      '600',
      '800',
      '1400',
      'og',
      'twitter',
    ]);
  });
});

describe('the maxDistance modifier', () => {
  const denver = { lat: 39.74, long: -104.99 };

  it('keeps listings within the miles, adds distance and sorts by it', async () => {
    // The modifier is positional: name, latitude, longitude, miles.
    const query = {
      $modify: ['maxDistance', denver.lat, denver.long, 400],
      $sort: { distance: 1 },
    };
    const rows = await all(query);
    expect(rows.length).toBeGreaterThan(0);
    const distances = rows.map((l) => l.distance as number);
    expect(distances.every((d) => typeof d === 'number' && d <= 400)).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // The count, the id list and the rows are three answers to one search and must agree in number
    // and order.
    const count = await find({ ...query, $limit: 0 });
    const ids = await find({ ...query, $client: { isFastIdCount: true } });
    expect(count.body.total).toBe(rows.length);
    expect(ids.body.data.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    const wider = await find({
      $modify: ['maxDistance', denver.lat, denver.long, 1500],
      $limit: 0,
    });
    // Strictly greater, so the data needs at least one listing between 400 and 1500 miles away.
    expect(wider.body.total).toBeGreaterThan(count.body.total);
  });

  it('ignores a distance sort without a modifier', async () => {
    const reply = await find({ $sort: { distance: 1 }, $limit: 1 });
    expect(reply.status).toBe(200);
  });
});

describe('refused queries', () => {
  // Several cases sit close to accepted input: price allows $gte but not $ne, and place accepts
  // defaultSelects where images does not. Loosening the parser for one key can therefore break a
  // case here.
  it.each([
    ['unknown filter', { colour: 'red' }],
    ['operator not allowed on a key', { price: { $ne: 5 } }],
    ['regex operator', { title: { $regex: 'x' } }],
    ['text for a boolean', { solar: 'yes' }],
    ['unknown sort key', { $sort: { title: 1 } }],
    ['sort direction', { $sort: { price: 2 } }],
    ['private field in $select', { $select: ['viewCount'] }],
    ['unknown relation', { $eager: '[images,owner]' }],
    ['modifier on the wrong relation', { $eager: '[images(defaultSelects)]' }],
    ['malformed relation expression', { $eager: '[images,' }],
    ['unknown modifier', { $modify: ['nearby', 1, 2, 3] }],
    ['latitude out of range', { $modify: ['maxDistance', 91, 0, 10] }],
    ['non-numeric miles', { $modify: ['maxDistance', 1, 2, 'far'] }],
    ['negative limit', { $limit: -1 }],
    ['$or on another field', { $or: [{ slug: { $ilike: '%a%' } }] }],
    ['too long pattern', { countryCode: { $ilike: 'x'.repeat(201) } }],
    ['unknown client flag', { $client: { myConversations: true } }],
  ])('%s answers 400', async (_name, query) => {
    const reply = await find(query as Record<string, unknown>);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('lowers a large $limit to the cap', async () => {
    // An excessive limit is lowered and reported back in the reply, unlike a negative one, which
    // is refused.
    const reply = await find({ $limit: 100000, $select: 'id' });
    expect(reply.body.limit).toBe(2000);
  });
});
