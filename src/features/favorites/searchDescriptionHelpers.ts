/*
 * Turns a search's filters into two short texts: a suggested name for saving it and a description
 * of where it looks. The name comes from an ordered list of rules, each of which returns a text,
 * returns nothing to pass, or throws when its data has the wrong shape; the loop in
 * `generateSuggestedSearchName` takes the first non-empty text and logs a throw before going on.
 * The description uses only the place and the distance. Nothing here changes the filters or the
 * option lists.
 */
import {
  CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE,
  CONST_POST_FILTER_DEFAULT_MIN_YEAR_VALUE,
  type OptionEntry,
  type OptionLists,
  type UiFilters,
} from '../../stores';
import { log } from '../../config';
import {
  displayFriendlyMinAndMax,
  displayFriendlyMinAndMaxPrice,
  getDisplayInputNameForPlaceOption,
} from '../../utils';

const TAG = '[searchDescriptionHelpers]';

/** At most this many labels name a search; the rest are counted. */
export const CONST_SEARCH_NAME_LABEL_CAP = 4;

type NameLists = Pick<OptionLists, 'kitchen' | 'amenities' | 'roof' | 'type' | 'fuel'>;
type Filters = Partial<UiFilters>;

/** A bound read as an integer: absent is 0, anything unreadable is NaN. */
function whole(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  // Text keeps its leading whole number: "2000" gives 2000, "abc" gives NaN.
  return parseInt(String(value), 10);
}

/**
 * False for NaN too, so an unreadable bound counts as not set.
 */
const isAboveZero = (value: number) => value > 0;
/**
 * Used just before formatting, so that NaN never reaches the display helpers.
 */
const orZero = (value: number) => (Number.isNaN(value) ? 0 : value);

/**
 * Throws on purpose: the error ends the current rule and the naming loop moves on to the next.
 */
function asKeyList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new Error('not a list of keys');
  return value as string[];
}

function asOptionList(value: unknown): OptionEntry[] {
  if (!Array.isArray(value)) throw new Error('not an option list');
  return value as OptionEntry[];
}

/** The lower-case labels of the first `cap` chosen keys that have one, joined by ", ". */
export function _generateSearchDescriptionForAttributeDef(
  keys: readonly string[],
  options: readonly OptionEntry[],
  cap?: number,
): string {
  if (keys.length === 0) return '';
  // When two options share a key, the later label wins.
  const byKey = new Map(options.map((option) => [option.key, option.label]));
  const labels: string[] = [];
  // Without a usable cap every label is taken.
  const limit = typeof cap === 'number' && !Number.isNaN(cap) ? cap : Infinity;
  // Labels follow the order of the chosen keys, not of the options. A key without a label is
  // passed over and does not use up the cap.
  for (const key of keys) {
    if (labels.length >= limit) break;
    const label = byKey.get(key);
    if (label !== undefined) labels.push(label.toLowerCase());
  }
  return labels.join(', ');
}

/**
 * Returning nothing passes the turn to the next rule; an empty text does the same.
 */
type Rule = (filters: Filters, lists: NameLists) => string | undefined;

const labelRule =
  (prefix: string, field: 'roof' | 'type' | 'fuel'): Rule =>
  (filters, lists) => {
    const keys = asKeyList(filters[field]);
    if (keys.length === 0) return undefined;
    // The prefix alone is already a non-empty text, so chosen keys without any label still end the
    // search for a name, here with just "Roof: ".
    return `${prefix}${_generateSearchDescriptionForAttributeDef(keys, asOptionList(lists[field]), CONST_SEARCH_NAME_LABEL_CAP)}`;
  };

