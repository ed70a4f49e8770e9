/*
 * Holds a marker reply back until a reset has happened, then checks that it is dropped and that
 * the next fetch is applied.
 */
import { listingsStore } from './listingsStore';
import { MapStore } from './mapStore';
import { replaceService, withTestBackend } from '../testing';

withTestBackend({ seed: 'minimal' });

afterEach(() => jest.restoreAllMocks());

test('markers of a fetch that ends after a reset stay off the map; the next fetch shows its own', async () => {
  const store = new MapStore();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const spy = replaceService('posts', {
    find: async <T>() => {
      await held;
      return {
        data: [{ id: 1, place: { lat: 40, long: -100 } }],
        total: 1,
        limit: 2000,
        skip: 0,
      } as T;
    },
  });

  const stale = store.findListings(listingsStore.listingsQuery);
  // The held fetch has number 1 and the reset sets appliedSeq to 2, so 1 < 2 drops it. The next
  // fetch gets number 2, which is not below 2.
  store.resetState();
  release();
  await stale;
  expect(store.listings).toEqual([]);

  spy.mockRestore();
  await store.findListings(listingsStore.listingsQuery);
  expect(store.listings.length).toBeGreaterThan(0);
});
