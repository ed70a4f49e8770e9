/*
 * Pins down how the option lists are built and matched. A table of filter cases runs
 * `passesListFilter` on one conversation and one listing, then the two list helpers are run on
 * small arrays to show which record each rule reads. The last group looks sort entries up from a
 * sort object. The filters and sorts come from one shared set of lists, which the cases only read.
 */
import {
  createOptionLists,
  filterItemsWithPost,
  filterListings,
  findListFilter,
  findSortOption,
  passesListFilter,
} from './optionLists';

const lists = createOptionLists();
/**
 * A key missing from the group gives undefined, and an undefined filter passes everything, so a
 * mistyped key could go unnoticed in a row that expects true.
 */
const filter = (
  group: 'conversationFilters' | 'favoriteFilters' | 'myListingsFilters',
  key: string,
) => findListFilter(lists[group], key);

describe('option lists', () => {
  it('holds the thirteen lists in their order', () => {
    expect(Object.keys(lists)).toEqual([
      'conversationFilters',
      'favoriteFilters',
      'myListingsFilters',
      'postSorts',
      'favoritesSorts',
      'postAvailability',
      'kitchen',
      'amenities',
      'type',
      'roof',
      'fuel',
      'sellerTypes',
      'messagingMode',
    ]);
  });

  it('hands every caller its own copy', () => {
    const mine = createOptionLists();
    // Emptying this array would also empty the next caller's list if the two shared it.
    mine.type.length = 0;
    expect(createOptionLists().type).toHaveLength(7);
  });
});

describe('ListFilter matching', () => {
  const listing = { isSold: false, isPending: false, isExpired: false };
  // The failing rows show the strictness: a missing `isPending` is not false, `isFavorite: 1` is
  // not true and neither is the string 'true'. 'archived' passes without a listing because its one
  // rule reads the conversation.
  it.each([
    // [filter group, key, conversation fields, listing fields, passes]
    ['conversationFilters', 'inbox', { isArchived: false }, listing, true],
    ['conversationFilters', 'inbox', { isArchived: true }, listing, false],
    ['conversationFilters', 'inbox', {}, listing, false],
    [
      'conversationFilters',
      'forSale',
      { isArchived: false },
      { isSold: false, isExpired: false },
      false,
    ],
    ['conversationFilters', 'forSale', { isArchived: false }, listing, true],
    [
      'conversationFilters',
      'salePending',
      { isArchived: false },
      { ...listing, isPending: true },
      true,
    ],
    ['conversationFilters', 'favorites', { isArchived: false, isFavorite: 1 }, listing, false],
    ['conversationFilters', 'archived', { isArchived: true }, undefined, true],
    ['conversationFilters', 'expired', { isArchived: true }, { isExpired: true }, true],
    ['favoriteFilters', 'all', {}, { isExpired: false }, true],
    ['favoriteFilters', 'all', {}, {}, false],
    ['favoriteFilters', 'all', {}, { isExpired: null }, false],
    ['favoriteFilters', 'sold', {}, { isSold: true, isExpired: false }, true],
    ['favoriteFilters', 'sold', {}, { isSold: 'true', isExpired: false }, false],
  ] as const)('%s %s with %p / %p passes: %p', (group, key, own, post, expected) => {
    expect(passesListFilter(filter(group, key), own, post)).toBe(expected);
  });

  it('filters conversations and favourites by their post, own listings by themselves', () => {
    const items = [
      { id: 1, isArchived: false, post: listing },
      { id: 2, isArchived: false, post: { ...listing, isExpired: true } },
      { id: 3, isArchived: false, post: null },
    ];
    // Item 2 fails on `isExpired: true`. Item 3 has no listing, so its `isExpired` reads as
    // undefined, which is not false either.
    expect(
      filterItemsWithPost(items, filter('conversationFilters', 'inbox')).map((c) => c.id),
    ).toEqual([1]);

    const own = [
      { id: 5, ...listing },
      { id: 6, isExpired: true },
      { id: 7, isSold: true, isExpired: false },
    ];
    // The seller's 'all' has no rules, so the expired listing 6 stays in.
    expect(filterListings(own, filter('myListingsFilters', 'all')).map((l) => l.id)).toEqual([
      5, 6, 7,
    ]);
    // Listing 6 drops out because it has no `isSold` at all.
    expect(filterListings(own, filter('myListingsFilters', 'sold')).map((l) => l.id)).toEqual([7]);
    expect(filterListings(own, undefined)).toHaveLength(3);
  });
});

describe('findSortOption', () => {
  // The direction must be in the list's own form: 'asc' finds nothing among the post sorts, which
  // use 1 and -1.
  it.each([
    ['postSorts', { price: 1 }, 'Price: Lowest'],
    ['postSorts', { createdAt: -1 }, 'Newest'],
    ['postSorts', { price: 'asc' }, undefined],
    ['favoritesSorts', { 'post.price': 'asc' }, 'Price: Lowest'],
    ['favoritesSorts', { createdAt: 'desc' }, 'Date Saved'],
    ['favoritesSorts', {}, undefined],
  ] as const)('%s %p shows %p', (group, sort, label) => {
    expect(
      findSortOption<{ property: string; value: unknown; label: string }>(lists[group], sort)
        ?.label,
    ).toBe(label);
  });
});
