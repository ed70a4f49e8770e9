import { log } from '../config';
import { favoritesStore } from './favoritesStore';
import { imageUploadStore } from './imageUploadStore';
import { listingsStore } from './listingsStore';
import { mapStore } from './mapStore';
import { messagesStore } from './messagesStore';
import { searchesStore } from './searchesStore';
import { uiStore } from './uiStore';
import { userListingsStore } from './userListingsStore';
import { userStore } from './userStore';

const TAG = '[resetStores]';

/** The stores a sign-out (or a refused kept sign-in) resets, in this order. */
export const RESET_STORE_ORDER = [
  'favoritesStore',
  'messagesStore',
  'imageUploadStore',
  'listingsStore',
  'userListingsStore',
  'mapStore',
  'userStore',
  'searchesStore',
  'uiStore',
] as const;

export type ResettableStoreName = (typeof RESET_STORE_ORDER)[number];
export type ResettableStores = Record<ResettableStoreName, { resetState(): unknown }>;

/**
 * Resets each store on its own: one that throws is logged and the others still run, so nothing of
 * the previous account survives into the guest session. Gives the names of the stores that failed.
 */
export function resetStoresIn(stores: ResettableStores): ResettableStoreName[] {
  const failed: ResettableStoreName[] = [];
  for (const name of RESET_STORE_ORDER) {
    try {
      const result = stores[name].resetState();
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch((error: unknown) =>
          log.warn(TAG, `resetting ${name} failed`, error),
        );
      }
    } catch (error) {
      failed.push(name);
      log.warn(TAG, `resetting ${name} failed`, error);
    }
  }
  return failed;
}

/** Resets the nine stores of a sign-out (or a refused kept sign-in) in their order. */
export function resetStores(): ResettableStoreName[] {
  return resetStoresIn({
    favoritesStore,
    messagesStore,
    imageUploadStore,
    listingsStore,
    userListingsStore,
    mapStore,
    userStore,
    searchesStore,
    uiStore,
  });
}