// In order; the first that yields a name wins.
const NAME_RULES: [string, Rule][] = [
  [
    'price',
    (filters) => {
      const min = whole(filters.minPrice);
      const max = whole(filters.maxPrice);
      // One bound is enough. With only a maximum of 10000000, the minimum becomes 0 and the name
      // is "Price: < $100K".
      if (!isAboveZero(min) && !isAboveZero(max)) return undefined;
      const range = displayFriendlyMinAndMaxPrice(orZero(min), orZero(max));
      return range ? `Price: ${range}` : undefined;
    },
  ],
  [
    'amenities',
    (filters, lists) => {
      // Amenity keys come first, so they take the four label places before kitchen keys do.
      const keys = [...asKeyList(filters.amenities), ...asKeyList(filters.kitchenOptions)];
      if (keys.length === 0) return undefined;
      const options = [...asOptionList(lists.kitchen), ...asOptionList(lists.amenities)];
      const labels = _generateSearchDescriptionForAttributeDef(
        keys,
        options,
        CONST_SEARCH_NAME_LABEL_CAP,
      );
      // Unlike the roof, type and fuel rules, this one passes when no key has a label.
      if (!labels) return undefined;
      // Counted from the keys chosen, not the labels found: six keys give 6 - 4 = 2 more, four or
      // fewer add nothing.
      const rest = keys.length - CONST_SEARCH_NAME_LABEL_CAP;
      return `Amenities: ${labels}${rest > 0 ? ` + ${rest} more` : ''}`;
    },
  ],
  [
    'keyword',
    (filters) => {
      const term = filters.searchTerm;
      if (typeof term !== 'string' || term.length === 0) return undefined;
      return `Keyword: ${term.trim()}`;
    },
  ],
  ['roof', labelRule('Roof: ', 'roof')],
  ['type', labelRule('Type: ', 'type')],
  ['fuel', labelRule('Fuel: ', 'fuel')],
  [
    'odometer',
    (filters) => {
      const min = whole(filters.minOdometer);
      const max = whole(filters.maxOdometer);
      if (!isAboveZero(min) && !isAboveZero(max)) return undefined;
      // Bounds of 50000 and 150000 give "Odometer: 50K - 150K".
      return `Odometer: ${displayFriendlyMinAndMax(orZero(min), orZero(max)) ?? ''}`;
    },
  ],
  [
    'year',
    (filters) => {
      const min = whole(filters.minYear);
      const max = whole(filters.maxYear);
      // NaN differs from every default, so an emptied bound names the search too.
      const changed =
        min !== CONST_POST_FILTER_DEFAULT_MIN_YEAR_VALUE ||
        max !== CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE;
      if (!changed) return undefined;
      // The `false` keeps years written out: 2000 stays "2000", where the odometer rule would
      // shorten it to thousands.
      return `Year: ${displayFriendlyMinAndMax(orZero(min), orZero(max), false) ?? ''}`;
    },
  ],
  [
    'sleeps and seats',
    (filters) => {
      const sleeps = typeof filters.sleeps === 'number' ? filters.sleeps : 0;
      const seats = typeof filters.seats === 'number' ? filters.seats : 0;
      // A value of 1 does not name a search by itself, but is shown beside a larger one: sleeps 2
      // and seats 1 give "Sleeps 2 & seats 1".
      if (!(sleeps > 1) && !(seats > 1)) return undefined;
      return `Sleeps ${sleeps} & seats ${seats}`;
    },
  ],
  [
    'postal code',
    (filters) => {
      const code = filters.place?.postalCode;
      return typeof code === 'string' && code.length > 0 ? code : undefined;
    },
  ],
];

/** A name for a search about to be saved, from its filters; empty when no rule applies. */
export function generateSuggestedSearchName(
  filters: Filters | null | undefined,
  lists: NameLists,
): string {
  const given = filters ?? {};
  for (const [name, rule] of NAME_RULES) {
    try {
      const result = rule(given, lists);
      if (result) return result;
    } catch (error) {
      // Data of an unexpected shape only skips its own rule.
      log.warn(TAG, `naming rule "${name}" failed`, error);
    }
  }
  return '';
}

/** Where a search looks: the place's name, with the distance for a place; nothing without one. */
export function getPlaceDescriptionForSearchItem(
  uiFilters: Filters | null | undefined,
): string | undefined {
  const place = uiFilters?.place;
  const name = getDisplayInputNameForPlaceOption(place);
  if (!place || !name) return undefined;
  const distance = uiFilters?.searchDistance;
  // A distance of 0 is left out, as is any distance for a state or country. Denver with 250 gives
  // "Denver, Colorado, ± 250 miles".
  if (place.meta?.isPlace === true && typeof distance === 'number' && distance !== 0) {
    return `${name}, ± ${distance} miles`;
  }
  return name;
}

/**
 * Needs only `uiFilters`, so it takes a stored search as well as a bare object, and gives nothing
 * for null.
 */
export function generateSearchItemDescription(
  search: { uiFilters?: Filters | null } | null | undefined,
): string | undefined {
  return getPlaceDescriptionForSearchItem(search?.uiFilters);
}

export const searchDescriptionHelpers = {
  generateSuggestedSearchName,
  generateSearchItemDescription,
  getPlaceDescriptionForSearchItem,
  _generateSearchDescriptionForAttributeDef,
};
