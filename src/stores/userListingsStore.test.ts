/*
 * Runs the listing helpers on hand-made records and `UserListingsStore` against a seeded test
 * server. The tests build their own store, so one test's held list does not reach the next, but
 * they share the `userStore` session that the inner group opens once in `beforeAll`. Most follow
 * one pattern: load the seller's listings, act, then compare what the store holds with what the
 * server answered. Failure cases check that a refused or broken call leaves the held listings as
 * they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEV_EMAILS, DEV_PASSWORD } from '../../server/src/testing/startTestServer';
import { ApiError, apiClient, type Listing } from '../backend';
import { replaceService, withTestBackend } from '../testing/testBackend';
import { listingsStore } from './listingsStore';
import { persistStore } from './persistence';
import { USER_LISTINGS_STORE_PERSIST, UserListingsStore } from './userListingsStore';
import { addStatsToListings, showContactWidgetForListing } from './userListingsStoreHelpers';
import { userStore } from './userStore';

const backend = withTestBackend({ seed: 'minimal' });
const { unreachable } = backend;

/**
 * A function, so `backend.server` is read while a test runs and not while the file loads. Sorting
 * by `id: -1` puts the highest id first, the order the loading test compares with.
 */
const OWN_QUERY = () => ({
  userId: backend.server.accounts.seller.id,
  $limit: 999,
  $sort: { id: -1 },
  $eager: '[images,place]',
});

afterEach(() => jest.restoreAllMocks());

describe('listing helpers', () => {
  it('joins statistics by id and keeps the listings order', () => {
    // Listing 4 has no statistics and comes back as it is; the entry for id 99 has no listing and
    // is dropped. The statistics stand in another order than the listings, so a join by position
    // would fail here.
    const listings = [{ id: 5 }, { id: 4 }, { id: 3 }] as Listing[];
    const stats = [
      { id: 3, viewCount: 1, totalLikes: 2, totalConversations: 3 },
      { id: 5, viewCount: 7, totalLikes: 0, totalConversations: 1 },
      { id: 99, viewCount: 9, totalLikes: 9, totalConversations: 9 },
    ];
    const joined = addStatsToListings(listings, stats);
    expect(joined.map((l) => l.id)).toEqual([5, 4, 3]);
    expect(joined[0]).toEqual({ id: 5, viewCount: 7, totalLikes: 0, totalConversations: 1 });
    expect(joined[1]).toEqual({ id: 4 });
    expect(addStatsToListings()).toEqual([]);
  });

  // `on` wins even for a sold and pending listing, while `automatic` needs both flags to be false.
  // A missing or unknown mode falls to the default branch and hides the widget.
  it.each([
    ['automatic', false, false, true],
    ['automatic', true, false, false],
    ['automatic', false, true, false],
    ['on', true, true, true],
    ['off', false, false, false],
    [undefined, false, false, false],
    ['sometimes', false, false, false],
  ])('contact widget for %p (sold %p, pending %p): %p', (mode, sold, pending, expected) => {
    expect(showContactWidgetForListing(mode, sold, pending)).toBe(expected);
  });
});

