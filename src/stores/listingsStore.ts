import cloneDeep from 'lodash/cloneDeep';
import { flow, makeAutoObservable, toJS } from 'mobx';

import { log } from '../config';
import { listingsApi, QUERY_SELECT_FIELDS } from '../backend';
import type { Listing, Params, ResultPage } from '../backend';
import { stableKey } from '../utils';

import {
  getDistanceModifier,
  getQuerySort,
  isQueryingByLocation,
  uiFiltersToInternalQuery,
  type DistanceModifier,
  type FilterQuery,
  type ListingsQuery,
} from './listingsQuery';
import { ListingsCache, type ListingId } from './listingsStoreCache';
import { persistStore, type PersistHandle, type PersistSpec } from './persistence';
import { getPostFilterDefaultLimit, getPostFilterDefaultState, type UiFilters } from './uiFilters';
import { getPostSortDefaultState, type UiSort } from './uiSort';

const TAG = '[Listings Store]';

export const LISTINGS_STORE_NAME = 'listingsStore';
/** The fields kept on the device between launches. */
export const LISTINGS_STORE_KEPT_FIELDS = ['activeSavedSearchId', 'sort', 'filters'] as const;

export const CONST_LISTINGS_QUERY_EAGER = '[images,place(defaultSelects)]';
export const CONST_LISTING_GET_EAGER = '[images,user,place(defaultSelects)]';
/** Results this old (minutes) are worth counting again. */
export const CONST_RESULTS_OLD_AFTER_MINUTES = 5;

const stableHash = (value: unknown) => stableKey(toJS(value));

// The defaults never change during a run, so their hashes are taken once.
let defaultQueryHash: string | undefined;
const getDefaultQueryHash = () =>
  (defaultQueryHash ??= `${stableHash(getPostFilterDefaultState())}-${stableHash(getPostSortDefaultState())}`);

/** How long a prefetched reply may wait for the call it was sent for (ms). */
const PREFETCH_FRESH_MS = 15000;

interface Prefetch {
  key: string;
  reply: Promise<[ResultPage<Listing>, ResultPage<Pick<Listing, 'id'>>]>;
  at: number;
}

export interface ListingsStoreOptions {
  /** false keeps the store off the device storage (tests that build their own stores). */
  persist?: boolean;
}

interface FindCall {
  queryId: string;
  seq: number;
  generation: number;
}

export const LISTINGS_STORE_PERSIST: PersistSpec<ListingsStore> = {
  name: LISTINGS_STORE_NAME,
  fields: LISTINGS_STORE_KEPT_FIELDS,
  kinds: { activeSavedSearchId: ['number', 'string', 'null'] },
};

export class ListingsStore {
  readonly EXPLORE_PAGE_QUERY_ID = 'explore';

  activeSavedSearchId: number | string | null = null;
  queryVersion = 1;
  total = 0;
  skip = 0;
  limit = getPostFilterDefaultLimit();
  sort: UiSort = getPostSortDefaultState();
  filters: UiFilters = getPostFilterDefaultState();
  apiRequestInProgress = false;
  resultsFetchedAt: string | null = null;
  /** Query identifiers whose latest find failed; a later success of the same one clears it. */
  failedQueryIds = new Set<string>();

  readonly cache = new ListingsCache();
  /** The registration with the device storage; null when the store keeps nothing. */
  readonly persistence: PersistHandle | null;

  // Per query identifier, the latest call; a reply of an older call is dropped.
  private latestCall = new Map<string, number>();
  // Bumped by resetState: replies of calls started before a reset are dropped too.
  private generation = 0;
  private runningCalls = new Set<FindCall>();
  private callSeq = 0;
  private prefetched: Prefetch | null = null;

  constructor(options: ListingsStoreOptions = {}) {
    makeAutoObservable<
      ListingsStore,
      'latestCall' | 'generation' | 'runningCalls' | 'callSeq' | 'prefetched'
    >(
      this,
      {
        prefetched: false,
        EXPLORE_PAGE_QUERY_ID: false,
        cache: false,
        persistence: false,
        latestCall: false,
        generation: false,
        runningCalls: false,
        callSeq: false,
        findListings: false,
        // Reads the clock: a cached value would never turn old by itself.
        areResultsOld: false,
      },
      { autoBind: true },
    );
    this.persistence =
      options.persist === false ? null : persistStore(this, LISTINGS_STORE_PERSIST);
  }

  get ids(): ListingId[] {
    return this.cache.ids;
  }

  get listings(): Listing[] {
    return this.cache.listings;
  }

  get queries() {
    return this.cache.queries;
  }

  get pageCount() {
    if (!this.total || this.limit <= 0) return 1;
    return Math.ceil(this.total / this.limit);
  }

  get currentPage() {
    if (this.limit <= 0) return 1;
    return this.skip / this.limit + 1;
  }

  get canNext() {
    return this.currentPage < this.pageCount;
  }

