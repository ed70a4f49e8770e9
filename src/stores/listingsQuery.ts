import { log } from '../config';
import type { Query, QueryValue } from '../backend';

import type { UiFilters } from './uiFilters';
import type { UiSort } from './uiSort';

/** The filter part of a "posts" find: field conditions and `$or`. */
export type FilterQuery = Query;

/** The distance modifier: ["maxDistance", latitude, longitude, miles], or empty. */
export type DistanceModifier = [] | ['maxDistance', number, number, number];

/** A whole "posts" find for listings; the filter keys follow the keys below. */
export type ListingsQuery = {
  $limit: number;
  $skip: number;
  $modify: DistanceModifier;
  $select: string[];
  $eager: string;
  $sort: Record<string, number>;
} & Query;

const TAG = '[Listings Query]';

/** Keys whose value is matched whole: a state's name must not match a longer one containing it. */
const WHOLE_MATCH_LOCATION_KEYS = new Set(['adminName1']);

/** Escapes the pattern characters of `$ilike` so typed text matches literally. */
export function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}

const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function bounds(min: unknown, max: unknown): { [op: string]: QueryValue } {
  const range: { [op: string]: QueryValue } = {};
  if (min) range.$gte = min as number;
  if (max) range.$lte = max as number;
  return range;
}

/**
 * Turns a filter state into the conditions of a "posts" find. Tolerates a stored state that
 * lacks fields (written by an older version): a missing field adds no condition.
 */
export function uiFiltersToInternalQuery(filters: Partial<UiFilters>): FilterQuery {
  const query: FilterQuery = {};
  for (const key of listOf(filters.amenities)) query[key] = true;
  for (const key of listOf(filters.kitchenOptions)) query[key] = true;
  const roof = listOf(filters.roof);
  if (roof.length) query.roof = { $in: roof };
  const type = listOf(filters.type);
  if (type.length) query.type = { $in: type };
  if (filters.sleeps) query.sleeps = { $gte: filters.sleeps };
  if (filters.seats) query.seats = { $gte: filters.seats };
  query.price = bounds(filters.minPrice, filters.maxPrice);
  query.odometer = bounds(filters.minOdometer, filters.maxOdometer);
  query.year = bounds(filters.minYear, filters.maxYear);
  if (filters.searchTerm) {
    const pattern = `%${escapeLikePattern(filters.searchTerm)}%`;
    query.$or = ['title', 'model', 'make', 'description'].map((field) => ({
      [field]: { $ilike: pattern },
    }));
  }
  const fuel = listOf(filters.fuel);
  if (fuel.length) query.fuel = { $in: fuel };
  if (filters.isSold === true || filters.isSold === false) query.isSold = filters.isSold;
  const locationFilters = filters.place?.locationFilters;
  if (locationFilters && typeof locationFilters === 'object') {
    log.info(TAG, 'apply location filters to query');
    for (const [key, value] of Object.entries(locationFilters)) {
      if (typeof value !== 'string') continue;
      const escaped = escapeLikePattern(value);
      query[key] = { $ilike: WHOLE_MATCH_LOCATION_KEYS.has(key) ? escaped : `%${escaped}%` };
    }
  }
  return query;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Whether the filters narrow by distance: their place has a latitude and a longitude (0 is none). */
export function isQueryingByLocation(filters: Partial<UiFilters> | null | undefined): boolean {
  const place = filters?.place;
  return Boolean(place && isCoordinate(place.lat) && isCoordinate(place.long));
}

export function getDistanceModifier(filters: Partial<UiFilters> | null | undefined) {
  if (!filters || !isQueryingByLocation(filters)) return [] as DistanceModifier;
  const place = filters.place!;
  return ['maxDistance', place.lat, place.long, filters.searchDistance] as DistanceModifier;
}

/** Unsold listings first, then the chosen order. */
export function getQuerySort(sort: UiSort | null | undefined): Record<string, number> {
  const result: Record<string, number> = { isSold: 1 };
  if (sort && typeof sort === 'object') {
    for (const [key, value] of Object.entries(sort)) {
      if (key !== 'isSold' && (value === 1 || value === -1)) result[key] = value;
    }
  }
  return result;
}
