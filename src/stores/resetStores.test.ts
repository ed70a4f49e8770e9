/*
 * Runs `resetStoresIn` on fake stores that record their resets, and checks that a store that
 * throws does not keep the later ones from being reset. The names of the stores that threw must
 * come back in reset order.
 */
import { RESET_STORE_ORDER, resetStoresIn, type ResettableStores } from './resetStores';

function recordingStores(throwing: string[] = []) {
  const calls: string[] = [];
  const stores = Object.fromEntries(
    RESET_STORE_ORDER.map((name) => [
      name,
      {
        resetState() {
          // Recorded before the throw, so a failing store still counts as called.
          calls.push(name);
          if (throwing.includes(name)) throw new Error(`${name} broke`);
        },
      },
    ]),
  ) as ResettableStores;
  return { stores, calls };
}

test.each([[[]], [['favoritesStore']], [['listingsStore', 'userStore']], [['uiStore']]])(
  'every store is reset in order even when %j throws',
  (throwing) => {
    const { stores, calls } = recordingStores(throwing);
    expect(resetStoresIn(stores)).toEqual(throwing);
    expect(calls).toEqual([
      'favoritesStore',
      'messagesStore',
      'imageUploadStore',
      'listingsStore',
      'userListingsStore',
      'mapStore',
      'userStore',
      'searchesStore',
      'uiStore',
    ]);
  },
);
