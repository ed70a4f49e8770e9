import cloneDeep from 'lodash/cloneDeep';

import { QUERY_SELECT_FIELDS } from '../backend';
import { getDefaultCountryOption, type PlaceOption } from '../utils';
import { CONST_POST_SORT_DEFAULT_STATE, getPostSortDefaultState } from './uiSort';

/**
 * The explore filter state. Numbers of 0 (and null) mean "no bound". `isSold`: true sold only,
 * false unsold only, null both ("All"); null is a real value, so it survives merges and JSON.
 */
export interface UiFilters {
  amenities: string[];
  minPrice: number;
  maxPrice: number | null;
  minOdometer: number;
  maxOdometer: number | null;
  minYear: number;
  maxYear: number;
  type: string[];
  seats: number;
  sleeps: number;
  roof: string[];
  kitchenOptions: string[];
  searchDistance: number;
  place: PlaceOption;
  searchTerm: string | null;
  fuel: string[];
  isSold?: boolean | null;
}

// Read once: the default year bound stays at the year the app started in.
const CURRENT_YEAR = new Date().getFullYear();

export const CONST_POSTS_QUERY_DEFAULT_LIMIT = 12;
export const CONST_POSTS_QUERY_DEFAULT_MIN_PRICE = 0;
export const CONST_POSTS_QUERY_DEFAULT_MAX_PRICE = null;
export const CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE = 1000;
export const CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MIN = 50;
export const CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MAX = 4000;
export const CONST_POST_FILTER_DEFAULT_MIN_YEAR_VALUE = 1940;
export const CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE = CURRENT_YEAR;
export const CONST_POST_FILTER_DEFAULT_SEATS_VALUE = 1;
export const CONST_POST_FILTER_DEFAULT_SLEEPS_VALUE = 1;
export const CONST_NEW_POST_DEFAULT_SEATS_VALUE = 2;
export const CONST_POST_FILTER_DEFAULT_MIN_SLEEPS_LIMIT = 1;
export const CONST_POST_FILTER_DEFAULT_MAX_SLEEPS_LIMIT = 8;
export const CONST_POST_FILTER_DEFAULT_MIN_SEATS_LIMIT = 1;
export const CONST_POST_FILTER_DEFAULT_MAX_SEATS_LIMIT = 20;
export const CONST_POST_FILTER_MAX_ODOMETER_LIMIT = 999999;
export const CONST_POST_FILTER_MIN_YEAR_LIMIT = 1940;
export const CONST_POST_FILTER_MAX_YEAR_LIMIT = CURRENT_YEAR;

export const CONST_POST_FILTER_DEFAULT_FILTERS_STATE: Readonly<UiFilters> = deepFreeze({
  amenities: [],
  minPrice: CONST_POSTS_QUERY_DEFAULT_MIN_PRICE,
  maxPrice: CONST_POSTS_QUERY_DEFAULT_MAX_PRICE,
  minOdometer: 0,
  maxOdometer: null,
  minYear: CONST_POST_FILTER_DEFAULT_MIN_YEAR_VALUE,
  maxYear: CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE,
  type: [],
  seats: CONST_POST_FILTER_DEFAULT_SEATS_VALUE,
  sleeps: CONST_POST_FILTER_DEFAULT_SLEEPS_VALUE,
  roof: [],
  kitchenOptions: [],
  searchDistance: CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE,
  place: getDefaultCountryOption(),
  searchTerm: null,
  fuel: [],
  isSold: false,
});

/** The filter fields that hold lists of option keys. */
export const UI_FILTER_LIST_FIELDS = [
  'amenities',
  'type',
  'roof',
  'kitchenOptions',
  'fuel',
] as const satisfies readonly (keyof UiFilters)[];

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export function getPostFilterDefaultState(): UiFilters {
  return cloneDeep(CONST_POST_FILTER_DEFAULT_FILTERS_STATE) as UiFilters;
}

export function getPostFilterDefaultLimit(): number {
  return CONST_POSTS_QUERY_DEFAULT_LIMIT;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Lays a partial filter state (a saved search's, the store's current one) over a base, fresh
 * defaults unless given. Lists and `place` are taken whole: merging a chosen place into the
 * default country would keep the country's `countryCode` and `meta.isCountry`. A missing or
 * undefined field keeps the base value; null is a value (`isSold` null is "All", and so is an
 * `isSold` key that is present without a value).
 */
export function mergeUiFilters(
  partial: Partial<UiFilters> | null | undefined,
  base: UiFilters = getPostFilterDefaultState(),
): UiFilters {
  const result = cloneDeep(base) as UiFilters & Record<string, unknown>;
  if (!isPlainObject(partial)) return result;
  const lists: readonly string[] = UI_FILTER_LIST_FIELDS;
  for (const [key, value] of Object.entries(partial)) {
    // An availability entry without a value is "All"; keep it as null so it stays "All".
    if (key === 'isSold' && value == null) {
      result.isSold = null;
      continue;
    }
    if (value === undefined) continue;
    // A stored state of an odd shape must not replace a list or the place with something else.
    if (lists.includes(key) && !Array.isArray(value)) continue;
    if (key === 'place' && !isPlainObject(value)) continue;
    result[key] = cloneDeep(value);
  }
  return result;
}

/** The constants and getters of listing filters, sort and paging. */
export const postConstants = {
  CONST_POST_FILTER_DEFAULT_FILTERS_STATE,
  CONST_POST_SORT_DEFAULT_STATE,
  CONST_POSTS_QUERY_DEFAULT_LIMIT,
  CONST_POSTS_QUERY_DEFAULT_MIN_PRICE,
  CONST_POSTS_QUERY_DEFAULT_MAX_PRICE,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MIN,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MAX,
  CONST_POST_FILTER_DEFAULT_MIN_YEAR_VALUE,
  CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE,
  CONST_POST_FILTER_DEFAULT_SEATS_VALUE,
  CONST_POST_FILTER_DEFAULT_SLEEPS_VALUE,
  CONST_NEW_POST_DEFAULT_SEATS_VALUE,
  CONST_POST_FILTER_DEFAULT_MIN_SLEEPS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MAX_SLEEPS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MIN_SEATS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MAX_SEATS_LIMIT,
  CONST_POST_FILTER_MAX_ODOMETER_LIMIT,
  CONST_POST_FILTER_MIN_YEAR_LIMIT,
  CONST_POST_FILTER_MAX_YEAR_LIMIT,
  QUERY_SELECT_FIELDS,
  getPostFilterDefaultState,
  getPostSortDefaultState,
  getPostFilterDefaultLimit,
  mergeUiFilters,
};
