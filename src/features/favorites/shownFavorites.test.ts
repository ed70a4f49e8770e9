/*
 * Checks the pure helpers behind the favourites list: sorting with removal of unshowable listings,
 * the filter choices, and the sort chip's wording. Each case builds a short list with `favorite`
 * and compares only the resulting ids, so order and membership are tested together.
 */
import type { FavoritePost, Listing } from '../../backend';
import { createOptionLists, findListFilter } from '../../stores';
import { applyFavoritesFilter, sortChipTitle, sortVisibleFavorites } from './shownFavorites';

const filters = createOptionLists().favoriteFilters;

/**
 * Creation dates follow the ids, which must be single digits to give a valid date: id 3 becomes
 * 2026-01-03 and post id 103. A null post yields a favourite without a listing.
 */
function favorite(id: number, post: Partial<Listing> | null, createdAt = `2026-01-0${id}`) {
  return {
    id,
    postId: 100 + id,
    userId: 1,
    createdAt,
    post: post ? ({ id: 100 + id, ...post } as Listing) : undefined,
  } as FavoritePost;
}

const forSale = { isSold: false, isPending: false, isExpired: false };
const ids = (list: FavoritePost[]) => list.map((f) => f.id);

describe('shown favourites', () => {
  it('sorts stably by the path, with favourites lacking the field last either way', () => {
    const list = [
      favorite(1, { ...forSale, price: 500 }),
      favorite(2, { ...forSale }),
      favorite(3, { ...forSale, price: 100 }),
      favorite(4, { ...forSale, price: 500 }),
    ];
    // Ascending puts 100 (id 3) first, then the tied 500s in list order (1, 4), then id 2, which
    // has no price. Descending flips only the comparison of values, so the tie stays 1, 4 and id 2
    // stays last.
    expect(ids(sortVisibleFavorites(list, { 'post.price': 'asc' }))).toEqual([3, 1, 4, 2]);
    expect(ids(sortVisibleFavorites(list, { 'post.price': 'desc' }))).toEqual([1, 4, 3, 2]);
    expect(ids(sortVisibleFavorites(list, { createdAt: 'desc' }))).toEqual([4, 3, 2, 1]);
  });

  it('drops favourites without a listing, and expired or flagged listings', () => {
    const list = [
      favorite(1, null),
      favorite(2, { ...forSale, isExpired: true }),
      favorite(3, { ...forSale, isFlagged: true }),
      favorite(4, { ...forSale }),
    ];
    expect(ids(sortVisibleFavorites(list, { createdAt: 'desc' }))).toEqual([4]);
  });

  it.each([
    ['all', [1, 2, 3, 4]],
    // A listing whose isPending is absent does not pass "For Sale".
    ['forSale', [1]],
    ['salePending', [2]],
    ['sold', [3]],
  ])('filter %p keeps %p', (key, expected) => {
    const list = [
      favorite(1, { ...forSale }),
      favorite(2, { ...forSale, isPending: true }),
      favorite(3, { isSold: true, isExpired: false }),
      favorite(4, { isSold: false, isExpired: false }),
    ];
    expect(ids(applyFavoritesFilter(list, findListFilter(filters, key)))).toEqual(expected);
  });

  it.each([
    ['Price: Highest', 'Price -  Highest'],
    ['Date Saved', 'Date Saved'],
  ])('the sort chip reads %p as %p', (label, title) => {
    expect(sortChipTitle(label)).toBe(title);
  });
});
