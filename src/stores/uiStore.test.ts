/*
 * Checks `UiStore`: the vehicle types it loads from the backend, the screen history and flags it
 * keeps in memory, and the tab index it carries over a restart. Each test creates its own store,
 * so nothing passes from one to the next in memory; the last test hands state from one store to
 * another through `AsyncStorage`. Requests reach the test backend except in the sorting test,
 * which mocks `apiClient.service` to control the order of the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError, apiClient, type ServiceClient } from '../backend';
import { withTestBackend } from '../testing/testBackend';
import { persistStore } from './persistence';
import { CONST_SCREEN_HISTORY_LIMIT, UI_STORE_PERSIST, UiStore } from './uiStore';

const backend = withTestBackend({ seed: 'minimal' });

describe('vehicle types', () => {
  it('replaces the built-in list with the server list, reduced to key and label', async () => {
    const store = new UiStore();
    await store.syncPostTypesFromApi();
    expect(store.lists.type[0]).toEqual({ key: 'camperVan', label: 'Camper Van' });
    expect(store.lists.type.map((t) => t.key)).toEqual([
      'camperVan',
      'skoolie',
      'bus',
      'truck',
      'classB',
      'ambulance',
      'other',
    ]);
  });

  it('orders by sort and keeps the server order among equal sorts', async () => {
    const store = new UiStore();
    // 'a' comes first in the reply but has the highest sort, so it must end last. 'b' and 'c' tie
    // at 1 and must stay in reply order, which takes a stable sort.
    const reply = {
      data: [
        { key: 'a', label: 'A', sort: 3 },
        { key: 'b', label: 'B', sort: 1 },
        { key: 'c', label: 'C', sort: 1 },
      ],
    };
    const spy = jest
      .spyOn(apiClient, 'service')
      .mockReturnValue({ find: async () => reply } as unknown as ServiceClient);
    try {
      await store.syncPostTypesFromApi();
    } finally {
      // Restored even if the sync throws; otherwise later tests would get this reply for every
      // service.
      spy.mockRestore();
    }
    expect(store.lists.type).toEqual([
      { key: 'b', label: 'B' },
      { key: 'c', label: 'C' },
      { key: 'a', label: 'A' },
    ]);
  });

  it('hands out copies of the lists that leave the store untouched', () => {
    const store = new UiStore();
    const copy = store.getListsCopy();
    // Cuts one entry out of the copy; if the array were shared, the store would be left with 9
    // sorts instead of 10.
    copy.postSorts.splice(3, 1);
    expect(store.lists.postSorts).toHaveLength(10);
  });

  it('keeps the list when the request fails', async () => {
    const store = new UiStore();
    // Copied so that a change made in place to the store's list could not alter the expected value
    // too.
    const before = store.lists.type.slice();
    await backend.whileUnreachable(() =>
      expect(store.syncPostTypesFromApi()).rejects.toBeInstanceOf(ApiError),
    );
    expect(store.lists.type).toEqual(before);
  });
});

describe('screens and flags', () => {
  it('appends every navigation change, equal ones too, and keeps only recent entries', () => {
    const store = new UiStore();
    store.addLastScreenToHistory({ name: 'ViewListing', params: { id: 3 } });
    store.addLastScreenToHistory({ name: 'ViewListing', params: { id: 3 } });
    expect(store.screenHistory).toEqual([
      { name: 'ViewListing', params: { id: 3 } },
      { name: 'ViewListing', params: { id: 3 } },
    ]);
    // Two entries are already there, so limit + 12 are added in total and the 12 oldest must go.
    // `i` counts from 0, which makes the newest entry limit + 9.
    for (let i = 0; i < CONST_SCREEN_HISTORY_LIMIT + 10; i += 1) {
      store.addLastScreenToHistory({ name: 'explore', params: { i } });
    }
    expect(store.screenHistory).toHaveLength(CONST_SCREEN_HISTORY_LIMIT);
    expect(store.screenHistory.at(-1)).toEqual({
      name: 'explore',
      params: { i: CONST_SCREEN_HISTORY_LIMIT + 9 },
    });
  });

  it('resets only the explore flags', async () => {
    const store = new UiStore();
    // Sets what a reset must keep next to the flags it must restore, so one reset shows both.
    store.addLastScreenToHistory({ name: 'Settings', params: {} });
    store.setLastScreenAsGuestBeforeSignupModal({ name: 'Settings', params: {} });
    store.setFavoritesScreenTabIndex(1);
    store.setExploreScreenLoadSavedSearchOnLoad(true);
    // One call switches off both the loading flag and the spinner.
    await store.setExploreScreenIsLoading(false);
    expect([store.exploreScreenLoading, store.exploreScreenShowSpinner]).toEqual([false, false]);

    store.resetState();
    expect(store.exploreScreenLoadSavedSearchOnLoad).toBe(false);
    expect([store.exploreScreenLoading, store.exploreScreenShowSpinner]).toEqual([true, true]);
    // The history, the guest's last screen and the tab index outlive the reset, and so a sign-out
    // too, since `resetStores` calls this same method.
    expect(store.screenHistory).toHaveLength(1);
    expect(store.lastScreenAsGuest).toEqual({ name: 'Settings', params: {} });
    expect(store.favoritesScreenState.index).toBe(1);
  });

  it('reopens the favourites tab view on the tab last shown after a restart', async () => {
    // Starts from empty storage, so the index found later can only come from this test.
    await AsyncStorage.clear();
    const first = new UiStore();
    const handle = persistStore(first, UI_STORE_PERSIST);
    // The tab is changed only after the first load has ended, so that loading cannot interfere
    // with the new index.
    await handle.loaded;
    first.setFavoritesScreenTabIndex(1);
    // Lets go of the first store before the second one loads. Nothing is awaited between the
    // change and this call, so the test also relies on a change made just before it reaching
    // storage.
    handle.dispose();

    const second = new UiStore();
    await persistStore(second, UI_STORE_PERSIST).loaded;
    expect(second.favoritesScreenState).toEqual({
      index: 1,
      routes: [
        { key: 'listings', title: 'Listings' },
        { key: 'searches', title: 'Searches' },
      ],
    });
  });
});
