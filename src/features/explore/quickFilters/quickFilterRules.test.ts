/*
 * Checks the functions that turn the price, place and sort state into chip titles, lit states and
 * menu rows. Prices in the tables are in minor units while the menu rows hold whole units, so a
 * row's 10000 must come out as 1000000. The sort cases run on the rows of createOptionLists, so a
 * label changed there shows up here.
 */
import { createOptionLists } from '../../../stores';
import { getDefaultCountryOption, type PlaceOption } from '../../../utils';
import {
  isLocationChipLit,
  isPriceFilterSet,
  locationChipTitle,
  priceChipTitle,
  priceRowToMinorUnits,
  QUICK_PRICE_ROWS,
  sortChipTitle,
  sortMenuRows,
} from './quickFilterRules';

const rows = createOptionLists().postSorts;
const place = (placeName: string, extra: Partial<PlaceOption> = {}): PlaceOption => ({
  id: null,
  placeName,
  meta: {},
  ...extra,
});

describe('quick filter rules', () => {
  // One bound is enough to light the chip. A maximum of 0 counts as no maximum, so 0 to 0 reads
  // the same as 0 to null.
  it.each([
    [0, null, 'Any Price', false],
    [0, 0, 'Any Price', false],
    [0, 1000000, '< $10K', true],
    [10000000, null, '$100K +', true],
    [500000, 2500000, '$5K - $25K', true],
  ])('price %p to %p reads %p, lit %p', (min, max, title, lit) => {
    expect(priceChipTitle(min, max)).toBe(title);
    expect(isPriceFilterSet(min, max)).toBe(lit);
  });

  it('turns the menu rows into minor units', () => {
    expect(QUICK_PRICE_ROWS.map((row) => [row.name, priceRowToMinorUnits(row)])).toEqual([
      ['< $10k', { minPrice: 0, maxPrice: 1000000 }],
      ['< $25k', { minPrice: 0, maxPrice: 2500000 }],
      ['< $50k', { minPrice: 0, maxPrice: 5000000 }],
      ['< $100k', { minPrice: 0, maxPrice: 10000000 }],
      ['$100k +', { minPrice: 10000000, maxPrice: null }],
      ['Any Price', { minPrice: 0, maxPrice: null }],
    ]);
  });

  it.each([
    [getDefaultCountryOption(), 'United States', false],
    [place('Nationwide'), 'United States', false],
    [undefined, 'United States', false],
    [place('Near My Location', { meta: { isMyLocation: true } }), 'Near My Location', true],
    [place('Colorado'), 'Colorado', true],
  ])('place %#: title %p, lit %p', (option, title, lit) => {
    expect(locationChipTitle(option)).toBe(title);
    expect(isLocationChipLit(option)).toBe(lit);
  });

  // The isSold key belongs to no sort row and is skipped, so odometer decides that title. A price
  // of 5 finds the property but no row with that value, which leaves the bare "Sort:".
  it.each([
    [{ createdAt: -1 }, 'Sort: Newest'],
    [{ price: 1 }, 'Sort: Price -  Lowest'],
    [{ isSold: 1, odometer: -1 }, 'Sort: Odometer -  Highest'],
    [{ price: 5 }, 'Sort:'],
    [{ color: 1 }, 'Sort:'],
  ])('sort %p reads %p', (sort, title) => {
    expect(sortChipTitle(sort as never, rows)).toBe(title);
  });

  it('offers the distance sort only for the device position', () => {
    const keys = (byDevice: boolean) => sortMenuRows(rows, byDevice).map((row) => row.key);
    expect(keys(false)).not.toContain('locationNearest');
    expect(keys(true)).toContain('locationNearest');
    expect(keys(true)).toHaveLength(rows.length);
  });
});
