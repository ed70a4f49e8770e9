import cloneDeep from 'lodash/cloneDeep';

import { config, log } from '../../../config';
import {
  CONST_POSTS_QUERY_DEFAULT_MAX_PRICE,
  CONST_POSTS_QUERY_DEFAULT_MIN_PRICE,
  type PostSortOption,
  type UiSort,
} from '../../../stores';
import {
  convertPriceHighUnitToLowUnit,
  DEFAULT_COUNTRY_NAME,
  displayFriendlyMinAndMaxPrice,
  getDefaultCountryOption,
  getDisplayNameForPlace,
  type PlaceOption,
} from '../../../utils';

const TAG = '[QuickSortFilter]';
const NATIONWIDE = 'Nationwide';
export const CONST_DISTANCE_SORT_KEY = 'locationNearest';

/** A row of the price menu, in whole currency units. */
export interface PriceRow {
  name: string;
  minPrice?: number | null;
  maxPrice?: number | null;
}

export const QUICK_PRICE_ROWS: readonly PriceRow[] = Object.freeze([
  { name: '< $10k', maxPrice: 10000 },
  { name: '< $25k', maxPrice: 25000 },
  { name: '< $50k', maxPrice: 50000 },
  { name: '< $100k', maxPrice: 100000 },
  { name: '$100k +', minPrice: 100000 },
  {
    name: 'Any Price',
    minPrice: CONST_POSTS_QUERY_DEFAULT_MIN_PRICE,
    maxPrice: CONST_POSTS_QUERY_DEFAULT_MAX_PRICE,
  },
]);

/** 0 with null, and 0 with 0 (an emptied "Max" field), both mean no price filter. */
export function isPriceFilterSet(minPrice: unknown, maxPrice: unknown): boolean {
  const noMin = minPrice === 0;
  return !(noMin && (maxPrice === null || maxPrice === 0));
}

export function priceChipTitle(minPrice: number | null, maxPrice: number | null): string {
  if (!isPriceFilterSet(minPrice, maxPrice)) return 'Any Price';
  return displayFriendlyMinAndMaxPrice(minPrice, maxPrice) ?? 'Any Price';
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A menu row's bounds in minor units: no minimum is 0, no maximum null. */
export function priceRowToMinorUnits(row: PriceRow): { minPrice: number; maxPrice: number | null } {
  const currency = config.getString('CURRENCY') ?? 'USD';
  const decimals = config.getNumber('CURRENCY_DECIMALS') ?? 2;
  const minPrice = isNumber(row.minPrice)
    ? convertPriceHighUnitToLowUnit(row.minPrice, currency, decimals)
    : 0;
  const maxPrice = isNumber(row.maxPrice)
    ? convertPriceHighUnitToLowUnit(row.maxPrice, currency, decimals)
    : null;
  return { minPrice, maxPrice };
}

/** The place's name; the whole country (or "Nationwide") reads "United States". */
export function locationChipTitle(place: PlaceOption | null | undefined): string {
  const name = getDisplayNameForPlace(place);
  if (!name || name === NATIONWIDE) return DEFAULT_COUNTRY_NAME;
  return name;
}

export function isLocationChipLit(place: PlaceOption | null | undefined): boolean {
  const name = getDisplayNameForPlace(place);
  if (!name) return false;
  return name !== getDefaultCountryOption().displayName && name !== NATIONWIDE;
}

/** "Sort: Newest", "Sort: Price -  Lowest"; "Sort:" when the store's sort matches no row. */
export function sortChipTitle(sort: UiSort | null | undefined, rows: readonly PostSortOption[]) {
  const properties = new Set(rows.map((row) => row.property));
  const key = Object.keys(sort ?? {}).find((candidate) => properties.has(candidate));
  const row =
    key === undefined
      ? undefined
      : rows.find((candidate) => candidate.property === key && candidate.value === sort?.[key]);
  if (!row?.label) {
    log.warn(TAG, 'the sort matches no sort option');
    return 'Sort:';
  }
  return `Sort: ${row.label.replace(':', ' - ')}`;
}

/** The sort menu: "Distance: Closest" only while the place is the device position. */
export function sortMenuRows(
  rows: readonly PostSortOption[],
  queryingByDeviceLocation: boolean,
): PostSortOption[] {
  const copy = cloneDeep(rows) as PostSortOption[];
  return queryingByDeviceLocation
    ? copy
    : copy.filter((row) => row.key !== CONST_DISTANCE_SORT_KEY);
}

export function sortRowToSort(row: PostSortOption): UiSort {
  return { [row.property]: row.value };
}
