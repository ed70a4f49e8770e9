/*
 * Checks the pure functions that turn a filter state and a sort into the parts of a "posts" find:
 * the field conditions, the distance modifier and the sort. Most conversion cases lay a few
 * changes over the default filters and compare the result with a query written out by hand. Where
 * the order of keys matters it is compared separately through Object.keys, because toEqual ignores
 * it.
 */
import {
  escapeLikePattern,
  getDistanceModifier,
  getPostFilterDefaultState,
  getQuerySort,
  isQueryingByLocation,
  uiFiltersToInternalQuery,
  type UiFilters,
} from '.';
import { DENVER } from '../testing/places';

const YEAR = new Date().getFullYear();
/**
 * The spread is shallow, so a given place or list replaces the default one whole, and an explicit
 * null or 0 overrides the default too.
 */
const withDefaults = (changes: Partial<UiFilters>): UiFilters => ({
  ...getPostFilterDefaultState(),
  ...changes,
});

const VIRGINIA = {
  id: null,
  placeName: 'Virginia',
  displayName: 'Virginia, US',
  locationFilters: { countryCode: 'US', adminName1: 'Virginia' },
  meta: { isState: true, isCountry: false, isPlace: false },
};
const MY_LOCATION = { id: null, placeName: 'Near My Location', meta: { isMyLocation: true } };

/**
 * price and odometer are present as empty objects because the range helper returns an object even
 * when neither bound is set. The keys stand in the order in which the query is built, which the
 * cases below compare.
 */
const DEFAULT_QUERY = {
  sleeps: { $gte: 1 },
  seats: { $gte: 1 },
  price: {},
  odometer: {},
  year: { $gte: 1940, $lte: YEAR },
  isSold: false,
  countryCode: { $ilike: '%US%' },
};

