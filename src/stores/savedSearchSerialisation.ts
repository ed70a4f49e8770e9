import cloneDeep from 'lodash/cloneDeep';

import { log } from '../config';
import { placeHelpers } from '../utils';
import { placesStore } from './placesStore';
import { uiFiltersToInternalQuery, type ListingsQuery } from './listingsQuery';
import type { UiFilters } from './uiFilters';

const TAG = '[Saved Search]';

// Any distance: the nearest place wherever it is.
const CLOSEST_PLACE_ANY_DISTANCE = 1000000;

export const UNKNOWN_PLACE_MESSAGE = 'Unable to determine placeId for the given location';

/** What a saved search keeps of a query: everything but the page and the related records. */
export function serializeServiceQueryForSavedSearch(
  query: ListingsQuery,
): Omit<ListingsQuery, '$eager' | '$limit' | '$skip'> {
  const copy: Partial<ListingsQuery> = cloneDeep(query);
  delete copy.$eager;
  delete copy.$limit;
  delete copy.$skip;
  return copy as Omit<ListingsQuery, '$eager' | '$limit' | '$skip'>;
}

/**
 * A copy of the filters for a saved search. The device position is not a place another device
 * (or a later launch) can use, so it is replaced by the nearest named place.
 */
export async function serializeFiltersForSavedSearch(filters: UiFilters): Promise<UiFilters> {
  const copy = cloneDeep(filters);
  const place = copy.place;
  if (!place?.meta?.isMyLocation) return copy;
  log.info(TAG, 'replacing the device position with the nearest place');
  let nearest;
  try {
    const reply = await placesStore.findClosestPlaces(
      place.lat as number,
      place.long as number,
      CLOSEST_PLACE_ANY_DISTANCE,
    );
    nearest = reply?.data?.[0];
  } catch (error) {
    log.warn(TAG, 'closest place request failed', error);
  }
  if (!nearest) throw new Error(UNKNOWN_PLACE_MESSAGE);
  copy.place = placeHelpers.generatePlaceUIFilter(nearest);
  return copy;
}

export const savedSearchSerialization = {
  uiFiltersToInternalQuery,
  serializeServiceQueryForSavedSearch,
  serializeFiltersForSavedSearch,
};
