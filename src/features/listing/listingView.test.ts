/*
 * Checks two helpers of the listing view: the photo at which the carousel opens and the odometer
 * text. The odometer cases run the helper's result through buildAttributeRows, so they cover the
 * value a row finally shows.
 */
import type { Listing } from '../../backend';
import { buildAttributeRows } from '../../components';
import { CONST_ABOUT_KEYS, getAboutAttributes, getStartPhotoIndex } from './listingView';

describe('listing view helpers', () => {
  // Index 3 of 3 photos is one past the last, so it opens at 0.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [99, 3, 0],
    [0, 3, 0],
    [undefined, 3, 0],
    [-1, 3, 0],
  ])('opens the carousel for index %s of %s photos at %s', (requested, count, expected) => {
    expect(getStartPhotoIndex(requested, count)).toBe(expected);
  });

  it.each([
    [null, 'Unknown'],
    [undefined, 'Unknown'],
    [0, 'Unknown'],
    [123456, '123,456 kilometers'],
  ])('shows an odometer of %s as %s', (odometer, shown) => {
    const listing = { id: 1, odometer, odometerUnit: 'kilometers' } as Listing;
    const rows = buildAttributeRows(getAboutAttributes(listing), CONST_ABOUT_KEYS, {}, true);
    expect(rows.find((row) => row.key === 'odometer')?.value).toBe(shown);
  });
});
