import cloneDeep from 'lodash/cloneDeep';
import { makeAutoObservable, runInAction } from 'mobx';

import { log } from '../../config';
import type { Listing } from '../../backend';
import {
  getPostFilterDefaultState,
  getPostSortDefaultState,
  listingsStore,
  mergeUiFilters,
  searchesStore,
  uiStore,
  userStore,
  type ListingsQuery,
  type UiFilters,
  type UiSort,
} from '../../stores';
import { showLargeNotification, showToast, type PlaceOption } from '../../utils';
import { AUTH_ROUTES, EXPLORE_LIST_ROUTE } from '../../navigation';
import { orderCards } from './exploreCardOrder';

const TAG = '[ExploreScreen]';

export const CONST_NEW_LISTINGS_TOAST_DURATION = 6000;
export const NEW_LISTINGS_MESSAGE = 'Listings updated. Tap to refresh';
export const CONST_SEARCH_LOADED_NOTICE_DURATION = 1500;

/** Where a guest who signed in goes back to, by the route they left. */
export const GUEST_RETURN_PARENTS: Readonly<Record<string, string>> = Object.freeze({
  explore: 'Explore',
  ViewListing: 'Explore',
  MyListings: 'MyPostsStack',
  Settings: 'BottomTabStack',
});

/**
 * Whether the app shows nothing since the account screens but this list: the sign-in just
 * ended. The web reopens at the address instead, so the guest is back already there.
 */
function justSignedIn(): boolean {
  const history = uiStore.screenHistory;
  let index = history.length - 1;
  while (index >= 0 && history[index].name === EXPLORE_LIST_ROUTE) index -= 1;
  const before = history[index]?.name;
  return before !== undefined && (AUTH_ROUTES as readonly string[]).includes(before);
}

/** What the model needs of the navigator that shows the screen. */
export interface ExploreNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  isFocused(): boolean;
}

/**
 * The explore screen's state and steps, apart from drawing. Loads go through `listingsStore`;
 * only the latest load may end the spinner or report an error, and one paging load runs at a
 * time, so a slow older reply can neither hide a newer load's spinner nor page a stale query.
 */
export class ExploreScreenModel {
  isRefreshing = false;
  /** The last load failed (first load, page, refresh or a change): the error view replaces the screen. */
  isError = false;
  screenViewCount = 0;
  /** A successful load of the current query is on screen (not a reset or failed one). */
  resultsShown = false;

  private imageSlideshowIndex = new Map<number, number>();
  private loadSeq = 0;
  private loadsInFlight = 0;
  private pagingInFlight = false;
  private countInFlight = false;
  private navigation: ExploreNavigation | null = null;
  private scrollToTop: (() => void) | null = null;

  constructor() {
    makeAutoObservable<
      ExploreScreenModel,
      | 'imageSlideshowIndex'
      | 'loadSeq'
      | 'loadsInFlight'
      | 'pagingInFlight'
      | 'countInFlight'
      | 'navigation'
      | 'scrollToTop'
    >(
      this,
      {
        imageSlideshowIndex: false,
        loadSeq: false,
        loadsInFlight: false,
        pagingInFlight: false,
        countInFlight: false,
        navigation: false,
        scrollToTop: false,
      },
      { autoBind: true },
    );
  }

  attach(navigation: ExploreNavigation, scrollToTop: () => void) {
    this.navigation = navigation;
    this.scrollToTop = scrollToTop;
  }

  /** The loaded results of the explore query, in the query's order (unsold first). */
  get cards(): Listing[] {
    return orderCards(listingsStore.exploreListings, listingsStore.postListingsQuerySort);
  }

  /**
   * The error view replaces the list: this screen's load failed, or the filter screen's apply
   * failed and left the list empty.
   */
  get showsErrorView(): boolean {
    if (this.isError) return true;
    return (
      listingsStore.hasFindFailed(listingsStore.EXPLORE_PAGE_QUERY_ID) &&
      !listingsStore.apiRequestInProgress &&
      listingsStore.exploreListings.length === 0
    );
  }

  setLoading(flag: boolean) {
    void uiStore.setExploreScreenIsLoading(flag);
  }

