import type { Place } from '../backend';

/** What kind of location an option stands for; only the device position may carry `isMyLocation` alone. */
export interface PlaceOptionMeta {
  isCountry?: boolean;
  isState?: boolean;
  isPlace?: boolean;
  isMyLocation?: boolean;
}

/**
 * A location the user picked: the country, a state, a named place of the gazetteer or the device
 * position. Named places also carry every other field of the `Place` they were made from.
 */
export interface PlaceOption extends Partial<Omit<Place, 'id' | 'placeName' | 'lat' | 'long'>> {
  id: number | null;
  placeName: string;
  displayName?: string;
  locationFilters?: Record<string, string>;
  meta: PlaceOptionMeta;
  lat?: number | null;
  long?: number | null;
  /** Older device-position options carry the flag here instead of in `meta`. */
  isMyLocation?: boolean;
}

export interface PlaceMeta {
  placeId: number | null | undefined;
  countryCode: string | undefined;
  adminName1: string | undefined;
  placeName: string | undefined;
  isCountry: boolean;
  isState: boolean;
  isPlace: boolean;
}

export interface PlaceIcon {
  name: 'map' | 'map-pin' | 'navigation';
  type: 'feather';
}

export type DistanceUnit = 'M' | 'K' | 'N' | string;

export const DEFAULT_COUNTRY_NAME = 'United States';
export const DEFAULT_COUNTRY_CODE = 'US';
export const MY_LOCATION_PLACE_NAME = 'Near My Location';

// Radius in degrees on which markers that share one point are spread.
const SPREAD_RADIUS_DEGREES = 0.005;

function getDefaultCountryOption(): PlaceOption {
  return {
    id: null,
    placeName: DEFAULT_COUNTRY_NAME,
    displayName: DEFAULT_COUNTRY_NAME,
    locationFilters: { countryCode: DEFAULT_COUNTRY_CODE },
    meta: { isCountry: true, isState: false, isPlace: false },
  };
}

function getPlaceMeta(option: Partial<PlaceOption> | null | undefined): PlaceMeta {
  const filters = option?.locationFilters ?? {};
  const placeName = option?.placeName || undefined;
  const countryCode = filters.countryCode || undefined;
  const adminName1 = filters.adminName1 || undefined;
  return {
    placeId: option?.id,
    countryCode,
    adminName1,
    placeName,
    isCountry: Boolean(placeName && countryCode && !adminName1),
    isState: Boolean(placeName && countryCode && adminName1),
    isPlace: option?.id != null,
  };
}

function getDisplayInputNameForPlaceOption(
  option: Partial<PlaceOption> | null | undefined,
): string | undefined {
  if (!option) return undefined;
  const meta = getPlaceMeta(option);
  if (meta.isState) return `${option.placeName}, ${option.locationFilters?.countryCode ?? ''}`;
  if (!meta.isPlace) return option.placeName;
  return `${option.placeName}, ${option.adminName1 ?? ''}`;
}

function getDisplayNameForPlace(option: Partial<PlaceOption> | null | undefined) {
  return option?.placeName;
}

function getIconForPlaceType(option: Partial<PlaceOption> | null | undefined): PlaceIcon {
  const meta = option?.meta ?? {};
  if (meta.isCountry) return { name: 'map', type: 'feather' };
  if (meta.isState || meta.isPlace) return { name: 'map-pin', type: 'feather' };
  if (meta.isMyLocation) return { name: 'navigation', type: 'feather' };
  return { name: 'map-pin', type: 'feather' };
}

function generatePlaceUIFilter(place: Place): PlaceOption {
  const option: PlaceOption = {
    ...place,
    meta: { isPlace: true, isState: false, isCountry: false },
    locationFilters: {},
  };
  option.displayName = getDisplayInputNameForPlaceOption(option);
  return option;
}

/** Great-circle distance; "K" kilometres, "N" nautical miles, anything else statute miles. */
function distanceBetweenTwoPoints(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit: DistanceUnit = 'M',
): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const radLat1 = (Math.PI * lat1) / 180;
  const radLat2 = (Math.PI * lat2) / 180;
  const radTheta = (Math.PI * (lon1 - lon2)) / 180;
  const cosine =
    Math.sin(radLat1) * Math.sin(radLat2) +
    Math.cos(radLat1) * Math.cos(radLat2) * Math.cos(radTheta);
  // Rounding can push the cosine just outside [-1, 1], where arccos has no value.
  const clamped = Math.min(1, Math.max(-1, cosine));
  const miles = ((Math.acos(clamped) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

interface Positioned {
  place?: { lat?: number | null; long?: number | null } | null;
}

/** Spreads listings that share one exact point evenly on a small circle around it, in place. */
function arrangePoints<T extends Positioned>(listings: T[]): T[] {
  const groups = new Map<string, T[]>();
  for (const listing of listings) {
    const place = listing.place;
    if (!place || place.lat == null || place.long == null) continue;
    const key = `${place.lat}:${place.long}`;
    const group = groups.get(key);
    if (group) group.push(listing);
    else groups.set(key, [listing]);
  }
  for (const group of groups.values()) {
    const n = group.length;
    if (n < 2) continue;
    group.forEach((listing, k) => {
      const place = listing.place as { lat: number; long: number };
      const angle = (k / (n / 2)) * Math.PI;
      place.lat = place.lat + SPREAD_RADIUS_DEGREES * Math.cos(angle);
      place.long = place.long + SPREAD_RADIUS_DEGREES * Math.sin(angle);
    });
  }
  return listings;
}

export const placeHelpers = {
  getDefaultCountryOption,
  generatePlaceUIFilter,
  getPlaceMeta,
  getDisplayInputNameForPlaceOption,
  getDisplayNameForPlace,
  getIconForPlaceType,
  distanceBetweenTwoPoints,
  arrangePoints,
};

export {
  arrangePoints,
  distanceBetweenTwoPoints,
  generatePlaceUIFilter,
  getDefaultCountryOption,
  getDisplayInputNameForPlaceOption,
  getDisplayNameForPlace,
  getIconForPlaceType,
  getPlaceMeta,
};
