/*
 * Runs the listings store and the saved-search serialisers against a test backend, with real
 * requests except where a test hooks or mocks the service client. Most tests build their own
 * store, start one or more finds, and compare the cache, paging and busy flag before and after.
 * Overlapping, failing and late replies are staged by delaying or rejecting single "posts"
 * requests, told apart by their query. The base URL and the spies on the client are shared between
 * tests, so they are put back after each one.
 */
import { reaction, toJS } from 'mobx';

import { ApiError, apiClient, type Params, type ServiceClient } from '../backend';
import { withTestBackend } from '../testing/testBackend';
import { DENVER } from '../testing/places';
import type { PlaceOption } from '../utils';
import {
  getPostFilterDefaultState,
  ListingsStore,
  mergeUiFilters,
  serializeFiltersForSavedSearch,
  serializeServiceQueryForSavedSearch,
  UNKNOWN_PLACE_MESSAGE,
  type ListingsQuery,
} from '.';

const backend = withTestBackend({ seed: 'minimal' });

// Several tests point the shared client at an unreachable address or replace its service method;
// without this, the tests after them would inherit that.
afterEach(() => {
  jest.restoreAllMocks();
  apiClient.setBaseUrl(backend.server.url);
});

const EXPLORE = 'explore';
/**
 * With persist false the store does not register with the device storage, so no kept filters or
 * sort from another test can change its query.
 */
const newStore = () => new ListingsStore({ persist: false });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type FindHook = (params: Params, real: () => Promise<unknown>) => Promise<unknown>;

/** Runs "posts" finds through a hook (to delay or fail one of them); everything else is real. */
function hookPostsFind(hook: FindHook) {
  // Taken before the spy is installed, so the mock can reach the real method without calling
  // itself; bound because it is called detached from the client.
  const realService = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name: string): ServiceClient => {
    const real = realService(name);
    if (name !== 'posts') return real;
    // The hook gets the real request as a function, not as a running promise, so it can reject
    // without sending anything or delay the reply afterwards.
    return { ...real, find: (params = {}) => hook(params, () => real.find(params)) as never };
  });
}

/**
 * One find sends two requests with the same query; only the identifier list request carries this
 * $client flag.
 */
const isIdList = (params: Params) =>
  Boolean((params.query?.$client as { isFastIdCount?: boolean } | undefined)?.isFastIdCount);

/**
 * Holds the data a dropped or failed call must leave alone. The busy flag and failedQueryIds are
 * left out because a failing find does change them.
 */
const snapshot = (store: ListingsStore) =>
  toJS({
    ids: store.ids,
    listings: store.listings,
    queries: [...store.queries.entries()],
    paging: [store.total, store.skip, store.limit],
    resultsFetchedAt: store.resultsFetchedAt,
  });

