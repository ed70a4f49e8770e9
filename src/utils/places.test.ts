/*
 * Checks how picked locations are built, named and classified, and the geometry used for distances
 * and map markers. The option cases feed built options back into the naming, icon and kind
 * helpers, so a change to a builder can show up there too. The marker cases work on objects that
 * are changed in place, and therefore make new ones for each test.
 */
import type { Place } from '../backend';
import { placeHelpers, type PlaceOption } from '.';

const DENVER_PLACE: Place = {
  id: 7,
  placeName: 'Denver',
  postalCode: '80202',
  countryCode: 'US',
  adminName1: 'Colorado',
  adminCode1: 'CO',
  adminName2: 'Denver County',
  lat: 39.74,
  long: -104.99,
};
/**
 * Has no id, so it is known as a state by its two filters; the text "Colorado, US" is put together
 * from the place name and the country code.
 */
const STATE: PlaceOption = {
  id: null,
  placeName: 'Colorado',
  displayName: 'Colorado, US',
  locationFilters: { countryCode: 'US', adminName1: 'Colorado' },
  meta: { isState: true, isCountry: false, isPlace: false },
};
/**
 * With neither an id nor filters it counts as no country, state or named place, so its plain place
 * name is shown.
 */
const MY_LOCATION: PlaceOption = {
  id: null,
  placeName: 'Near My Location',
  meta: { isMyLocation: true },
  lat: null,
  long: null,
};

describe('place options', () => {
  it('makes a named-place option from a record, replacing its own meta and filters', () => {
    // The record brings a misleading meta and filter on purpose: the generated ones are written
    // after the spread and must win.
    const record = { ...DENVER_PLACE, meta: { isCountry: true }, locationFilters: { x: 'y' } };
    expect(placeHelpers.generatePlaceUIFilter(record)).toEqual({
      ...DENVER_PLACE,
      meta: { isPlace: true, isState: false, isCountry: false },
      locationFilters: {},
      displayName: 'Denver, Colorado',
    });
  });

  it.each<[string, PlaceOption | undefined, string | undefined, string]>([
    ['the country', placeHelpers.getDefaultCountryOption(), 'United States', 'map'],
    ['a state', STATE, 'Colorado, US', 'map-pin'],
    [
      'a named place',
      placeHelpers.generatePlaceUIFilter(DENVER_PLACE),
      'Denver, Colorado',
      'map-pin',
    ],
    [
      'a named place without a state',
      placeHelpers.generatePlaceUIFilter({ ...DENVER_PLACE, adminName1: undefined as never }),
      'Denver, ',
      'map-pin',
    ],
    ['the device position', MY_LOCATION, 'Near My Location', 'navigation'],
    ['no option', undefined, undefined, 'map-pin'],
  ])('names and draws %s', (_name, option, displayName, icon) => {
    expect(placeHelpers.getDisplayInputNameForPlaceOption(option)).toBe(displayName);
    // The icon follows the flags in meta, while the name above follows the id and the filters. An
    // option with no meta flags falls back to the pin.
    expect(placeHelpers.getIconForPlaceType(option)).toEqual({ name: icon, type: 'feather' });
  });

  it('works out the kind from the fields', () => {
    // The meta flags are not read here. A name with a country code alone means a country, adding
    // adminName1 makes it a state, and an id makes it a named place.
    expect(placeHelpers.getPlaceMeta(placeHelpers.getDefaultCountryOption())).toMatchObject({
      isCountry: true,
      isState: false,
      isPlace: false,
      countryCode: 'US',
    });
    expect(placeHelpers.getPlaceMeta(STATE)).toMatchObject({ isCountry: false, isState: true });
    expect(
      placeHelpers.getPlaceMeta(placeHelpers.generatePlaceUIFilter(DENVER_PLACE)),
    ).toMatchObject({ isCountry: false, isState: false, isPlace: true, placeId: 7 });
  });

  it('hands out a new country option each time', () => {
    const first = placeHelpers.getDefaultCountryOption();
    // Changes a nested object, which would leak into the next option if the filters were shared
    // between calls.
    first.locationFilters!.countryCode = 'CA';
    expect(placeHelpers.getDefaultCountryOption().locationFilters).toEqual({ countryCode: 'US' });
  });
});

describe('distanceBetweenTwoPoints', () => {
  type Args = [number, number, number, number, string];
  // One degree along the equator is 60 * 1.1515 = 69.09 statute miles; times 1.609344 that is
  // 111.19 kilometres, and times 0.8684 it is 60.0 nautical miles.
  it.each<[Args, number]>([
    [[0, 0, 0, 1, 'M'], 69.09],
    [[0, 0, 0, 1, 'K'], 111.19],
    [[0, 0, 0, 1, 'N'], 60.0],
    [[39.74, -104.99, 39.74, -104.99, 'M'], 0],
    // Nearly equal points whose cosine rounds above 1.
    [[33.1, -96.5, 33.1, -96.50000001, 'M'], 0],
  ])('%j gives about %d', (args, expected) => {
    const distance = placeHelpers.distanceBetweenTwoPoints(...args);
    // Arccos of a value just above 1 is NaN, so this shows that the cosine was clamped.
    expect(Number.isNaN(distance)).toBe(false);
    expect(distance).toBeCloseTo(expected, 1);
  });

  it('gives half the circumference for antipodal points instead of no value', () => {
    // Opposite latitudes and longitudes 180 degrees apart bring the cosine to about -1, the other
    // end of the clamp. The angle is then 180 degrees, hence the expected product.
    const distance = placeHelpers.distanceBetweenTwoPoints(33.1, 20, -33.1, -160, 'M');
    expect(distance).toBeCloseTo(180 * 60 * 1.1515, 3);
  });
});

describe('arrangePoints', () => {
  // Returns a new place on each call. Listings that shared one place object would have it moved
  // once for each of them.
  const at = (lat: number, long: number) => ({ place: { lat, long } });

  it('leaves listings at separate points where they are', () => {
    const listings = [at(1, 1), at(1, 2), at(2, 1)];
    expect(placeHelpers.arrangePoints(listings)).toEqual([at(1, 1), at(1, 2), at(2, 1)]);
  });

  it.each([
    [
      2,
      [
        [0.005, 0],
        [-0.005, 0],
      ],
    ],
    [
      3,
      [
        [0.005, 0],
        [-0.0025, 0.00433],
        [-0.0025, -0.00433],
      ],
    ],
  ])('spreads %d listings at one point evenly around it, the first due north', (n, moves) => {
    // The listing at 5, 5 is alone at its point and must not move. The others form one group: with
    // three, the angles are 0, 120 and 240 degrees, so the second moves by 0.005 * cos 120° =
    // -0.0025 in latitude and 0.005 * sin 120° = 0.00433 in longitude.
    const listings = [at(5, 5), ...Array.from({ length: n }, () => at(40, -105))];
    const result = placeHelpers.arrangePoints(listings);
    // The same array comes back, so callers see the moved coordinates in the listings they passed
    // in.
    expect(result).toBe(listings);
    expect(listings[0]).toEqual(at(5, 5));
    moves.forEach(([dLat, dLong], k) => {
      // The index is shifted by one to pass over the lone listing at the front.
      expect(listings[k + 1].place.lat - 40).toBeCloseTo(dLat, 5);
      expect(listings[k + 1].place.long + 105).toBeCloseTo(dLong, 5);
    });
  });

  it('skips listings without a place', () => {
    const listings = [{ place: undefined }, at(1, 1)];
    expect(() => placeHelpers.arrangePoints(listings)).not.toThrow();
  });
});