describe('uiFiltersToInternalQuery', () => {
  it('turns the default state into the default conditions, in order', () => {
    const query = uiFiltersToInternalQuery(getPostFilterDefaultState());
    expect(query).toEqual(DEFAULT_QUERY);
    expect(Object.keys(query)).toEqual(Object.keys(DEFAULT_QUERY));
  });

  // The list case is written out in full instead of spreading DEFAULT_QUERY, because roof and type
  // go in before sleeps, and fuel lands between year and isSold.
  it.each<[string, Partial<UiFilters>, Record<string, unknown>]>([
    [
      'amenities and kitchen keys first, as true',
      { amenities: ['solar', 'shower'], kitchenOptions: ['fridge'] },
      { solar: true, shower: true, fridge: true, ...DEFAULT_QUERY },
    ],
    [
      'lists as $in',
      { roof: ['popup'], type: ['camperVan', 'bus'], fuel: ['diesel'] },
      {
        roof: { $in: ['popup'] },
        type: { $in: ['camperVan', 'bus'] },
        sleeps: { $gte: 1 },
        seats: { $gte: 1 },
        price: {},
        odometer: {},
        year: { $gte: 1940, $lte: YEAR },
        fuel: { $in: ['diesel'] },
        isSold: false,
        countryCode: { $ilike: '%US%' },
      },
    ],
    [
      'price bounds, 0 and null meaning none',
      { minPrice: 500000, maxPrice: 1000000, minOdometer: 0, maxOdometer: 80000 },
      { ...DEFAULT_QUERY, price: { $gte: 500000, $lte: 1000000 }, odometer: { $lte: 80000 } },
    ],
    [
      'a cleared year drops that bound only',
      { minYear: 0 },
      { ...DEFAULT_QUERY, year: { $lte: YEAR } },
    ],
    [
      'seats and sleeps of 0 add nothing',
      { seats: 0, sleeps: 0 },
      (({ seats: _s, sleeps: _l, ...rest }) => rest)(DEFAULT_QUERY),
    ],
    [
      '"All" availability (null) adds no isSold',
      { isSold: null },
      (({ isSold: _i, ...rest }) => rest)(DEFAULT_QUERY),
    ],
    ['sold only', { isSold: true }, { ...DEFAULT_QUERY, isSold: true }],
  ])('%s', (_name, changes, expected) => {
    const query = uiFiltersToInternalQuery(withDefaults(changes));
    expect(query).toEqual(expected);
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  // The third keyword holds all three pattern characters: 100%_done\ becomes 100\%\_done\\ and is
  // then wrapped in bare percent signs, which stay wildcards.
  it.each([
    ['van', '%van%'],
    ['pop top', '%pop top%'],
    ['100%_done\\', '%100\\%\\_done\\\\%'],
  ])('puts the keyword %j into all four fields as a literal pattern', (term, pattern) => {
    const query = uiFiltersToInternalQuery(withDefaults({ searchTerm: term }));
    expect(query.$or).toEqual([
      { title: { $ilike: pattern } },
      { model: { $ilike: pattern } },
      { make: { $ilike: pattern } },
      { description: { $ilike: pattern } },
    ]);
  });

  it.each([null, ''])('adds no $or for the keyword %j', (term) => {
    expect(uiFiltersToInternalQuery(withDefaults({ searchTerm: term }))).not.toHaveProperty('$or');
  });

  it('matches a state by its whole name, so "Virginia" is not "West Virginia"', () => {
    const query = uiFiltersToInternalQuery(withDefaults({ place: VIRGINIA }));
    expect(query.countryCode).toEqual({ $ilike: '%US%' });
    // A pattern of %Virginia% would also match West Virginia, so this key goes without the
    // surrounding percent signs that countryCode gets.
    expect(query.adminName1).toEqual({ $ilike: 'Virginia' });
    expect(Object.keys(query).slice(-2)).toEqual(['countryCode', 'adminName1']);
  });

  it.each([
    ['a named place', DENVER],
    ['the device position', MY_LOCATION],
  ])('adds no location key for %s', (_name, place) => {
    // The given place replaces the default country, whose locationFilters supplied countryCode, so
    // that condition disappears with it.
    const query = uiFiltersToInternalQuery(withDefaults({ place }));
    expect(query).not.toHaveProperty('countryCode');
    expect(query).not.toHaveProperty('adminName1');
  });

  it('reads a stored state that lacks fields of a later version without failing', () => {
    // Missing lists are read as empty and a missing isSold is neither true nor false, so they add
    // nothing. The three ranges are written regardless, here with only the lower year bound
    // filled.
    const stored = { minYear: 1990, place: { placeName: 'United States' } } as Partial<UiFilters>;
    expect(uiFiltersToInternalQuery(stored)).toEqual({
      price: {},
      odometer: {},
      year: { $gte: 1990 },
    });
  });
});

describe('escapeLikePattern', () => {
  it('escapes backslash, percent and underscore only', () => {
    // The replacement is a single pass over the text, so the backslashes it inserts are not
    // escaped a second time.
    expect(escapeLikePattern('a\\b%c_d e')).toBe('a\\\\b\\%c\\_d e');
  });
});

describe('location test and distance modifier', () => {
  // Both coordinates must be finite and non-zero. A 0 counts as missing, so either one at 0 turns
  // the distance search off.
  it.each<[string, UiFilters['place'], boolean]>([
    ['the country', getPostFilterDefaultState().place, false],
    ['a state', VIRGINIA, false],
    ['a named place', DENVER, true],
    ['the device position before a fix', MY_LOCATION, false],
    ['the device position with a fix', { ...MY_LOCATION, lat: 40.1, long: -105.2 }, true],
    ['a place at latitude 0', { ...DENVER, lat: 0 }, false],
    ['a place at longitude 0', { ...DENVER, long: 0 }, false],
  ])('%s', (_name, place, byLocation) => {
    const filters = withDefaults({ place, searchDistance: 200 });
    expect(isQueryingByLocation(filters)).toBe(byLocation);
    // For the device position with a fix this gives maxDistance, 40.1, -105.2, 200; in the false
    // rows the modifier is an empty array, not undefined.
    expect(getDistanceModifier(filters)).toEqual(
      byLocation ? ['maxDistance', place.lat, place.long, 200] : [],
    );
  });

  it('copes with filters without a place', () => {
    expect(isQueryingByLocation({})).toBe(false);
    // Undefined filters return before the place is read.
    expect(getDistanceModifier(undefined)).toEqual([]);
  });
});

describe('getQuerySort', () => {
  it.each([
    [{ createdAt: -1 }, { isSold: 1, createdAt: -1 }],
    [{ price: 1 }, { isSold: 1, price: 1 }],
    [{}, { isSold: 1 }],
    [undefined, { isSold: 1 }],
  ] as const)('puts unsold first for %j', (sort, expected) => {
    const result = getQuerySort(sort);
    expect(result).toEqual(expected);
    // The sort keys apply in order, so isSold must come first for unsold listings to lead; toEqual
    // would accept it in second position.
    expect(Object.keys(result)[0]).toBe('isSold');
  });
});
