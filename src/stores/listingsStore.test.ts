/*
 * Exercises ListingsStore from its derived values to what it keeps on the device. The first groups
 * set state on a store without persistence and read the getters computed from it: paging numbers,
 * the explore query, and whether the query is dirty or the results are old. Later cases cover who
 * owns the filters and what a reset leaves alone. The last group works with real stored documents,
 * so its order matters: seed AsyncStorage if needed, construct the store, await its loading, let
 * writes finish, then read back and dispose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QUERY_SELECT_FIELDS } from '../backend';
import { DENVER } from '../testing/places';
import { getDefaultCountryOption } from '../utils';
import {
  getPostFilterDefaultState,
  LISTINGS_STORE_NAME,
  ListingsStore,
  mergeUiFilters,
  type UiFilters,
} from '.';

const YEAR = new Date().getFullYear();
/**
 * Without persistence these cases need no waiting for a stored document, and state cannot pass
 * from one store to the next through AsyncStorage.
 */
const newStore = () => new ListingsStore({ persist: false });
/**
 * Fields not named in the changes come from the defaults, so a case states only what it is about.
 */
const filtersWith = (changes: Partial<UiFilters>) => mergeUiFilters(changes);

describe('paging numbers', () => {
  // With 30 results and a limit of 12 there are three pages, the last one starting at skip 24. On
  // the last page nextPage and nextSkip stay where they are instead of running past the end. No
  // results still count as one page, and exactly 12 results do not open a second.
  it.each([
    // total, limit, skip -> pageCount, currentPage, canNext, nextPage, nextSkip
    [30, 12, 0, 3, 1, true, 2, 12],
    [30, 12, 12, 3, 2, true, 3, 24],
    [30, 12, 24, 3, 3, false, 3, 24],
    [0, 12, 0, 1, 1, false, 1, 0],
    [12, 12, 0, 1, 1, false, 1, 0],
  ])(
    'total %d, limit %d, skip %d',
    (total, limit, skip, pageCount, currentPage, canNext, nextPage, nextSkip) => {
      const store = newStore();
      // The fields are assigned directly, so the getters can be checked without fetching anything.
      Object.assign(store, { total, limit, skip });
      expect([store.pageCount, store.currentPage, store.canNext]).toEqual([
        pageCount,
        currentPage,
        canNext,
      ]);
      expect([store.nextPage, store.nextSkip]).toEqual([nextPage, nextSkip]);
    },
  );

  it('resetPagination clears total and skip only', () => {
    const store = newStore();
    Object.assign(store, { total: 30, skip: 24, limit: 12 });
    store.resetPagination();
    // The limit is the page size, not a position, so it survives.
    expect([store.total, store.skip, store.limit]).toEqual([0, 0, 12]);
  });
});

describe('the explore query', () => {
  it('is built from the defaults', () => {
    const query = newStore().listingsQuery;
    expect(query).toEqual({
      $limit: 12,
      $skip: 0,
      $modify: [],
      $select: [...QUERY_SELECT_FIELDS],
      $eager: '[images,place(defaultSelects)]',
      $sort: { isSold: 1, createdAt: -1 },
      sleeps: { $gte: 1 },
      seats: { $gte: 1 },
      price: {},
      odometer: {},
      year: { $gte: 1940, $lte: YEAR },
      isSold: false,
      countryCode: { $ilike: '%US%' },
    });
    // toEqual does not look at key order, so this checks apart that the six find options come
    // before the filter conditions.
    expect(Object.keys(query).slice(0, 6)).toEqual([
      '$limit',
      '$skip',
      '$modify',
      '$select',
      '$eager',
      '$sort',
    ]);
  });

  it('narrows by distance around a named place instead of by country', () => {
    const store = newStore();
    store.updateFilters(filtersWith({ place: DENVER, searchDistance: 200 }));
    store.updateSort({ price: 1 });
    // The numbers are the latitude and longitude of the place, then the search distance passed in
    // the filters.
    expect(store.listingsQuery.$modify).toEqual(['maxDistance', 39.74, -104.99, 200]);
    expect(store.listingsQuery).not.toHaveProperty('countryCode');
    // The chosen sort replaces createdAt instead of adding to it, while isSold stays in front.
    expect(store.postListingsQuerySort).toEqual({ isSold: 1, price: 1 });
    expect(store.isPostListingsQueryingByLocation).toBe(true);
    expect(store.isPostListingsQueryingByDeviceLocation).toBe(false);
  });

  // The flag is accepted in either position, but it is not enough alone: until the place has
  // coordinates there is nothing to measure a distance from.
  it.each([
    ['in meta', { meta: { isMyLocation: true } }],
    ['on the place', { meta: {}, isMyLocation: true }],
  ])('knows the device position when flagged %s, once it has coordinates', (_name, flags) => {
    const store = newStore();
    store.updateFilters(
      filtersWith({ place: { id: null, placeName: 'Near My Location', ...flags } }),
    );
    expect(store.isPostListingsQueryingByDeviceLocation).toBe(false);
    // The coordinates are written into the place inside the filters, which is why the query
    // changes at once. No search distance was given above, so the 1000 in the expected modifier is
    // the default.
    store.setUserLocation(40.01, -105.27);
    expect(store.isPostListingsQueryingByDeviceLocation).toBe(true);
    expect(store.listingsQuery.$modify).toEqual(['maxDistance', 40.01, -105.27, 1000]);
  });
});

