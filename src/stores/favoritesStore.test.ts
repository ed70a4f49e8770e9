/*
 * Exercises the favourites store against a test backend signed in as a buyer, so the replies come
 * from the server rather than from mocks. Before the tests run, one unsold listing the buyer has
 * not favourited is picked for the adding and failing cases. The tests build their own store and
 * load it first where the starting list matters, then compare the list before and after a call.
 * The last test swaps the server for device storage and checks what a reset leaves there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, type Listing, type ResultPage } from '../backend';
import { withTestBackend } from '../testing/testBackend';
import { FAVORITES_STORE_PERSIST, FavoritesStore } from './favoritesStore';
import { persistStore } from './persistence';

const { unreachable } = withTestBackend({ seed: 'minimal', signIn: 'buyer' });
let freeListingId: number;

beforeAll(async () => {
  const store = new FavoritesStore();
  await store.getFavorites();
  const page = await apiClient
    .service('posts')
    .find<ResultPage<Listing>>({ query: { $limit: 50, isSold: false } });
  // The seed must hold such a listing among the first 50 unsold ones; otherwise `find` gives
  // undefined and reading `id` throws here.
  freeListingId = page.data.find((listing) => !store.isFavorite(listing.id))!.id;
});

describe('FavoritesStore against the backend', () => {
  it('loads the favourites with their listings and finds them by listing', async () => {
    const store = new FavoritesStore();
    const page = await store.getFavorites();
    expect(page.data.length).toBeGreaterThan(0);
    expect(store.favorites).toEqual(page.data);
    const [first] = store.favorites;
    expect(first.post?.id).toBe(first.postId);
    expect(store.getFavoriteForPost(first.postId)).toBe(first);
    expect(store.isFavorite(-1)).toBe(false);
  });

  it('adds a favourite once, even when the heart is tapped twice, and removes it', async () => {
    const store = new FavoritesStore();
    await store.getFavorites();
    const before = store.favorites.length;

    await store.addPostToFavorites(freeListingId);
    // The second call replaces the entry at its index instead of pushing, so the count grows by
    // one, not two.
    await store.addPostToFavorites(freeListingId);
    expect(store.favorites).toHaveLength(before + 1);
    const added = store.getFavoriteForPost(freeListingId)!;
    expect(added.postId).toBe(freeListingId);

    await store.removePostFromFavorites(added.id);
    expect(store.isFavorite(freeListingId)).toBe(false);
    expect(store.favorites).toHaveLength(before);
    // A fresh load shows that the removal reached the server and was not just filtered out
    // locally.
    await store.getFavorites();
    expect(store.favorites).toHaveLength(before);
  });

  it('leaves the favourites as they were when a call fails', async () => {
    const store = new FavoritesStore();
    await store.getFavorites();
    // Copied, because an add pushes into the existing array and would change `before` along with
    // it.
    const before = store.favorites.slice();

    // Even with `reset` true the list is emptied only after the reply has arrived, so a failed
    // load keeps it.
    await unreachable(() => store.getFavorites(undefined, true));
    await unreachable(() => store.addPostToFavorites(freeListingId));
    await unreachable(() => store.removePostFromFavorites(before[0].id));
    // A favourite this store does not hold: the server refuses, nothing changes here.
    await expect(store.removePostFromFavorites(999999)).rejects.toMatchObject({ code: 404 });
    expect(store.favorites).toEqual(before);
  });

  it('resets to the default filter and sort and keeps that on the device', async () => {
    await AsyncStorage.clear();
    const store = new FavoritesStore();
    await persistStore(store, FAVORITES_STORE_PERSIST).loaded;
    store.setFilterKey('sold');
    store.updateSort({ 'post.price': 'asc' });
    store.setFavorites([{ id: 1, postId: 2, userId: 3, createdAt: '' }]);

    store.resetState();
    expect(store.favorites).toEqual([]);
    expect(store.sort).toEqual({ createdAt: 'desc' });
    expect(store.filterKey).toBe('all');
    expect(JSON.parse((await AsyncStorage.getItem('favoritesStore'))!)).toEqual({
      filterKey: 'all',
      sort: { createdAt: 'desc' },
    });
  });
});
