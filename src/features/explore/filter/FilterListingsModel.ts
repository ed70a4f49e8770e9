import cloneDeep from 'lodash/cloneDeep';
import debounce from 'lodash/debounce';
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import { describeError, log } from '../../../config';
import { tabTarget } from '../../../navigation';
import {
  getPostFilterDefaultState,
  getPostSortDefaultState,
  listingsStore,
  mergeUiFilters,
  uiStore,
  userStore,
  type PostSortOption,
  type UiFilters,
  type UiSort,
} from '../../../stores';
import {
  DEFAULT_COUNTRY_NAME,
  getDisplayInputNameForPlaceOption,
  showToast,
  type PlaceOption,
} from '../../../utils';

import { filterProblems, type BoundedSection, type FilterProblems } from './filterProblems';

const TAG = '[FilterListingsModal]';

export const CONST_FILTER_COUNT_DEBOUNCE_MS = 500;
export const CONST_FILTER_COUNT_CAP = 500;
export const APPLY_FAILED_MESSAGE = 'Could not load listings. Check your connection and try again.';
export const FILTER_PROBLEMS_MESSAGE = 'Check the filters for errors';

/** What the screen needs of its navigator. */
export interface FilterNavigation {
  goBack(): void;
  canGoBack(): boolean;
  navigate(name: string, params?: object): void;
}

/** "Show Listings (N)", counts from 500 on written "500+". */
export function showListingsButtonText(total: number): string {
  return `Show Listings (${total >= CONST_FILTER_COUNT_CAP ? '500+' : total})`;
}

/** The Location line: the place's name, "United States" for an empty name or "Nationwide". */
export function locationLineText(place: PlaceOption | null | undefined): string {
  const name = getDisplayInputNameForPlaceOption(place ?? undefined);
  return !name || name === 'Nationwide' ? DEFAULT_COUNTRY_NAME : name;
}

const availabilityOf = (isSold: unknown): boolean | null =>
  isSold === true || isSold === false ? isSold : null;

/**
 * The filter screen's local copy of the explore filters and sort, its live count and the steps
 * of Apply and Reset. Nothing reaches `listingsStore` before Apply or Reset.
 */
export class FilterListingsModel {
  filters: UiFilters;
  sort: UiSort;
  currentTotal: number;
  /** Bumped to remount every control, which read their values only when they mount. */
  uiGeneration = 0;
  /** The sections whose problems show: left once, or all after an Apply that had problems. */
  revealed = new Set<BoundedSection>();

  private navigation: FilterNavigation;
  // Every edit and every count takes a number; only the reply of the latest one is shown.
  private countSeq = 0;
  private disposed = false;
  private readonly debouncedCount = debounce(() => {
    void this.calculateUiFilterQueryTotal(toJS(this.filters));
  }, CONST_FILTER_COUNT_DEBOUNCE_MS);

  constructor(navigation: FilterNavigation) {
    this.navigation = navigation;
    const stored = toJS(listingsStore.filters);
    // The place and the lists are taken whole: a searched place must not gain the country's code.
    this.filters = mergeUiFilters(stored, getPostFilterDefaultState());
    this.filters.isSold = availabilityOf(stored?.isSold);
    this.sort = cloneDeep(toJS(listingsStore.sort));
    this.currentTotal = listingsStore.total;
    makeAutoObservable<
      FilterListingsModel,
      'navigation' | 'countSeq' | 'disposed' | 'debouncedCount'
    >(
      this,
      { navigation: false, countSeq: false, disposed: false, debouncedCount: false },
      { autoBind: true },
    );
  }

  setNavigation(navigation: FilterNavigation) {
    this.navigation = navigation;
  }

  get buttonText(): string {
    return showListingsButtonText(this.currentTotal);
  }

  /** What is wrong with the typed bounds, by section. */
  get problems(): FilterProblems {
    return filterProblems(this.filters);
  }

  /** The problem a section shows, once the user has left one of its fields. */
  shownProblem(section: BoundedSection): string | undefined {
    return this.revealed.has(section) ? this.problems[section] : undefined;
  }