  get nextPage() {
    return this.canNext ? this.currentPage + 1 : this.currentPage;
  }

  get nextSkip() {
    return this.canNext ? this.limit * (this.nextPage - 1) : this.skip;
  }

  get filterQuery(): FilterQuery {
    return uiFiltersToInternalQuery(this.filters);
  }

  get postListingsQueryModifiers(): DistanceModifier {
    return this._getPostListingsQueryModifiers(this.filters);
  }

  get isPostListingsQueryingByLocation() {
    return this._isPostListingsQueryingByLocation(this.filters);
  }

  get isPostListingsQueryingByDeviceLocation() {
    const place = this.filters?.place;
    return (
      this.isPostListingsQueryingByLocation &&
      Boolean(place?.meta?.isMyLocation || place?.isMyLocation)
    );
  }

  get postListingsQuerySort(): Record<string, number> {
    return getQuerySort(this.sort);
  }

  get listingsQuery(): ListingsQuery {
    return {
      $limit: this.limit,
      $skip: this.skip,
      $modify: this.postListingsQueryModifiers,
      $select: [...QUERY_SELECT_FIELDS],
      $eager: CONST_LISTINGS_QUERY_EAGER,
      $sort: this.postListingsQuerySort,
      ...this.filterQuery,
    };
  }

  get isQueryDirty() {
    const dirty = `${stableHash(this.filters)}-${stableHash(this.sort)}` !== getDefaultQueryHash();
    log.info(TAG, `is query dirty? ${dirty}`);
    return dirty;
  }

  get areResultsOld() {
    if (!this.resultsFetchedAt) return false;
    const minutes = (Date.now() - Date.parse(this.resultsFetchedAt)) / 60000;
    return minutes >= CONST_RESULTS_OLD_AFTER_MINUTES;
  }

  get defaultGetListingQuery(): Params {
    return { query: { $eager: CONST_LISTING_GET_EAGER } };
  }

  /** The cached listings of the explore list, in the order of its identifier list. */
  get exploreListings(): Listing[] {
    return this.cache.getListingsForQuery(this.EXPLORE_PAGE_QUERY_ID);
  }

  _isPostListingsQueryingByLocation(filters: Partial<UiFilters> | null | undefined) {
    return isQueryingByLocation(filters);
  }

  _getPostListingsQueryModifiers(filters: Partial<UiFilters> | null | undefined) {
    return getDistanceModifier(filters);
  }

  /** True while the latest find under this query identifier has failed. */
  hasFindFailed(queryId: string): boolean {
    return this.failedQueryIds.has(queryId);
  }

  getIdsForQuery(queryId: string): ListingId[] | undefined {
    return this.cache.getIdsForQuery(queryId);
  }

  /** The cached listings whose ids are in the query's identifier list, in that list's order. */
  getListingsForQuery(queryId: string): Listing[] {
    return this.cache.getListingsForQuery(queryId);
  }

  getListing(id: ListingId | null | undefined): Listing | undefined {
    return this.cache.getListing(id);
  }

  setListings(listings: readonly Listing[]) {
    log.info(TAG, `merge ${listings?.length ?? 0} listings into the cache`);
    this.cache.setListings(listings);
  }

  setQueryIds(queryId: string, ids: ListingId[]) {
    log.info(TAG, `${ids?.length ?? 0} ids for "${queryId}"`);
    this.cache.setQueryIds(queryId, ids);
  }

  updateFilters(filters: UiFilters) {
    log.info(TAG, 'update filters');
    const next = cloneDeep(toJS(filters));
    // A whole filter state without an availability value means "All".
    if (next.isSold !== true && next.isSold !== false) next.isSold = null;
    this.filters = next;
  }

  updateSort(sort: UiSort) {
    log.info(TAG, 'update sort');
    this.sort = { ...toJS(sort) };
  }

  setActiveSavedSearchId(activeSavedSearchId: number | string | null) {
    log.info(TAG, `active saved search ${activeSavedSearchId ?? 'none'}`);
    this.activeSavedSearchId = activeSavedSearchId;
  }

  setResultsFetchedAt(resultsFetchedAt: string | null) {
    log.info(TAG, `results fetched at ${resultsFetchedAt ?? 'never'}`);
    this.resultsFetchedAt = resultsFetchedAt;
  }

  setApiRequestInProgress(apiRequestInProgress: boolean) {
    this.apiRequestInProgress = apiRequestInProgress;
  }

  /** Moves the filter place along with the device. */
  setUserLocation(lat: number, long: number) {
    if (!this.filters?.place) return;
    // The position itself is never logged.
    log.info(TAG, 'move the filter place with the device');
    this.filters.place.lat = lat;
    this.filters.place.long = long;
  }

  resetPagination() {
    log.info(TAG, 'reset pagination');
    this.total = 0;
    this.skip = 0;
  }

  resetState() {
    log.info(TAG, 'reset state');
    this.generation += 1;
    this.runningCalls.clear();
    this.prefetched = null;
    this.clearResults();
  }

