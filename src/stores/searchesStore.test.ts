/*
 * Runs `SearchesStore` against a test backend signed in as a buyer and checks that its list
 * follows the server's replies and stays put when a call fails. Each test builds its own store, so
 * the list starts empty and is filled by a load or a creation. Sizes are compared with a `before`
 * value read from the store instead of fixed counts. Two tests step in between store and backend:
 * one records the queries sent, the other swaps the reply to a patch.
 */
import { apiClient, type ServiceClient } from '../backend';
import { replaceService, withTestBackend } from '../testing/testBackend';
import { listingsStore } from './listingsStore';
import { serializeServiceQueryForSavedSearch } from './savedSearchSerialisation';
import { SearchesStore, type NewSavedSearch } from './searchesStore';
import { getPostFilterDefaultState } from './uiFilters';
import { getPostSortDefaultState } from './uiSort';

const { unreachable } = withTestBackend({ seed: 'minimal', signIn: 'buyer' });

/**
 * Builds a complete body for a creation; its query comes from the shared `listingsStore`, with
 * paging and related records taken out. A test that needs an invalid body spreads this one and
 * overrides a single field.
 */
const newSearch = (name: string): NewSavedSearch => ({
  name,
  sendEmailNotifications: true,
  uiFilters: getPostFilterDefaultState(),
  uiSort: getPostSortDefaultState(),
  query: serializeServiceQueryForSavedSearch(listingsStore.listingsQuery),
  queryVersion: 1,
  client: 'android',
  clientVersion: '1.0.0',
});

afterEach(() => jest.restoreAllMocks());

describe('SearchesStore against the backend', () => {
  it('loads with the default query, and with a given query and reset ends with that page', async () => {
    const store = new SearchesStore();
    const sent: unknown[] = [];
    // Bound before the spy goes in, so the mock can still reach the real method; calling
    // `apiClient.service` from inside the mock would call the mock again without end.
    const real = apiClient.service.bind(apiClient);
    jest.spyOn(apiClient, 'service').mockImplementation((name) => {
      const service = real(name);
      return {
        ...service,
        // Notes the query and passes the call on, so the page still comes from the backend.
        find: (params) => {
          sent.push(params?.query);
          return service.find(params);
        },
      } as ServiceClient;
    });
    const page = await store.getSearches();
    expect(sent).toEqual([{ $limit: 999 }]);
    expect(page.data.length).toBeGreaterThan(0);
    expect(store.searches).toEqual(page.data);

    // The added entry is in no server reply, so it shows that a load replaces the list: a merge
    // would leave 999999 behind.
    store.setSearches([...page.data, { ...page.data[0], id: 999999 }]);
    const one = await store.getSearches({ $limit: 1 }, true);
    expect(one.data).toHaveLength(1);
    expect(store.searches).toEqual(one.data);
  });

  it('creates a search that can be found at once, renames it and deletes it', async () => {
    const store = new SearchesStore();
    await store.getSearches();
    const before = store.searches.length;

    const created = await store.createSearch(newSearch('Vans near me'));
    expect(store.searches).toHaveLength(before + 1);
    expect(store.getSearchById(created.id)).toEqual(created);

    await store.updateSearch(created.id, { name: 'Renamed', sendEmailNotifications: false });
    // `before` is the old length and so the index of the appended search: with 2 searches loaded,
    // the new one sits at index 2. Finding it there after the rename shows the entry was replaced
    // in place.
    expect(store.searches.findIndex((s) => s.id === created.id)).toBe(before);
    // `uiSort` was not among the changes; it is still there because the store takes the full
    // record from the patch reply.
    expect(store.getSearchById(created.id)).toMatchObject({
      name: 'Renamed',
      sendEmailNotifications: false,
      uiSort: { createdAt: -1 },
    });

    await store.deleteSearch(created.id);
    expect(store.getSearchById(created.id)).toBeUndefined();
    // A fresh load tells a deletion at the server from one that only touched the local list.
    await store.getSearches();
    expect(store.searches).toHaveLength(before);
  });

  it('leaves the list as it was when a call fails', async () => {
    const store = new SearchesStore();
    await store.getSearches();
    // A copy of the array is needed, since the store pushes into its list and assigns entries by
    // index; the live list would be compared with itself.
    const before = store.searches.slice();
    const [first] = before;

    await unreachable(() => store.getSearches(undefined, true));
    await unreachable(() => store.createSearch(newSearch('lost')));
    await unreachable(() =>
      store.updateSearch(first.id, { name: 'x', sendEmailNotifications: true }),
    );
    await unreachable(() => store.deleteSearch(first.id));
    // Here the server does answer, and refuses: 2 is no sort direction, and the cast gets it past
    // the compiler. A refusal must leave the list alone just as a lost connection does.
    await expect(
      store.createSearch({ ...newSearch('bad'), uiSort: { price: 2 } as never }),
    ).rejects.toMatchObject({
      code: 400,
    });
    expect(store.searches).toEqual(before);
  });

  it('changes nothing locally when the server answers for a search it does not hold', async () => {
    const store = new SearchesStore();
    await store.getSearches();
    const before = store.searches.slice();
    const other = { ...before[0], id: 424242, name: 'elsewhere' };
    // The reply has a numeric id, so it passes the shape check and the update gets as far as
    // looking for 424242 in the list. Nothing is found, and the record must not be added.
    replaceService('searches', { patch: async () => other as never });
    await store.updateSearch(424242, { name: 'elsewhere', sendEmailNotifications: true });
    expect(store.searches).toEqual(before);
  });

  it('leaves an empty list after deleting the only search', async () => {
    const store = new SearchesStore();
    const created = await store.createSearch(newSearch('Only one'));
    store.setSearches([created]);
    await store.deleteSearch(created.id);
    expect(store.searches).toEqual([]);
    store.resetState();
    expect(store.searches).toEqual([]);
  });
});