describe('isQueryDirty', () => {
  const defaults = getPostFilterDefaultState();
  // The comparison is by value and ignores key order. A null isSold differs from the default
  // false, and the default upper year is the current one, so a state holding last year's bound
  // counts as changed.
  it.each<[string, UiFilters, Record<string, 1 | -1> | undefined, boolean]>([
    ['defaults', getPostFilterDefaultState(), undefined, false],
    [
      'defaults with keys in another order',
      Object.fromEntries(Object.entries(defaults).reverse()) as unknown as UiFilters,
      undefined,
      false,
    ],
    ['"All" availability', { ...defaults, isSold: null }, undefined, true],
    ['a year bound saved in an earlier year', { ...defaults, maxYear: YEAR - 1 }, undefined, true],
    ['an amenity', { ...defaults, amenities: ['solar'] }, undefined, true],
    ['another sort', defaults, { price: 1 }, true],
  ])('%s', (_name, filters, sort, dirty) => {
    const store = newStore();
    store.updateFilters(filters);
    // Rows without a sort leave the store's initial one in place, so only the filters can make
    // them dirty.
    if (sort) store.updateSort(sort);
    expect(store.isQueryDirty).toBe(dirty);
  });
});

describe('areResultsOld', () => {
  // Puts the real Date.now back, so the frozen clock does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The limit is inclusive: 4.9 minutes is still fresh and exactly 5 is old. Results that were
  // never fetched do not count as old.
  it.each([
    [null, false],
    [4.9, false],
    [5, true],
    [300, true],
  ])('after %p minutes: %p', (minutes, old) => {
    const now = Date.parse('2027-01-01T12:00:00.000Z');
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const store = newStore();
    // The fetch time is counted back from the frozen clock; 5 minutes is 300000 ms, so the
    // boundary row is exact and does not depend on how fast the test runs.
    if (minutes !== null) store.setResultsFetchedAt(new Date(now - minutes * 60000).toISOString());
    expect(store.areResultsOld).toBe(old);
  });
});

describe('filters, sort and reset', () => {
  it('keeps its own copy of the filters it is given', () => {
    const store = newStore();
    const filters = filtersWith({ type: ['bus'] });
    store.updateFilters(filters);
    // Both a nested list and a nested object are changed after the call, so a shallow copy in the
    // store would fail here.
    filters.type.push('camperVan');
    filters.place.placeName = 'Elsewhere';
    expect(store.filters.type).toEqual(['bus']);
    expect(store.filters.place.placeName).toBe('United States');
  });

  it('keeps "All" availability when a whole state comes without a value', () => {
    const store = newStore();
    const { isSold: _dropped, ...withoutAvailability } = getPostFilterDefaultState();
    store.updateFilters(withoutAvailability as UiFilters);
    // The query leaves isSold out for undefined as well as null, so the stored value is checked
    // too: a missing field must become null.
    expect(store.filters.isSold).toBeNull();
    expect(store.filterQuery).not.toHaveProperty('isSold');
  });

  it('resetState empties the results but keeps filters, sort, saved search and fetch time', () => {
    const store = newStore();
    store.updateFilters(filtersWith({ place: DENVER }));
    store.updateSort({ year: -1 });
    store.setActiveSavedSearchId(4);
    store.setResultsFetchedAt('2027-01-01T10:00:00.000Z');
    store.setListings([{ id: 1 }, { id: 2 }]);
    store.setQueryIds('explore', [1, 2]);
    // Each value differs from its initial one, so the reset has to act on it; the limit goes from
    // 6 back to 12.
    Object.assign(store, { total: 30, skip: 12, limit: 6, apiRequestInProgress: true });
    store.resetState();
    expect(store.listings).toEqual([]);
    expect(store.ids).toEqual([]);
    // The remembered ids of a query are dropped, not replaced by an empty list, so the query reads
    // as unknown.
    expect(store.getIdsForQuery('explore')).toBeUndefined();
    expect([store.total, store.skip, store.limit, store.apiRequestInProgress]).toEqual([
      0,
      0,
      12,
      false,
    ]);
    expect(store.filters.place.placeName).toBe('Denver');
    expect(store.sort).toEqual({ year: -1 });
    expect(store.activeSavedSearchId).toBe(4);
    expect(store.resultsFetchedAt).toBe('2027-01-01T10:00:00.000Z');
  });
});