describe('UserListingsStore against the backend', () => {
  // Stays outside the signed-in group, whose `beforeAll` has not run yet, so `userStore.user`
  // offers no id. The store throws before its first request, which is why the spy must see no call
  // at all.
  it('refuses to load without a signed-in user instead of fetching the whole marketplace', async () => {
    const store = new UserListingsStore();
    const service = jest.spyOn(apiClient, 'service');
    await expect(store.getListings()).rejects.toThrow('Sign in to see your listings');
    expect(service).not.toHaveBeenCalled();
    expect(store.listings).toEqual([]);
  });

  describe('signed in as the seller', () => {
    beforeAll(async () => {
      await userStore.login(DEV_EMAILS.seller, DEV_PASSWORD);
    });

    it('loads only the signed-in seller’s listings, with their statistics', async () => {
      const store = new UserListingsStore();
      // Without a query the store fills in `userId` from `userStore`; the later call passes it
      // explicitly.
      await store.getListings();
      expect(store.listings.length).toBeGreaterThan(0);
      expect(store.listings.every((l) => l.userId === backend.server.accounts.seller.id)).toBe(
        true,
      );
      expect(store.listings.every((l) => typeof l.viewCount === 'number')).toBe(true);

      await store.getListings(OWN_QUERY(), true);
      expect(store.listings.map((l) => l.id)).toEqual(
        [...store.listings.map((l) => l.id)].sort((a, b) => b - a),
      );
      // `toBe` checks identity: the lookup map is built from the held elements themselves, not
      // from copies.
      expect(store.getListing(store.listings[0].id)).toBe(store.listings[0]);
    });

    it('changes nothing when either find fails', async () => {
      const store = new UserListingsStore();
      await store.getListings(OWN_QUERY());
      const before = store.listings.slice();

      // Here the posts find succeeds and the statistics find fails. The store assigns its list
      // only after both replies, so even `reset = true` must not have emptied it.
      replaceService('post-stats', {
        find: () => Promise.reject(new ApiError('busy', { code: 503 })),
      });
      await expect(store.getListings(OWN_QUERY(), true)).rejects.toMatchObject({ code: 503 });
      jest.restoreAllMocks();
      await unreachable(() => store.getListings(OWN_QUERY(), true));
      await expect(store.createListing({ title: 'No photos' })).rejects.toMatchObject({
        code: 400,
      });
      expect(store.listings).toEqual(before);
    });

    it('sends status changes without the related records and refreshes the shared cache', async () => {
      const store = new UserListingsStore();
      await store.getListings(OWN_QUERY());
      const target = store.listings.find((l) => !l.isSold && !l.isPending && !l.isExpired)!;
      // The reply to a patch need not carry the counters, so the old count is noted to show that
      // merging the reply into the held element keeps it.
      const counters = target.viewCount;
      const changes = {
        isSold: false,
        isHidden: false,
        isPending: true,
        soldAt: null,
        user: { id: 1 },
        place: target.place,
      };

      const reply = await store.updateListing(target.id, changes);
      // `updateListing` deletes the related records from the object it is given, so the caller's
      // own `changes` shows the effect.
      expect(changes).not.toHaveProperty('user');
      expect(changes).not.toHaveProperty('place');
      expect(reply).toMatchObject({ id: target.id, isPending: true });
      expect(store.getListing(target.id)).toMatchObject({ isPending: true, viewCount: counters });
      expect(listingsStore.getListing(target.id)).toMatchObject({ isPending: true });

      // Puts the listing back, so it does not stay pending on the server.
      await store.updateListing(target.id, { isPending: false, isSold: false, soldAt: null });
    });

    it('keeps the held listing when a change fails', async () => {
      const store = new UserListingsStore();
      await store.getListings(OWN_QUERY());
      const [first] = store.listings;
      // The server refuses sold together with pending. The rejection leaves `updateListing` before
      // it touches the held list.
      await expect(
        store.updateListing(first.id, { isSold: true, isPending: true }),
      ).rejects.toMatchObject({ code: 400 });
      expect(store.getListing(first.id)).toEqual(first);
    });

    it('reposts an expired listing as new', async () => {
      const store = new UserListingsStore();
      await store.getListings(OWN_QUERY());
      const expired = store.listings.find((l) => l.isExpired);
      if (!expired) {
        throw new Error('the seeded seller needs an expired listing');
      }
      const startedAt = Date.now();
      await store.repostExpiredPost(expired.id);
      const held = store.getListing(expired.id)!;
      expect(held).toMatchObject({ isExpired: false, isSold: false, isPending: false });
      // The store stamps `createdAt` itself, from this same clock, once the server has agreed.
      expect(Date.parse(held.createdAt!)).toBeGreaterThanOrEqual(startedAt - 1000);

      // Not expired any more: the server refuses, and nothing changes here.
      await expect(store.repostExpiredPost(expired.id)).rejects.toMatchObject({ code: 409 });
      // Still the same element: a refused repost throws before a new one is put in its place.
      expect(store.getListing(expired.id)).toBe(held);
    });

    it('resets to the default filter and sort and keeps that on the device', async () => {
      // An older document would otherwise be loaded into the store and could hide what the reset
      // does.
      await AsyncStorage.clear();
      const store = new UserListingsStore();
      await persistStore(store, USER_LISTINGS_STORE_PERSIST).loaded;
      await store.getListings(OWN_QUERY());
      store.setFilterKey('expired');
      store.resetState();
      expect(store.listings).toEqual([]);
      // The document holds just the two persisted fields, so the listings loaded above must not
      // appear in it.
      expect(JSON.parse((await AsyncStorage.getItem('userListingsStore'))!)).toEqual({
        filterKey: 'all',
        sort: { createdAt: 'desc' },
      });
    });
  });
});