  private clearResults() {
    this.cache.clear();
    this.limit = getPostFilterDefaultLimit();
    this.total = 0;
    this.skip = 0;
    this.apiRequestInProgress = false;
  }

  private startCall(queryId: string): FindCall {
    const call = { queryId, seq: ++this.callSeq, generation: this.generation };
    this.latestCall.set(queryId, call.seq);
    this.runningCalls.add(call);
    this.apiRequestInProgress = true;
    return call;
  }

  private isCurrent(call: FindCall) {
    return call.generation === this.generation && this.latestCall.get(call.queryId) === call.seq;
  }

  private endCall(call: FindCall) {
    if (!this.runningCalls.delete(call)) return;
    this.apiRequestInProgress = this.runningCalls.size > 0;
  }

  /**
   * Fetches a page and the identifier list of the whole result set. Nothing but the busy flag
   * changes until both replies are in. When a newer call for the same query identifier (or a
   * reset) came in meanwhile, this call's replies and failures are dropped, so an older reply
   * never overwrites a newer one.
   */
  /** The page and id requests of one query, sent together. */
  private requestPage(
    query: ListingsQuery,
  ): Promise<[ResultPage<Listing>, ResultPage<Pick<Listing, 'id'>>]> {
    // The page and its id list do not depend on each other: both requests go out at once.
    return Promise.all([
      listingsApi.findListings({ query }),
      listingsApi.findListings({ query: { ...query, $client: { isFastIdCount: true } } }),
    ]);
  }

  /**
   * Sends the requests of a query ahead of the screen that will ask for it (the first explore
   * page while start-up still runs). The next `findListings` of the very same query, soon
   * after, takes this reply instead of asking again; any other call drops it.
   */
  prefetchListings(query: ListingsQuery): void {
    const reply = this.requestPage(toJS(query));
    // Unclaimed or failed, it is dropped; a claimed failure is handled by its claimant.
    reply.catch(() => undefined);
    this.prefetched = { key: stableKey(toJS(query)), reply, at: Date.now() };
  }

  private claimPrefetch(query: ListingsQuery) {
    const prefetched = this.prefetched;
    this.prefetched = null;
    if (!prefetched || Date.now() - prefetched.at > PREFETCH_FRESH_MS) return null;
    return prefetched.key === stableKey(toJS(query)) ? prefetched.reply : null;
  }

  findListings = flow(function* (
    this: ListingsStore,
    query: ListingsQuery,
    reset = false,
    queryId = 'default',
  ) {
    log.info(TAG, `find listings for "${queryId}"${reset ? ' (reset)' : ''}`);
    const call = this.startCall(queryId);
    try {
      let page: ResultPage<Listing>;
      let idPage: ResultPage<Pick<Listing, 'id'>>;
      try {
        [page, idPage] = yield this.claimPrefetch(query) ?? this.requestPage(query);
      } catch (error) {
        if (!this.isCurrent(call)) {
          log.info(TAG, `dropped a failure of a superseded call for "${queryId}"`);
          return;
        }
        log.warn(TAG, 'find listings failed', error);
        this.failedQueryIds.add(queryId);
        throw error;
      }
      if (!this.isCurrent(call)) {
        log.info(TAG, `dropped the reply of a superseded call for "${queryId}"`);
        return;
      }
      this.failedQueryIds.delete(queryId);
      const ids = (idPage?.data ?? []).map((record) => record.id);
      if (reset) this.clearResults();
      this.setListings(page?.data ?? []);
      this.setQueryIds(queryId, ids);
      this.limit = page?.limit ?? this.limit;
      this.skip = page?.skip ?? 0;
      this.total = page?.total ?? 0;
      this.resultsFetchedAt = new Date().toISOString();
    } finally {
      this.endCall(call);
    }
  }).bind(this);

  async calculateUiFilterQueryTotal(filters: UiFilters): Promise<number> {
    const query = {
      ...uiFiltersToInternalQuery(filters),
      $limit: 0,
      $modify: this._getPostListingsQueryModifiers(filters),
    };
    const page = await listingsApi.findListings({ query });
    log.info(TAG, `filter query total ${page.total}`);
    return page.total;
  }

  /** Fetches one whole listing into the cache; a failure is passed on and the cache stays as it was. */
  /** The seller's reply rate (per cent) as the server sends it. */
  getSellerReplyRate(userId: number): Promise<{ replyRate?: unknown }> {
    return listingsApi.getSellerReplyRate(userId);
  }

  async fetchListing(id: ListingId, params: Params = {}): Promise<void> {
    const request = params && Object.keys(params).length ? params : this.defaultGetListingQuery;
    try {
      const listing = await listingsApi.getListing(id, request);
      this.setListings([listing]);
    } catch (error) {
      log.warn(TAG, `fetch listing ${id} failed`, error);
      throw error;
    }
  }
}

export const listingsStore = new ListingsStore();