describe('kept on the device', () => {
  // Reads the raw document, bypassing the store; when nothing is stored the result is null.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(LISTINGS_STORE_NAME)) ?? 'null');

  // A timer runs after the promise callbacks already queued, which gives pending storage writes a
  // turn to finish before the document is read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The stores in this group share one storage key, so a document left by one case would be loaded
  // by the next.
  beforeEach(() => AsyncStorage.clear());

  it('writes the saved search, sort and whole filters, and nothing else', async () => {
    const store = new ListingsStore();
    // Waiting here keeps the loading of the stored document from overlapping with the changes
    // below.
    await store.persistence!.loaded;
    store.setListings([{ id: 1 }]);
    store.setActiveSavedSearchId(3);
    await flush();
    expect(Object.keys(await stored())).toEqual(['activeSavedSearchId', 'sort', 'filters']);
    // One key inside the filters rewrites the whole document.
    store.setUserLocation(1.5, 2.5);
    await flush();
    expect(await stored()).toEqual({
      activeSavedSearchId: 3,
      sort: { createdAt: -1 },
      filters: {
        ...getPostFilterDefaultState(),
        place: { ...getDefaultCountryOption(), lat: 1.5, long: 2.5 },
      },
    });
    store.persistence!.dispose();
  });

  it('keeps the defaults when the stored document is not valid JSON', async () => {
    await AsyncStorage.setItem(LISTINGS_STORE_NAME, '{"filters": {');
    const store = new ListingsStore();
    // The text is cut off in the middle of an object. Loading must still resolve, since a
    // rejection would fail the test at this await.
    await store.persistence!.loaded;
    expect(store.filters).toEqual(getPostFilterDefaultState());
    store.persistence!.dispose();
  });

  it('lets filters chosen before the stored document arrived keep their newer value', async () => {
    await AsyncStorage.setItem(
      LISTINGS_STORE_NAME,
      JSON.stringify({ activeSavedSearchId: 2, sort: { price: 1 }, filters: { minYear: 2000 } }),
    );
    const store = new ListingsStore();
    // This runs in the same turn as the constructor, before the asynchronous read can deliver the
    // stored document.
    store.updateFilters(mergeUiFilters({ type: ['bus'] }));
    await store.persistence!.loaded;
    expect(store.filters.type).toEqual(['bus']);
    // Precedence is decided field by field: the filters changed early and keep their new value,
    // while the untouched sort is taken from the document.
    expect(store.sort).toEqual({ price: 1 });
    await flush();
    // The newer filters must also reach the device, or the next start would bring the old ones
    // back.
    expect((await stored()).filters.type).toEqual(['bus']);
    store.persistence!.dispose();
  });

  it('restores a stored filter state exactly, and reads one that lacks later fields', async () => {
    const filters = { minYear: 1990, place: { id: null, placeName: 'Texas' }, extra: 'kept' };
    await AsyncStorage.setItem(
      LISTINGS_STORE_NAME,
      JSON.stringify({ activeSavedSearchId: 8, sort: {}, filters }),
    );
    const store = new ListingsStore();
    await store.persistence!.loaded;
    store.persistence!.dispose();
    // The stored filters replace the defaults whole: missing fields are not filled in and the
    // unknown key extra is kept.
    expect(store.filters).toEqual(filters);
    expect(store.activeSavedSearchId).toBe(8);
    // The getters have to cope with the gaps: a place without coordinates gives an empty modifier,
    // an empty sort leaves isSold, and the year range has only its lower bound.
    expect(store.listingsQuery).toMatchObject({
      $modify: [],
      $sort: { isSold: 1 },
      year: { $gte: 1990 },
    });
    expect(store.isQueryDirty).toBe(true);
    expect(store.isPostListingsQueryingByDeviceLocation).toBe(false);
  });
});
