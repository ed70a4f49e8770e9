/*
 * Checks that a reply still under way when the store is reset cannot put favourites back, for both
 * a load and an add. The service is replaced by one whose answers wait until the test lets them
 * go.
 */
import type { FavoritePost } from '../backend';
import { replaceService, withTestBackend } from '../testing';
import { FavoritesStore } from './favoritesStore';

withTestBackend({ seed: 'minimal', signIn: 'buyer' });

afterEach(() => jest.restoreAllMocks());

function holdFavorites() {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const favorite = { id: 9, postId: 3 } as FavoritePost;
  replaceService('favorite-posts', {
    find: async <T>() => {
      await held;
      return { data: [favorite], total: 1, limit: 999, skip: 0 } as T;
    },
    create: async <T>() => {
      await held;
      return favorite as T;
    },
  });
  return release;
}

describe('favourites that arrive after a reset (a sign-out)', () => {
  it.each([
    ['a load', (store: FavoritesStore) => store.getFavorites()],
    ['an add', (store: FavoritesStore) => store.addPostToFavorites(3)],
  ])('from %s stay out of the store', async (_case, run) => {
    const store = new FavoritesStore();
    const release = holdFavorites();
    // The call notes generation 0 before its first await, and the reset then raises it to 1.
    // Releasing earlier would let the reply land before the reset and prove nothing.
    const pending = run(store);
    store.resetState();
    release();
    await pending;
    expect(store.favorites).toEqual([]);
    expect(store.isFavorite(3)).toBe(false);
  });
});
