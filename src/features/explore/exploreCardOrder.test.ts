/*
 * Checks the order `orderCards` gives to listings: sort keys in turn, missing values last in both
 * directions, ties left as they came.
 */
import type { Listing } from '../../backend';
import { orderCards } from './exploreCardOrder';

const listing = (id: number, fields: Partial<Listing>): Listing => ({ id, ...fields });

describe('order of the cards', () => {
  const cards = [
    listing(1, { isSold: true, price: 100, distance: 5 }),
    listing(2, { isSold: false, price: 300 }),
    listing(3, { isSold: false, price: 200, distance: 1 }),
    listing(4, { isSold: false, price: null as unknown as number, distance: 9 }),
    listing(5, { isSold: false, price: 200, distance: 3 }),
  ];

  // In the first row listings 3 and 5 tie at 200 and keep their input order, 2 follows at 300, 4
  // has no price, and 1 is sold, which the leading `isSold` key decides before price is looked at.
  it.each([
    [{ isSold: 1, price: 1 }, [3, 5, 2, 4, 1]],
    [{ isSold: 1, price: -1 }, [2, 3, 5, 4, 1]],
    [{ isSold: 1, distance: 1 }, [3, 5, 4, 2, 1]],
    [{ isSold: 1, distance: -1 }, [4, 5, 3, 2, 1]],
  ])('%p puts unsold first and missing values last', (sort, ids) => {
    expect(orderCards(cards, sort).map((card) => card.id)).toEqual(ids);
  });

  it('sorts times given as ISO texts', () => {
    const newer = listing(1, { isSold: false, createdAt: '2026-12-31T10:00:00.000Z' });
    const older = listing(2, { isSold: false, createdAt: '2026-11-01T10:00:00.000Z' });
    expect(orderCards([older, newer], { isSold: 1, createdAt: -1 }).map((c) => c.id)).toEqual([
      1, 2,
    ]);
  });
});
