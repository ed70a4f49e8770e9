import Fuse from 'fuse.js';

import type { Place } from '../../backend';
import {
  generatePlaceUIFilter,
  getDisplayInputNameForPlaceOption,
  MY_LOCATION_PLACE_NAME,
  type PlaceOption,
} from '../../utils';

/** A record of the "distinct-places" reply. */
export interface StateRecord {
  countryCode: string;
  adminName1: string;
}

export const CONST_STATE_MATCH_THRESHOLD = 0.2;

export function createMyLocationOption(): PlaceOption {
  return {
    placeName: MY_LOCATION_PLACE_NAME,
    id: null,
    lat: null,
    long: null,
    meta: { isMyLocation: true },
  };
}

/** Keeps only well-formed state records; a reply of another shape offers no states. */
export function readStateRecords(reply: unknown): StateRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is StateRecord =>
      Boolean(entry) &&
      typeof entry.countryCode === 'string' &&
      typeof entry.adminName1 === 'string' &&
      entry.adminName1 !== '',
  );
}

export function getStateOptions(states: readonly StateRecord[]): PlaceOption[] {
  return states.map((state) => {
    const option: PlaceOption = {
      placeName: state.adminName1,
      locationFilters: { countryCode: state.countryCode, adminName1: state.adminName1 },
      id: null,
      meta: { isState: true, isCountry: false, isPlace: false },
    };
    option.displayName = getDisplayInputNameForPlaceOption(option);
    return option;
  });
}

/** The places of a "place-search" reply; anything but `{ data: [...] }` holds none. */
export function readPlaceSearchReply(reply: unknown): Place[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (place): place is Place => Boolean(place) && typeof place.placeName === 'string',
  );
}

/** parseInt's reading: leading blanks and a sign allowed, then digits; NaN otherwise. */
export function startsWithNumber(text: string): boolean {
  return !Number.isNaN(Number.parseInt(text, 10));
}

const placeKey = (place: Place) => [place.placeName, place.adminName1, place.adminCode1].join('.');

export interface SearchResultsInput {
  /** The text that was looked up. */
  lookedUp: string;
  /** The field's text when the reply came. */
  currentText: string;
  places: readonly Place[];
  stateOptions: readonly PlaceOption[];
  showStates: boolean;
}

/**
 * Matching states first (fuzzy, best first), then the found places: for a name, one place per
 * name, state and state code; for a postal code, every place, as several share one code.
 */
export function buildSearchResults({
  lookedUp,
  currentText,
  places,
  stateOptions,
  showStates,
}: SearchResultsInput): PlaceOption[] {
  const results: PlaceOption[] = [];
  if (showStates && stateOptions.length) {
    const fuse = new Fuse(stateOptions as PlaceOption[], {
      keys: ['placeName'],
      threshold: CONST_STATE_MATCH_THRESHOLD,
      isCaseSensitive: false,
      shouldSort: true,
    });
    for (const match of fuse.search(lookedUp)) results.push(match.item);
  }
  if (startsWithNumber(currentText)) {
    for (const place of places) results.push(generatePlaceUIFilter(place));
  } else {
    const seen = new Set<string>();
    for (const place of places) {
      const key = placeKey(place);
      if (seen.has(key)) continue;
      seen.add(key);
      results.push(generatePlaceUIFilter(place));
    }
  }
  return results;
}

/** The shown rows: the device position, the country, then the results of the last lookup. */
export function buildShownPlaces(
  myLocationOption: PlaceOption,
  countryOptions: readonly PlaceOption[],
  data: readonly PlaceOption[],
  showMyLocation: boolean,
  showCountries: boolean,
): PlaceOption[] {
  return [
    ...(showMyLocation ? [myLocationOption] : []),
    ...(showCountries ? countryOptions : []),
    ...data,
  ];
}

/** The second line of a place row: "County, 94015"; only places (options with an id) have one. */
export function placeSubtitle(option: PlaceOption): string | undefined {
  if (option.id == null) return undefined;
  return `${option.adminName2 ?? ''}, ${option.postalCode ?? ''}`;
}

export function placeRowKey(option: PlaceOption): string {
  return `${option.placeName ?? 'unknown'}--${option.id ?? 'unknown'}`;
}