describe('findListings', () => {
  it('fetches a page and the identifier list of the whole result set', async () => {
    const store = newStore();
    const busy: boolean[] = [];
    // A reaction reports changes only, so the initial false is not recorded and one find yields
    // exactly true, then false.
    const stop = reaction(
      () => store.apiRequestInProgress,
      (value) => busy.push(value),
    );
    await store.findListings(store.listingsQuery, false, EXPLORE);
    stop();
    expect(busy).toEqual([true, false]);
    const ids = store.getIdsForQuery(EXPLORE)!;
    expect(store.total).toBeGreaterThan(12);
    expect(ids).toHaveLength(store.total);
    expect([store.limit, store.skip]).toEqual([12, 0]);
    expect(store.listings).toHaveLength(12);
    // The identifier list covers the whole result set, but ids without a cached record are
    // skipped, so only the first 12 come back.
    expect(store.exploreListings.map((l) => l.id)).toEqual(ids.slice(0, 12));
    expect(store.listings[0]).toHaveProperty('displayPrice');
    expect(store.listings[0].images?.length).toBeGreaterThan(0);
    expect(store.resultsFetchedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('adds the next page to the cache while the identifier list stays whole', async () => {
    const store = newStore();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    expect(store.canNext).toBe(true);
    // nextSkip is the limit times the pages already passed: 12 * (2 - 1) = 12.
    await store.findListings({ ...store.listingsQuery, $skip: store.nextSkip }, false, EXPLORE);
    expect(store.skip).toBe(12);
    expect(store.listings).toHaveLength(24);
    expect(store.exploreListings.map((l) => l.id)).toEqual(
      store.getIdsForQuery(EXPLORE)!.slice(0, 24),
    );
  });

  it('on refresh keeps the old list until both replies are in, then shows the new page', async () => {
    const store = newStore();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    // Brings the cache to 24 listings, so the refresh below has a longer list to replace.
    await store.findListings({ ...store.listingsQuery, $skip: 12 }, false, EXPLORE);
    const lengths: number[] = [];
    const stop = reaction(
      () => store.listings.length,
      (length) => lengths.push(length),
    );
    // Puts skip back to 0; otherwise listingsQuery would ask for the second page again.
    store.resetPagination();
    await store.findListings(store.listingsQuery, true, EXPLORE);
    stop();
    // Going from 24 straight to 12 shows that clearing and refilling happen in one flow step:
    // observers do not see an empty list in between.
    expect(lengths).toEqual([12]);
    expect(store.skip).toBe(0);
  });

  it('keeps the extra fields of a listing fetched in full when a page brings it again', async () => {
    const store = newStore();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    const id = store.ids[0];
    // Empties the cache so that the record fetched in full comes first and the page is merged over
    // it.
    store.resetState();
    await store.fetchListing(id);
    const full = store.getListing(id)!;
    expect(full.user?.firstName).toBeTruthy();
    expect(full.description).toBeTruthy();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    // The page query does not ask for the user, and a field missing from the new record keeps its
    // cached value.
    expect(store.getListing(id)).toMatchObject({ user: full.user, description: full.description });
    expect(store.getListing(id)!.images).toEqual(full.images);
    expect(store.ids.filter((known) => known === id)).toHaveLength(1);
  });

  it.each([
    ['the page request', (params: Params) => !isIdList(params)],
    ['the identifier list request', isIdList],
  ])('leaves the store as it was when %s fails', async (_name, failing) => {
    const store = newStore();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    const before = snapshot(store);
    hookPostsFind((params, real) =>
      failing(params) ? Promise.reject(new ApiError('boom', { code: 500 })) : real(),
    );
    // Passing reset as true makes this the harder case: the old results may be cleared only once
    // both replies have arrived, so one failed request must leave them in place.
    await expect(
      store.findListings({ ...store.listingsQuery, $skip: 12 }, true, EXPLORE),
    ).rejects.toMatchObject({ code: 500, message: 'boom' });
    expect(snapshot(store)).toEqual(before);
    expect(store.apiRequestInProgress).toBe(false);
  });

  it('passes on a failure to reach the backend as a temporary error', async () => {
    const store = newStore();
    apiClient.setBaseUrl('http://127.0.0.1:9');
    await expect(store.findListings(store.listingsQuery)).rejects.toMatchObject({
      kind: 'temporary',
    });
    expect(store.apiRequestInProgress).toBe(false);
    expect(store.resultsFetchedAt).toBeNull();
  });

  it('drops the reply of an older call that finishes after a newer one', async () => {
    const store = newStore();
    const soldOnly = mergeUiFilters({ isSold: true });
    const olderQuery = { ...store.listingsQuery, ...store.filterQuery, isSold: true };
    hookPostsFind(async (params, real) => {
      const reply = await real();
      // Both requests of the sold query are held for 300 ms, so the call started first finishes
      // last.
      if (params.query?.isSold === true) await sleep(300);
      return reply;
    });
    const older = store.findListings(olderQuery, false, EXPLORE);
    await sleep(20);
    const newer = store.findListings(store.listingsQuery, true, EXPLORE);
    await newer;
    const afterNewer = snapshot(store);
    // The newer call is done, but the flag stays up until the set of running calls is empty, and
    // the older one is still in it.
    expect(store.apiRequestInProgress).toBe(true);
    await older;
    expect(snapshot(store)).toEqual(afterNewer);
    expect(store.apiRequestInProgress).toBe(false);
    const soldTotal = await store.calculateUiFilterQueryTotal(soldOnly);
    // The sold total differs from the one in the store, so the comparison above could not have
    // passed with the older reply applied.
    expect(store.total).not.toBe(soldTotal);
  });

  it('drops a failure of a superseded call instead of reporting it', async () => {
    const store = newStore();
    let first = true;
    hookPostsFind(async (params, real) => {
      // Only the first page request fails, and late; the newer call finds the flag already lowered
      // and gets real replies.
      if (first && !isIdList(params)) {
        first = false;
        await sleep(200);
        throw new ApiError('late failure', { code: 500 });
      }
      return real();
    });
    const older = store.findListings(store.listingsQuery, false, EXPLORE);
    await store.findListings(store.listingsQuery, true, EXPLORE);
    // A superseded call resolves with nothing rather than rejecting, so its caller has no error to
    // show for results that were already replaced.
    await expect(older).resolves.toBeUndefined();
    expect(store.getIdsForQuery(EXPLORE)!.length).toBe(store.total);
  });

  it('does not refill the cache with a reply that lands after resetState', async () => {
    const store = newStore();
    hookPostsFind(async (_params, real) => {
      await sleep(100);
      return real();
    });
    const pending = store.findListings(store.listingsQuery, false, EXPLORE);
    // The reset raises the generation while both replies are still pending. No newer find exists
    // here, so the sequence number alone would still accept them.
    store.resetState();
    await pending;
    expect(store.listings).toEqual([]);
    expect(store.apiRequestInProgress).toBe(false);
  });

  it('files identifier lists per query identifier', async () => {
    const store = newStore();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    await store.findListings({ ...store.listingsQuery, isSold: true }, false, 'sold');
    expect(store.getIdsForQuery(EXPLORE)).not.toEqual(store.getIdsForQuery('sold'));
    // 'default' is the identifier used when a caller passes none; nothing may be filed there when
    // one was given.
    expect(store.getIdsForQuery('default')).toBeUndefined();
  });
});

describe('counting and fetching one listing', () => {
  it('counts what a filter state matches without changing the store', async () => {
    const store = newStore();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    const before = snapshot(store);
    // The count sends the same filters and distance modifier with $limit 0, so it must agree with
    // the total of the full find.
    expect(await store.calculateUiFilterQueryTotal(store.filters)).toBe(store.total);
    const all = await store.calculateUiFilterQueryTotal(mergeUiFilters({ isSold: null }));
    expect(all).toBeGreaterThan(store.total);
    expect(snapshot(store)).toEqual(before);
  });

  it('narrows by distance around a named place', async () => {
    const store = newStore();
    store.updateFilters(mergeUiFilters({ place: DENVER, searchDistance: 500, isSold: null }));
    store.updateSort({ distance: 1 });
    await store.findListings(store.listingsQuery, false, EXPLORE);
    const distances = store.exploreListings.map((l) => l.distance!);
    expect(distances.length).toBeGreaterThan(0);
    distances.forEach((d) => expect(d).toBeLessThanOrEqual(500));
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // its own sorted self.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // This holds only if the count applies the distance modifier too; filters alone do not carry
    // the 500 limit into the request.
    expect(await store.calculateUiFilterQueryTotal(store.filters)).toBe(store.total);
  });

  it('passes a counting failure on', async () => {
    apiClient.setBaseUrl('http://127.0.0.1:9');
    await expect(
      newStore().calculateUiFilterQueryTotal(getPostFilterDefaultState()),
    ).rejects.toBeInstanceOf(ApiError);
  });

  it('passes a failed fetch of one listing on and leaves the cache as it was', async () => {
    const store = newStore();
    store.setListings([{ id: 5, title: 'cached' }]);
    await expect(store.fetchListing(2147483000)).rejects.toMatchObject({ code: 404 });
    // The failure is thrown before setListings is reached, so the record put in by hand is still
    // the only one.
    expect(toJS(store.listings)).toEqual([{ id: 5, title: 'cached' }]);
  });
});

describe('saved-search serialisation', () => {
  const myLocation = (lat: number, long: number): PlaceOption => ({
    id: null,
    placeName: 'Near My Location',
    meta: { isMyLocation: true },
    lat,
    long,
  });

  it('replaces the device position by the nearest named place, keeping the rest', async () => {
    const filters = mergeUiFilters({ place: myLocation(39.75, -104.99), searchDistance: 250 });
    const saved = await serializeFiltersForSavedSearch(filters);
    expect(saved.place.meta).toEqual({ isPlace: true, isState: false, isCountry: false });
    expect(saved.place.id).toEqual(expect.any(Number));
    expect(saved.place.locationFilters).toEqual({});
    expect(saved.place.displayName).toBe(`${saved.place.placeName}, ${saved.place.adminName1}`);
    expect(saved.searchDistance).toBe(250);
    // The caller's filters must keep following the device, so the replacement may appear only in
    // the returned value.
    expect(filters.place.meta.isMyLocation).toBe(true);
  });

  it.each([
    ['the request fails', () => apiClient.setBaseUrl('http://127.0.0.1:9')],
    [
      'no place comes back',
      () =>
        jest.spyOn(apiClient, 'service').mockReturnValue({
          find: async () => ({ total: 0, limit: 10, skip: 0, data: [] }),
        } as unknown as ServiceClient),
    ],
  ])('fails with the one message when %s', async (_name, arrange) => {
    arrange();
    await expect(
      serializeFiltersForSavedSearch(mergeUiFilters({ place: myLocation(39.75, -104.99) })),
    ).rejects.toThrow(UNKNOWN_PLACE_MESSAGE);
  });

  it('asks nothing of the backend for the country, a state or a named place', async () => {
    // With the backend out of reach, a place lookup would make the serialiser reject; resolving at
    // all shows that none was needed.
    apiClient.setBaseUrl('http://127.0.0.1:9');
    const state: PlaceOption = {
      id: null,
      placeName: 'Colorado',
      locationFilters: { countryCode: 'US', adminName1: 'Colorado' },
      meta: { isState: true },
    };
    for (const place of [getPostFilterDefaultState().place, state]) {
      const filters = mergeUiFilters({ place });
      const saved = await serializeFiltersForSavedSearch(filters);
      expect(saved).toEqual(filters);
      // Equal but not the same object, so later changes to the live filters cannot reach the saved
      // ones.
      expect(saved).not.toBe(filters);
    }
  });

  it('keeps everything of a query but the page and the related records', () => {
    const store = newStore();
    store.updateFilters(mergeUiFilters({ place: myLocation(40.01, -105.27) }));
    const query: ListingsQuery = store.listingsQuery;
    const saved = serializeServiceQueryForSavedSearch(query);
    expect(saved).not.toHaveProperty('$limit');
    expect(saved).not.toHaveProperty('$skip');
    expect(saved).not.toHaveProperty('$eager');
    // Latitude and longitude come from the place set above; the test gives no search distance, so
    // 1000 is a default.
    expect(saved.$modify).toEqual(['maxDistance', 40.01, -105.27, 1000]);
    expect(saved).toMatchObject({ $select: query.$select, $sort: query.$sort, year: query.year });
    // The page fields are dropped from the result only; the query passed in keeps its limit.
    expect(query.$limit).toBe(12);
  });

  it('gives a saved query that the backend accepts as a saved search', async () => {
    const { accessToken } = await backend.server.signIn('buyer@roamstead.test');
    const store = newStore();
    const reply = await backend.server.request<{ id?: number; message?: string }>(
      'POST',
      '/searches',
      {
        token: accessToken,
        body: {
          name: 'Everything',
          query: serializeServiceQueryForSavedSearch(store.listingsQuery),
          uiFilters: await serializeFiltersForSavedSearch(store.filters),
          uiSort: store.sort,
          queryVersion: store.queryVersion,
          sendEmailNotifications: false,
          client: 'web',
          clientVersion: '1.0.0',
        },
      },
    );
    // Checked before the status, so a refused request shows the server's message in the test
    // output instead of a bare number.
    expect(reply.body.message).toBeUndefined();
    expect(reply.status).toBe(201);
  });
});

describe('prefetchListings', () => {
  // A find costs two requests, page and identifier list. The same query uses the two already sent;
  // with $skip 12 the key differs, so two more go out, making four.
  it.each([
    ['the same query takes the prefetched reply', false, 2],
    ['another query asks again', true, 4],
  ])('%s', async (_label, changeQuery, requests) => {
    const store = newStore();
    let sent = 0;
    hookPostsFind((_params, real) => {
      sent += 1;
      return real();
    });
    store.prefetchListings(store.listingsQuery);
    const query = changeQuery ? { ...store.listingsQuery, $skip: 12 } : store.listingsQuery;
    await store.findListings(query, false, EXPLORE);
    expect(sent).toBe(requests);
    expect(store.listings.length).toBeGreaterThan(0);
    // Claimed or dropped, it serves no later call.
    await store.findListings(store.listingsQuery, false, EXPLORE);
    // Two new requests in both rows: the first find empties the prefetch slot whether or not the
    // key matched.
    expect(sent).toBe(requests + 2);
  });

  it('a failed prefetch fails the call that claims it, and the next call asks afresh', async () => {
    const store = newStore();
    let fail = true;
    hookPostsFind((_params, real) =>
      fail ? Promise.reject(new ApiError('down', { code: 503 })) : real(),
    );
    store.prefetchListings(store.listingsQuery);
    // Lowered right after the prefetch is sent, so the rejection expected next can only come from
    // the prefetched reply, not from a new request.
    fail = false;
    await expect(store.findListings(store.listingsQuery, false, EXPLORE)).rejects.toBeTruthy();
    await store.findListings(store.listingsQuery, false, EXPLORE);
    expect(store.listings.length).toBeGreaterThan(0);
  });
});
