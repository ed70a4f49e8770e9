/*
 * Checks pin colours, keys and object reuse in `PinCache` under two platform behaviours, and the
 * choice of photo in `getPostThumbnail`.
 */
import type { Listing } from '../../../backend';
import type { MapPinBehaviour } from '../../../platform';
import { getPostThumbnail, PinCache } from './mapPins';

/**
 * Latitudes come out as 40, 41 and 42; the cast lets the fixtures carry just the fields that the
 * pin builder reads.
 */
const listings = [1, 2, 3].map(
  (id) => ({ id, place: { lat: 39 + id, long: -105 } }) as unknown as Listing,
);
const IOS: MapPinBehaviour = {
  visitedPinColor: 'grey',
  keysCarryColor: false,
  centerOnPinPress: true,
};
const OTHERS: MapPinBehaviour = {
  visitedPinColor: 'red',
  keysCarryColor: true,
  centerOnPinPress: false,
};

describe('map pins', () => {
  it.each([
    ['iOS', IOS, ['1', '2', '3'], ['grey', 'green', 'red']],
    ['other systems', OTHERS, ['1-0.5-red', '2-0.25-green', '3-0-red'], ['red', 'green', 'red']],
  ])(
    'on %s a visited pin and the active pin get their colours and keys',
    (_os, behaviour, keys, colors) => {
      const cache = new PinCache();
      const before = cache.build(listings, null, {}, behaviour);
      // Listing 1 has a number but is not active, so it counts as visited; 2 is green because
      // being active outranks having a number; 3 has no number, so it stays red and its key, where
      // keys carry colour, holds 0.
      const after = cache.build(listings, '2', { '1': 0.5, '2': 0.25 }, behaviour);
      expect(after.map((pin) => pin.key)).toEqual(keys);
      expect(after.map((pin) => pin.color)).toEqual(colors);
      // The untouched pin keeps its object, so the map does not redraw it.
      expect(after[2]).toBe(before[2]);
      expect(after[1]).not.toBe(before[1]);
    },
  );

  it('the card shows the "100" rendition of the first photo by display order', () => {
    const images = [
      { id: 1, postSort: 2, alts: { '100': 'b.jpg' } },
      { id: 2, postSort: 0, alts: { '100': 'a.jpg' } },
    ] as unknown as Listing['images'];
    // The second photo wins because its `postSort` of 0 is lower than 2, whatever the array order.
    expect(getPostThumbnail(images)).toBe('a.jpg');
    expect(getPostThumbnail([])).toBe('');
  });
});
