/*
 * Runs MapStore against a seeded test backend and checks which markers a fetch asks for, keeps and
 * drops. Where a test has to see or bend a request, it spies on the global fetch to record it,
 * delay it or answer it. Every test builds its own MapStore, but listingsStore is the shared
 * instance from which a marker fetch takes its stamp.
 */
import { apiClient } from '../backend';
import { withTestBackend } from '../testing/testBackend';
import { listingsStore } from './listingsStore';
import { BIRDS_EYE_DELTA, MapStore, USA_BIRDS_EYE_LAT } from './mapStore';

withTestBackend({ seed: 'minimal' });
/**
 * Taken before a spy is installed: calling globalThis.fetch from inside the mock would reach the
 * mock again and never end.
 */
const realFetch = globalThis.fetch;

afterEach(() => jest.restoreAllMocks());

function postsFinds() {
  const urls: URL[] = [];
  const spy = jest.spyOn(globalThis, 'fetch');
  spy.mockImplementation((input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    // A call without a method counts as GET, as in fetch itself. Matching the exact path keeps out
    // requests for one listing, such as /posts/5.
    if (url.pathname === '/posts' && (init?.method ?? 'GET') === 'GET') urls.push(url);
    return realFetch(input, init);
  });
  return { urls, spy };
}

test('the markers start at the first result even after the explore list was paged', async () => {
  // Counted before the spy is set up, so this request is not among the recorded URLs.
  const { total } = await apiClient
    .service('posts')
    .find<{ total: number }>({ query: { ...listingsStore.listingsQuery, $limit: 0, $skip: 0 } });
  const store = new MapStore();
  const { urls } = postsFinds();
  // Must come before the fetch, because findListings reads this stamp as it starts, not when the
  // reply arrives.
  listingsStore.setResultsFetchedAt('2027-01-01T10:00:00.000Z');

  await store.findListings({ ...listingsStore.listingsQuery, $skip: 24 });

  expect(urls).toHaveLength(1);
  const sent = urls[0].searchParams;
  expect(sent.get('$skip')).toBe('0');
  expect(sent.get('$limit')).toBe('2000');
  expect(sent.get('$select')).toBe('id');
  expect(sent.get('$eager')).toBe('[place(defaultSelects)]');
  expect(store.listings).toHaveLength(Math.min(total, 2000));
  expect(store.listings.every((l) => typeof l.place?.lat === 'number')).toBe(true);
  expect(store.resultsFetchedAt).toBe('2027-01-01T10:00:00.000Z');
});

test('an older marker reply never overwrites a newer one', async () => {
  const store = new MapStore();
  const { spy } = postsFinds();
  const passThrough = spy.getMockImplementation()!;
  let first = true;
  spy.mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/posts') && first) {
      // Cleared before the wait, so the second request, sent while the first still sleeps, goes
      // straight through.
      first = false;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    return passThrough(input, init);
  });

  // This fetch gets number 1 and the next one number 2. The reply to 2 lands first and is applied;
  // 300 ms later 1 < 2 drops the sold-only reply.
  const older = store.findListings({ isSold: true });
  const newer = store.findListings({});
  await Promise.all([older, newer]);

  const all = await apiClient.service('posts').find<{ total: number }>({ query: { $limit: 0 } });
  expect(store.listings).toHaveLength(all.total);
});

test('a failed fetch keeps the markers; a reset keeps the fetch stamp and restores the region', async () => {
  const store = new MapStore();
  await store.findListings({});
  const count = store.listings.length;
  // The rejection surfaces at the yield, before listings is assigned, so the old markers stay.
  await expect(store.findListings({ $sort: { notAField: 1 } })).rejects.toMatchObject({
    code: 400,
  });
  expect(store.listings).toHaveLength(count);

  store.setRegion({ latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 });
  store.setResultsFetchedAt('stamp');
  store.resetState();
  expect(store.listings).toEqual([]);
  expect(store.region).toMatchObject({
    latitude: USA_BIRDS_EYE_LAT,
    latitudeDelta: BIRDS_EYE_DELTA,
  });
  expect(store.resultsFetchedAt).toBe('stamp');
});

test('fetchListing gives the whole listing and keeps nothing', async () => {
  const store = new MapStore();
  await store.findListings({});
  const [marker] = store.listings;
  const listing = await store.fetchListing(marker.id);
  expect(listing.id).toBe(marker.id);
  expect(listing.user?.id).toEqual(expect.any(Number));
  expect(listing.images?.length).toBeGreaterThan(0);
  // Markers are fetched with their place only, so images here would mean that fetchListing had
  // written its result into the store.
  expect(store.listings.find((l) => l.id === marker.id)?.images).toBeUndefined();
});

test('a marker record without coordinates is left off the map instead of failing the fetch', async () => {
  const store = new MapStore();
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(
      JSON.stringify({
        total: 3,
        limit: 2000,
        skip: 0,
        data: [
          { id: 1 },
          { id: 2, place: { lat: 40, long: -105 } },
          { id: 3, place: { lat: null, long: -105 } },
        ],
      }),
      { headers: { 'content-type': 'application/json' } },
    ),
  );
  await store.findListings({});
  // Listing 1 has no place and listing 3 has a null latitude, whose typeof is 'object', so only 2
  // passes the number check.
  expect(store.listings.map((l) => l.id)).toEqual([2]);
});