  revealProblem(section: BoundedSection) {
    this.revealed.add(section);
  }

  get locationText(): string {
    return locationLineText(this.filters.place);
  }

  get isQueryingByLocation(): boolean {
    return listingsStore._isPostListingsQueryingByLocation(this.filters);
  }

  /** The sort rows; "Distance: Closest" only for a place with coordinates. */
  get sortOptions(): PostSortOption[] {
    const rows = cloneDeep(toJS(uiStore.lists.postSorts));
    return this.isQueryingByLocation ? rows : rows.filter((row) => row.key !== 'locationNearest');
  }

  updateFilterProperty<K extends keyof UiFilters>(key: K, value: UiFilters[K]) {
    this.filters[key] = value;
    // A count already under way is of the filters before this edit.
    this.countSeq += 1;
    this.debouncedCount();
  }

  updatePostSort(sort: UiSort) {
    this.sort = { ...sort };
  }

  async calculateUiFilterQueryTotal(filters: UiFilters): Promise<void> {
    const seq = ++this.countSeq;
    let total: number;
    try {
      total = await listingsStore.calculateUiFilterQueryTotal(filters);
    } catch (error) {
      const { code, message } = describeError(error);
      log.warn(TAG, 'count failed', { code, message });
      return;
    }
    if (this.disposed || seq !== this.countSeq) return;
    runInAction(() => {
      this.currentTotal = total;
    });
  }

  /** Applies a filter set and sort to the explore list; true once its first page is in. */
  async updateFilters(filters: UiFilters, sort: UiSort, close = true): Promise<boolean> {
    listingsStore.resetState();
    listingsStore.updateFilters(filters);
    listingsStore.updateSort(sort);
    listingsStore.setActiveSavedSearchId(null);
    try {
      await listingsStore.findListings(
        listingsStore.listingsQuery,
        false,
        listingsStore.EXPLORE_PAGE_QUERY_ID,
      );
    } catch (error) {
      const { code, message } = describeError(error);
      log.warn(TAG, 'apply failed', { code, message });
      if (!this.disposed) showToast(APPLY_FAILED_MESSAGE, true);
      return false;
    }
    if (close && !this.disposed) this.close();
    return true;
  }

  /** Applies the local copy, unless its bounds contradict themselves: then it says where. */
  async apply(): Promise<boolean> {
    const sections = Object.keys(this.problems) as BoundedSection[];
    if (sections.length > 0) {
      sections.forEach((section) => this.revealed.add(section));
      showToast(FILTER_PROBLEMS_MESSAGE, true);
      return false;
    }
    return this.updateFilters(toJS(this.filters), toJS(this.sort), true);
  }

  async onClickResetFilters(): Promise<void> {
    this.debouncedCount.cancel();
    this.filters = getPostFilterDefaultState();
    this.sort = getPostSortDefaultState();
    this.revealed.clear();
    this.refreshUI();
    const filters = toJS(this.filters);
    // The count only updates the button; the defaults are applied whatever it gives.
    await this.calculateUiFilterQueryTotal(filters);
    try {
      await this.updateFilters(filters, toJS(this.sort), false);
    } finally {
      userStore.setDeviceIsQueryingByLocation(false);
      listingsStore.setActiveSavedSearchId(null);
    }
  }

  /** A place picked in the location sheet, once the sheet has closed. */
  onLocationChange(option: PlaceOption) {
    this.updateFilterProperty('place', option);
    if (!this.isQueryingByLocation) this.sort = getPostSortDefaultState();
    this.refreshUI();
  }

  refreshUI() {
    this.uiGeneration += 1;
  }

  /** The screen is gone: a pending count is dropped and late replies change nothing. */
  dispose() {
    this.disposed = true;
    this.debouncedCount.cancel();
  }

  private close() {
    try {
      if (!this.navigation.canGoBack()) throw new Error('no screen to go back to');
      this.navigation.goBack();
    } catch (error) {
      log.warn(TAG, 'going back failed; opening the explore tab', describeError(error));
      const target = tabTarget('Explore');
      this.navigation.navigate(target.name, target.params);
    }
  }
}
