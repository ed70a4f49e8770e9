/*
 * Pins down the texts made from a search's filters: the suggested name and the line saying where
 * it looks. Each case starts from the default filters and changes only the fields it names, so the
 * expected text comes from those changes alone. Cases with several fields set fix which naming
 * rule wins.
 */
import {
  CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE as THIS_YEAR,
  createOptionLists,
  getPostFilterDefaultState,
  type UiFilters,
} from '../../stores';
import type { PlaceOption } from '../../utils';
import {
  generateSearchItemDescription,
  generateSuggestedSearchName,
} from './searchDescriptionHelpers';

const lists = createOptionLists();
/**
 * Builds a full filter set from fresh defaults, so a case cannot affect the next one.
 */
const filters = (changes: Partial<UiFilters>): UiFilters => ({
  ...getPostFilterDefaultState(),
  ...changes,
});

/**
 * The only place here with a postal code, which is what the last naming rule looks for. `isPlace`
 * also makes it the one whose description can carry a distance.
 */
const denver: PlaceOption = {
  id: 7,
  placeName: 'Denver',
  adminName1: 'Colorado',
  postalCode: '80202',
  meta: { isPlace: true, isState: false, isCountry: false },
};
/**
 * A state: it has no postal code to name a search by, and its description leaves the distance out.
 */
const colorado: PlaceOption = {
  id: null,
  placeName: 'Colorado',
  locationFilters: { countryCode: 'US', adminName1: 'Colorado' },
  meta: { isState: true, isPlace: false, isCountry: false },
};
/**
 * The place a filter set has by default, so it must not produce a name.
 */
const country = getPostFilterDefaultState().place;

describe('generateSuggestedSearchName', () => {
  // Prices are in hundredths of a dollar: 10000000 is $100,000 and reads "$100K". At most four
  // labels are listed and the count is the number of keys less four, so six keys give "+ 2 more"
  // and five give "+ 1 more", even where some of the five have no label.
  it.each<[string, Partial<UiFilters>, string]>([
    ['an upper price alone', { maxPrice: 10000000 }, 'Price: < $100K'],
    ['a lower price alone', { minPrice: 1000000 }, 'Price: $10K +'],
    ['both prices', { minPrice: 1000000, maxPrice: 10000000 }, 'Price: $10K - $100K'],
    [
      'a price wins over amenities, keyword and years',
      { maxPrice: 10000000, amenities: ['solar'], searchTerm: 'van', minYear: 2000 },
      'Price: < $100K',
    ],
    [
      'six known keys: four labels and the rest counted',
      { amenities: ['solar', 'shower', 'toilet', 'tv'], kitchenOptions: ['fridge', 'sink'] },
      'Amenities: solar panels, shower, toilet, tv + 2 more',
    ],
    [
      'amenities before kitchen',
      { amenities: ['solar'], kitchenOptions: ['fridge'] },
      'Amenities: solar panels, fridge',
    ],
    [
      'unlabelled keys count in the rest',
      { amenities: ['solar', 'nope1', 'nope2', 'shower', 'toilet'] },
      'Amenities: solar panels, shower, toilet + 1 more',
    ],
    [
      'only unknown amenity keys fall through',
      { amenities: ['nope'], roof: ['popup'] },
      'Roof: pop-up',
    ],
    ['a keyword is trimmed', { searchTerm: ' solar ' }, 'Keyword: solar'],
    ['roof', { roof: ['popup'] }, 'Roof: pop-up'],
    ['a roof without labels gives its prefix', { roof: ['nope'] }, 'Roof: '],
    ['type', { type: ['camperVan', 'bus'] }, 'Type: camper van, bus'],
    ['roof before type', { type: ['bus'], roof: ['popup'] }, 'Roof: pop-up'],
    ['fuel', { fuel: ['diesel'] }, 'Fuel: diesel'],
    ['odometer', { minOdometer: 50000, maxOdometer: 150000 }, 'Odometer: 50K - 150K'],
    ['a year range', { minYear: 2000, maxYear: THIS_YEAR }, `Year: 2000 - ${THIS_YEAR}`],
    ['the default years', { minYear: 1940, maxYear: THIS_YEAR }, ''],
    ['sleeps and seats', { sleeps: 2, seats: 1 }, 'Sleeps 2 & seats 1'],
    ['a place with a postal code', { place: denver }, '80202'],
    ['only distance and availability', { searchDistance: 50, isSold: true, place: colorado }, ''],
    ['only the country', { place: country }, ''],
  ])('%s', (_case, changes, name) => {
    expect(generateSuggestedSearchName(filters(changes), lists)).toBe(name);
  });

  it('skips a rule whose data has an unexpected shape and tries the next', () => {
    const odd = filters({ searchTerm: 'bus' });
    // A string where a list of keys belongs makes the amenities rule throw; the keyword rule comes
    // next and gives the name.
    (odd as unknown as Record<string, unknown>).amenities = 'solar';
    expect(generateSuggestedSearchName(odd, lists)).toBe('Keyword: bus');
    // With the roof options missing, the roof rule throws although its key is valid. No type is
    // chosen, so the name comes from fuel.
    const { roof: _roof, ...noRoofList } = lists;
    expect(
      generateSuggestedSearchName(filters({ roof: ['popup'], fuel: ['diesel'] }), {
        ...noRoofList,
      } as typeof lists),
    ).toBe('Fuel: diesel');
  });
});

describe('generateSearchItemDescription', () => {
  // The same distance of 250 is given for a place, a state and the country, and shows only for the
  // place.
  it.each<[string, Partial<UiFilters>, string | undefined]>([
    [
      'a place with a distance',
      { place: denver, searchDistance: 250 },
      'Denver, Colorado, ± 250 miles',
    ],
    ['a place with distance 0', { place: denver, searchDistance: 0 }, 'Denver, Colorado'],
    ['a state', { place: colorado, searchDistance: 250 }, 'Colorado, US'],
    ['the country', { place: country, searchDistance: 250 }, 'United States'],
  ])('%s', (_case, changes, description) => {
    expect(generateSearchItemDescription({ uiFilters: filters(changes) })).toBe(description);
  });

  // `undefined` and not an empty text, so callers can choose their own fallback.
  it('describes nothing for a search without a place', () => {
    expect(generateSearchItemDescription({ uiFilters: {} })).toBeUndefined();
    expect(generateSearchItemDescription(null)).toBeUndefined();
  });
});
