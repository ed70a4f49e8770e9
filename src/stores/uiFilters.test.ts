/*
 * Checks the default filter and sort states and the rules by which `mergeUiFilters` lays a partial
 * state over a base. Two concerns run through the tests: a state must share no nested object or
 * list with the defaults or with its source, and a missing, an undefined and a null field must
 * each be told apart.
 */
import {
  CONST_POST_FILTER_DEFAULT_FILTERS_STATE,
  getPostFilterDefaultState,
  getPostSortDefaultState,
  mergeUiFilters,
  type UiFilters,
} from '.';
import { DENVER } from '../testing/places';

describe('filter and sort defaults', () => {
  it('hands out separate deep copies', () => {
    const first = getPostFilterDefaultState();
    const second = getPostFilterDefaultState();
    // Writes to a nested object and a list, since a shallow copy would share exactly these. The
    // writes also need unfrozen copies, because the constant behind them is frozen at every level.
    first.place.lat = 12;
    first.amenities.push('solar');
    expect(second.place.lat).toBeUndefined();
    expect(second.amenities).toEqual([]);
    expect(CONST_POST_FILTER_DEFAULT_FILTERS_STATE.place.lat).toBeUndefined();
    const sort = getPostSortDefaultState();
    sort.createdAt = 1;
    expect(getPostSortDefaultState()).toEqual({ createdAt: -1 });
  });

  it('starts at the documented values', () => {
    // The expected `maxYear` is worked out now, while the default was fixed when the module
    // loaded; the two agree as long as the year does not turn in between.
    expect(getPostFilterDefaultState()).toEqual({
      amenities: [],
      minPrice: 0,
      maxPrice: null,
      minOdometer: 0,
      maxOdometer: null,
      minYear: 1940,
      maxYear: new Date().getFullYear(),
      type: [],
      seats: 1,
      sleeps: 1,
      roof: [],
      kitchenOptions: [],
      searchDistance: 1000,
      place: {
        id: null,
        placeName: 'United States',
        displayName: 'United States',
        locationFilters: { countryCode: 'US' },
        meta: { isCountry: true, isState: false, isPlace: false },
      },
      searchTerm: null,
      fuel: [],
      isSold: false,
    });
  });
});

describe('mergeUiFilters', () => {
  it('takes a chosen place whole, without the country fields of the default', () => {
    const merged = mergeUiFilters({ place: DENVER });
    expect(merged.place).toEqual(DENVER);
    expect(merged.place.locationFilters).toEqual({});
    expect(merged.place.meta).toEqual({ isPlace: true, isState: false, isCountry: false });
  });

  // Undefined and missing differ for `isSold`: a key set to undefined is still listed by
  // `Object.entries` and becomes null, while a missing key is never visited and the base's false
  // stands.
  it.each<[string, Partial<UiFilters>, Partial<UiFilters>]>([
    ['"All" (null) stays "All"', { isSold: null }, { isSold: null }],
    ['an availability key without a value is "All"', { isSold: undefined }, { isSold: null }],
    ['a missing availability takes the default', { minPrice: 100 }, { isSold: false }],
    ['lists replace the default lists whole', { type: ['bus'] }, { type: ['bus'] }],
    ['null bounds are values', { maxPrice: null, minYear: 0 }, { maxPrice: null, minYear: 0 }],
  ])('%s', (_name, partial, expected) => {
    expect(mergeUiFilters(partial)).toMatchObject(expected);
  });

  it('replaces lists of the base instead of merging them by position', () => {
    const base = { ...getPostFilterDefaultState(), amenities: ['solar', 'shower', 'tv'] };
    // A merge by position would give 'ac', 'shower', 'tv'.
    expect(mergeUiFilters({ amenities: ['ac'] }, base).amenities).toEqual(['ac']);
  });

  it('keeps the base where a stored state holds a field of the wrong shape', () => {
    // A string is neither a list nor a plain object, so both fields are skipped and the base's
    // empty list and default country remain.
    const odd = { type: 'bus', place: 'Denver' } as unknown as Partial<UiFilters>;
    const merged = mergeUiFilters(odd);
    expect(merged.type).toEqual([]);
    expect(merged.place.placeName).toBe('United States');
  });

  it('copies what it takes, so later changes of the source do not leak in', () => {
    // `DENVER` is spread into a new object because the test renames the place below; writing to
    // the shared constant would change it for the other tests.
    const source = { place: { ...DENVER }, fuel: ['diesel'] };
    const merged = mergeUiFilters(source);
    source.place.placeName = 'Boulder';
    source.fuel.push('gasoline');
    expect(merged.place.placeName).toBe('Denver');
    expect(merged.fuel).toEqual(['diesel']);
  });

  it.each([null, undefined])('gives fresh defaults for %j', (partial) => {
    // Neither value is a plain object, so the merge returns its copy of the base before looking at
    // any field.
    expect(mergeUiFilters(partial)).toEqual(getPostFilterDefaultState());
  });
});