  /** True when this load's results are the ones on screen (it neither failed nor was overtaken). */
  async loadListings(query: ListingsQuery, showSpinner = false, reset = false): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.isError = false;
    if (showSpinner) this.setLoading(true);
    this.loadsInFlight += 1;
    let failed = false;
    try {
      await listingsStore.findListings(query, reset, listingsStore.EXPLORE_PAGE_QUERY_ID);
    } catch (error) {
      failed = true;
      log.warn(TAG, 'load failed', {
        code: (error as { code?: number })?.code,
        message: (error as Error)?.message,
      });
    }
    return runInAction(() => {
      this.loadsInFlight -= 1;
      // A newer load owns the spinner and the error state.
      if (seq !== this.loadSeq) return false;
      if (failed) {
        // The store keeps its cache and paging numbers; "Try again" starts from the first page.
        this.isError = true;
        this.resultsShown = false;
      } else {
        this.resultsShown = true;
      }
      this.setLoading(false);
      return !failed;
    });
  }

  async onRefresh(showIndicator = true): Promise<void> {
    this.isRefreshing = showIndicator;
    listingsStore.resetPagination();
    await this.loadListings(listingsStore.listingsQuery, false, true);
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /**
   * The list's refresh control. A pull starts at the top anyway; the web's refresh bar can be
   * tapped anywhere in the list, and the first page belongs at the top.
   */
  async onPullToRefresh(): Promise<void> {
    await this.onRefresh(true);
    this.scrollToTop?.();
  }

  async scrollToTopAndRefresh(): Promise<void> {
    await this.onRefresh(false);
    this.scrollToTop?.();
  }

  onEndReached() {
    // One page at a time, never over another load, never past the current query's total.
    if (this.pagingInFlight || this.loadsInFlight > 0 || this.isError) return;
    if (!listingsStore.canNext) return;
    const query = { ...cloneDeep(listingsStore.listingsQuery), $skip: listingsStore.nextSkip };
    this.pagingInFlight = true;
    void this.loadListings(query).finally(() => {
      runInAction(() => {
        this.pagingInFlight = false;
      });
    });
  }

  /** The error view's "Try again": the first page with the spinner. */
  retryButton() {
    listingsStore.resetPagination();
    void this.loadListings(listingsStore.listingsQuery, true, true);
  }

  async checkForNewListingsAndNotifyUser(): Promise<void> {
    if (!listingsStore.areResultsOld) return;
    // Only a loaded result set can be compared; a running or failed load has no total to trust.
    if (!this.resultsShown || this.isError || this.loadsInFlight > 0) return;
    if (uiStore.exploreScreenLoading || listingsStore.apiRequestInProgress) return;
    if (this.countInFlight) return;
    this.countInFlight = true;
    const shownTotal = listingsStore.total;
    try {
      const total = await listingsStore.calculateUiFilterQueryTotal(listingsStore.filters);
      if (total !== shownTotal) {
        showToast(NEW_LISTINGS_MESSAGE, false, CONST_NEW_LISTINGS_TOAST_DURATION, {
          onPress: () => {
            void this.scrollToTopAndRefresh();
          },
        });
      }
    } catch (error) {
      log.warn(TAG, 'count failed', { message: (error as Error)?.message });
    } finally {
      runInAction(() => {
        this.countInFlight = false;
      });
    }
  }

  async loadSavedSearch(id: number | string | null): Promise<void> {
    if (!userStore.isLoggedIn) {
      showToast('Sign in to load this search', true);
      await this.loadListings(listingsStore.listingsQuery);
      return;
    }
    this.setLoading(true);
    const searchId = id == null || id === '' ? null : Number(id);
    let search = searchesStore.getSearchById(searchId);
    if (!search) {
      try {
        await searchesStore.getSearches();
      } catch (error) {
        log.warn(TAG, 'saved searches unavailable', { message: (error as Error)?.message });
        await this.loadListings(listingsStore.listingsQuery);
        return;
      }
      search = searchesStore.getSearchById(searchId);
    }
    if (!search) {
      await this.loadListings(listingsStore.listingsQuery);
      return;
    }
    const saved = search.uiFilters as Partial<UiFilters> | undefined;
    const filters = mergeUiFilters(saved, getPostFilterDefaultState());
    // A search saved with the availability "All" holds no value: it loads as every listing.
    filters.isSold = saved?.isSold ?? null;
    // The list is not reset: its cards stay until the search's first page replaces them.
    runInAction(() => {
      this.resultsShown = false;
      listingsStore.resetPagination();
      listingsStore.updateFilters(filters);
      listingsStore.updateSort((search!.uiSort as UiSort) ?? getPostSortDefaultState());
    });
    // A failed load shows its error view; "loaded" would tell the user otherwise.
    if (await this.loadListings(listingsStore.listingsQuery)) {
      showLargeNotification('Search loaded', 'check', CONST_SEARCH_LOADED_NOTICE_DURATION);
    }
  }

  updateFilterProperty<K extends keyof UiFilters>(key: K, value: UiFilters[K]): UiFilters {
    const filters = cloneDeep(listingsStore.filters);
    filters[key] = value;
    listingsStore.updateFilters(filters);
    return filters;
  }

  private startAnew(change: () => void) {
    runInAction(() => {
      this.resultsShown = false;
      listingsStore.resetState();
      change();
    });
    return this.loadListings(listingsStore.listingsQuery, true);
  }

  updatePrice(minPrice: number, maxPrice: number | null) {
    return this.startAnew(() => {
      const filters = cloneDeep(listingsStore.filters);
      filters.minPrice = minPrice;
      filters.maxPrice = maxPrice;
      listingsStore.updateFilters(filters);
    });
  }

  updateLocation(option: PlaceOption) {
    return this.startAnew(() => {
      const filters = this.updateFilterProperty('place', option);
      if (!listingsStore._isPostListingsQueryingByLocation(filters)) {
        listingsStore.updateSort(getPostSortDefaultState());
      }
    });
  }

  updateSort(sort: UiSort) {
    return this.startAnew(() => listingsStore.updateSort(sort));
  }

  onPressSaveSearch() {
    this.navigation?.navigate('SaveSearchModal');
  }

  onPressAllFilters() {
    this.navigation?.navigate('FilterListingsModal');
  }

  onListingClick(id: number) {
    // A listing already in the stack is gone back to, not moved above the screens over it.
    this.navigation?.navigate(
      'ViewListing',
      { id, imageSlideshowIndex: this.imageIndexOf(id) },
      { pop: true },
    );
  }

  onImageIndexChange(index: number, id: number) {
    this.imageSlideshowIndex.set(id, index);
  }

  /** The photo a listing's card last showed: a card drawn again for it resumes there. */
  imageIndexOf(id: number): number {
    return this.imageSlideshowIndex.get(id) ?? 0;
  }

  /** Focus step 1, or else the count when the screen was seen before. */
  private consumeSavedSearchRequest(): boolean {
    if (!uiStore.exploreScreenLoadSavedSearchOnLoad) return false;
    uiStore.setExploreScreenLoadSavedSearchOnLoad(false);
    void this.loadSavedSearch(listingsStore.activeSavedSearchId);
    return true;
  }

  onFocus() {
    if (!this.consumeSavedSearchRequest() && this.screenViewCount > 0) {
      void this.checkForNewListingsAndNotifyUser();
    }
    this.screenViewCount += 1;
  }

  /** A saved-search request made while the list is already in front gets no focus event. */
  onSavedSearchRequested() {
    if (this.navigation?.isFocused()) this.consumeSavedSearchRequest();
  }

  onReturnToForeground() {
    if (!this.navigation?.isFocused()) return;
    if (!this.consumeSavedSearchRequest()) void this.checkForNewListingsAndNotifyUser();
  }

  onTabPress() {
    if (this.navigation?.isFocused()) void this.scrollToTopAndRefresh();
  }

  /**
   * Sends a guest who just signed in back where they were; true when it did, and the screen
   * then loads nothing (it shows what the store holds).
   */
  returnGuest(): boolean {
    const left = uiStore.lastScreenAsGuest as { name?: string; params?: object };
    if (!left?.name) return false;
    uiStore.setLastScreenAsGuestBeforeSignupModal({});
    if (!justSignedIn()) return false;
    const parent = GUEST_RETURN_PARENTS[left.name];
    if (!parent) return false;
    const params = cloneDeep(left.params ?? {});
    this.resultsShown = listingsStore.exploreListings.length > 0;
    setTimeout(() => {
      this.navigation?.navigate(parent, { screen: left.name, params });
    }, 1);
    return true;
  }

  /** Mount: the guest's return, or the first page with the spinner. */
  start() {
    if (this.returnGuest()) return;
    void this.loadListings(listingsStore.listingsQuery, true);
  }
}
