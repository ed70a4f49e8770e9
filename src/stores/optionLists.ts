/** The built-in vocabularies of filters, sorts, forms and detail views. */

export interface OptionEntry {
  /** The stored and sent value. */
  key: string;
  /** The shown value. */
  label: string;
}

/**
 * The value speaks of being sold, so it runs opposite to the key 'available': "For Sale" carries
 * false and "Recently Sold" carries true.
 */
export interface AvailabilityOption extends OptionEntry {
  /** What the explore filters' `isSold` becomes; null ("All") means no availability filter. */
  value: boolean | null;
}

/**
 * 1 is ascending and -1 descending: "Price: Lowest" is `price` with 1, "Year: Newest" is `year`
 * with -1.
 */
export type SortDirection = 1 | -1;
/**
 * The same two directions in words. They never equal the numeric ones in a strict comparison, so a
 * sort object has to be looked up in the list that uses its form.
 */
export type FavoritesSortDirection = 'asc' | 'desc';

export interface SortOption<V extends SortDirection | FavoritesSortDirection = SortDirection> {
  /**
   * Identifies the entry within its own list only; 'priceLowestFirst' occurs in both sort lists
   * with different properties and directions.
   */
  key: string;
  label: string;
  /** A field name, or a path through a related record written with a point ("post.price"). */
  property: string;
  value: V;
}

export type PostSortOption = SortOption<SortDirection>;
export type FavoritesSortOption = SortOption<FavoritesSortDirection>;

/**
 * The `never` members make the two flags exclude each other, so a rule names exactly one record to
 * read from. Code can therefore test `isConversationProperty` alone and treat the other case as a
 * listing rule.
 */
export type FilterRule =
  | { property: string; value: boolean; isConversationProperty: true; isPostProperty?: never }
  | { property: string; value: boolean; isPostProperty: true; isConversationProperty?: never };

export interface ListFilter {
  key: string;
  label: string;
  /**
   * All rules must hold together, so their order does not change the result. An empty list lets
   * every record through.
   */
  rules: FilterRule[];
}

export interface OptionLists {
  /**
   * Apart from 'archived' and 'expired', these filters demand `isArchived` false. 'archived' looks
   * only at the conversation and 'expired' only at the listing, so an archived chat about an
   * expired listing appears under both.
   */
  conversationFilters: ListFilter[];
  /**
   * These rules read the listing only, and 'all' still requires `isExpired` to be false, so
   * expired favourites match none of them.
   */
  favoriteFilters: ListFilter[];
  /**
   * Unlike the favourites' 'all', the one here has no rules, and there is an 'expired' entry, so
   * sellers can still reach their expired listings.
   */
  myListingsFilters: ListFilter[];
  postSorts: PostSortOption[];
  /**
   * Listing fields need the "post." prefix here. `createdAt` without it is the favourite's own
   * date ("Date Saved"), while `post.createdAt` is the listing's ("Date Listed").
   */
  favoritesSorts: FavoritesSortOption[];
  postAvailability: AvailabilityOption[];
  kitchen: OptionEntry[];
  amenities: OptionEntry[];
  type: OptionEntry[];
  roof: OptionEntry[];
  fuel: OptionEntry[];
  sellerTypes: OptionEntry[];
  messagingMode: OptionEntry[];
}

/**
 * Makes a rule that is checked against the conversation itself.
 */
const conv = (property: string, value: boolean): FilterRule => ({
  property,
  value,
  isConversationProperty: true,
});
/**
 * Makes a rule that is checked against the listing, whether that hangs under a conversation or
 * favourite or is the filtered record itself.
 */
const post = (property: string, value: boolean): FilterRule => ({
  property,
  value,
  isPostProperty: true,
});

/**
 * Turns pairs into entries in the same order, stored value first: ['hiTop', 'Hi-top'] becomes key
 * 'hiTop' with label 'Hi-top'. Swapping a pair would still compile, since both halves are strings.
 */
const entries = (pairs: [string, string][]): OptionEntry[] =>
  pairs.map(([key, label]) => ({ key, label }));

/** Builds a fresh set of the lists; each caller gets its own objects. */
export function createOptionLists(): OptionLists {
  // The whole literal is evaluated on each call, so a caller may change its result without
  // touching another's. The order of the top-level keys is compared by a test and has to change
  // together with it.
  return {
    conversationFilters: [
      {
        key: 'inbox',
        label: 'Inbox',
        rules: [post('isExpired', false), conv('isArchived', false)],
      },
      {
        key: 'favorites',
        label: 'Favorite Chats',
        rules: [conv('isFavorite', true), post('isExpired', false), conv('isArchived', false)],
      },
      { key: 'archived', label: 'Archived Chats', rules: [conv('isArchived', true)] },
      {
        key: 'forSale',
        label: 'For Sale',
        rules: [
          post('isSold', false),
          post('isExpired', false),
          post('isPending', false),
          conv('isArchived', false),
        ],
      },
      {
        key: 'salePending',
        label: 'Sale Pending',
        rules: [
          post('isSold', false),
          post('isExpired', false),
          conv('isArchived', false),
          post('isPending', true),
        ],
      },
      {
        key: 'sold',
        label: 'Sold',
        rules: [post('isSold', true), post('isExpired', false), conv('isArchived', false)],
      },
      { key: 'expired', label: 'Expired', rules: [post('isExpired', true)] },
    ],
    favoriteFilters: [
      { key: 'all', label: 'All', rules: [post('isExpired', false)] },
      {
        key: 'forSale',
        label: 'For Sale',
        rules: [post('isSold', false), post('isExpired', false), post('isPending', false)],
      },
      {
        key: 'salePending',
        label: 'Sale Pending',
        rules: [post('isSold', false), post('isExpired', false), post('isPending', true)],
      },
      { key: 'sold', label: 'Sold', rules: [post('isSold', true), post('isExpired', false)] },
    ],
    myListingsFilters: [
      { key: 'all', label: 'All', rules: [] },
      {
        key: 'forSale',
        label: 'For Sale',
        rules: [post('isSold', false), post('isExpired', false), post('isPending', false)],
      },
      {
        key: 'salePending',
        label: 'Sale Pending',
        rules: [post('isSold', false), post('isExpired', false), post('isPending', true)],
      },
      { key: 'sold', label: 'Sold', rules: [post('isSold', true), post('isExpired', false)] },
      { key: 'expired', label: 'Expired', rules: [post('isExpired', true)] },
    ],
    postSorts: [
      { key: 'newestFirst', label: 'Newest', property: 'createdAt', value: -1 },
      { key: 'priceLowestFirst', label: 'Price: Lowest', property: 'price', value: 1 },
      { key: 'priceHighestFirst', label: 'Price: Highest', property: 'price', value: -1 },
      { key: 'locationNearest', label: 'Distance: Closest', property: 'distance', value: 1 },
      { key: 'odometerLowestFirst', label: 'Odometer: Lowest', property: 'odometer', value: 1 },
      { key: 'odometerHighestFirst', label: 'Odometer: Highest', property: 'odometer', value: -1 },
      { key: 'yearOldestFirst', label: 'Year: Oldest', property: 'year', value: 1 },
      { key: 'yearNewestFirst', label: 'Year: Newest', property: 'year', value: -1 },
      { key: 'sleepsHighest', label: 'Sleeps', property: 'sleeps', value: -1 },
      { key: 'seatsHighest', label: 'Seats', property: 'seats', value: -1 },
    ],
    favoritesSorts: [
      { key: 'dateListedFirst', label: 'Date Listed', property: 'post.createdAt', value: 'desc' },
      { key: 'dateFavoritedFirst', label: 'Date Saved', property: 'createdAt', value: 'desc' },
      { key: 'priceLowestFirst', label: 'Price: Lowest', property: 'post.price', value: 'asc' },
      { key: 'priceHighestFirst', label: 'Price: Highest', property: 'post.price', value: 'desc' },
      { key: 'odometerLowest', label: 'Odometer: Lowest', property: 'post.odometer', value: 'asc' },
      {
        key: 'odometerHighest',
        label: 'Odometer: Highest',
        property: 'post.odometer',
        value: 'desc',
      },
      { key: 'sleeps', label: 'Sleeps', property: 'post.sleeps', value: 'desc' },
      { key: 'seats', label: 'Seats', property: 'post.seats', value: 'desc' },
      { key: 'yearHighest', label: 'Year: Newest', property: 'post.year', value: 'desc' },
      { key: 'yearOldest', label: 'Year: Oldest', property: 'post.year', value: 'asc' },
    ],
    postAvailability: [
      { key: 'all', label: 'All', value: null },
      { key: 'available', label: 'For Sale', value: false },
      { key: 'sold', label: 'Recently Sold', value: true },
    ],
    kitchen: entries([
      ['fridge', 'Fridge'],
      ['stove', 'Stove'],
      ['sink', 'Sink'],
      ['table', 'Table'],
      ['microwave', 'Microwave'],
      ['oven', 'Oven'],
    ]),
    amenities: entries([
      ['ac', 'Air conditioner'],
      ['airbags', 'Airbags'],
      ['solar', 'Solar panels'],
      ['inverter', 'Power inverter'],
      ['heater', 'Heater'],
      ['ceilingFan', 'Ceiling fan'],
      ['backupCamera', 'Backup camera'],
      ['shower', 'Shower'],
      ['extraStorage', 'Extra storage'],
      ['toilet', 'Toilet'],
      ['wheelchairAccessible', 'Wheelchair accessible'],
      ['4wd', '4WD'],
      ['awd', 'AWD'],
      ['generator', 'Generator'],
      ['towHitch', 'Tow hitch'],
      ['tv', 'TV'],
      ['waterTank', 'Water tank'],
      ['levelingJacks', 'Leveling jacks'],
      ['bikeRack', 'Bike rack'],
    ]),
    type: entries([
      ['camperVan', 'Camper Van'],
      ['skoolie', 'Skoolie'],
      ['bus', 'Bus'],
      ['truck', 'Truck Camper'],
      ['classB', 'Class B'],
      ['ambulance', 'Ambulance'],
      ['other', 'Other'],
    ]),
    roof: entries([
      ['regular', 'Standard'],
      ['popup', 'Pop-up'],
      ['hiTop', 'Hi-top'],
    ]),
    fuel: entries([
      ['gasoline', 'Gasoline'],
      ['diesel', 'Diesel'],
      ['electric', 'Electric'],
    ]),
    sellerTypes: entries([
      ['owner', 'Private seller'],
      ['dealership', 'Business/Dealership'],
    ]),
    messagingMode: entries([
      ['automatic', 'Automatic (default)'],
      ['on', 'On'],
      ['off', 'Off'],
    ]),
  };
}

/**
 * Plain `object` accepts values typed by an interface, which TypeScript does not assign to
 * `Record<string, unknown>` for lack of an index signature; `readField` casts instead.
 */
type AnyRecord = object | null | undefined;

/**
 * Looks up a single property and does not follow paths: a name such as "post.price", as the
 * favourites sorts use, would be taken as one literal key.
 */
function readField(record: AnyRecord, property: string): unknown {
  // A missing record reads as undefined, which equals neither true nor false, so each rule on it
  // fails.
  return record ? (record as Record<string, unknown>)[property] : undefined;
}

/**
 * Strict matching: every rule's field must hold exactly its boolean; a missing field never
 * matches false. `own` is the record itself (a conversation), `post` the listing the rules of
 * `isPostProperty` read; on the own-listings screen both are the listing.
 */
export function passesListFilter(
  filter: ListFilter | undefined,
  own: AnyRecord,
  post: AnyRecord,
): boolean {
  // `findListFilter` gives undefined for an unknown key, so such a key shows the whole list rather
  // than an empty one.
  if (!filter) return true;
  // Take 'salePending' with a conversation `{ isArchived: false }` and a listing `{ isSold: false,
  // isExpired: false, isPending: true }`: all four rules hold and the result is true. Remove
  // `isExpired` from the listing and undefined === false fails, so the result is false.
  return filter.rules.every((rule) =>
    rule.isConversationProperty
      ? readField(own, rule.property) === rule.value
      : readField(post, rule.property) === rule.value,
  );
}

/** The entry of a filter list with that key, or undefined. */
export function findListFilter(filters: readonly ListFilter[], key: string | null | undefined) {
  // Keys are compared exactly, and a null or undefined key finds nothing because each entry's key
  // is a string.
  return filters.find((filter) => filter.key === key);
}

/** Items carrying their listing under `post` (conversations, favourites). */
export function filterItemsWithPost<T extends { post?: object | null }>(
  items: readonly T[],
  filter: ListFilter | undefined,
): T[] {
  // Returns a new array holding the same item objects in their old order. An item whose `post` is
  // null can still pass a filter made of conversation rules alone, such as 'archived'.
  return items.filter((item) => passesListFilter(filter, item, item.post));
}

/** Listings filtered on their own fields (the seller's list). */
export function filterListings<T extends object>(
  listings: readonly T[],
  filter: ListFilter | undefined,
): T[] {
  // The listing is passed in both roles, so a rule reads the same object whichever flag it
  // carries.
  return listings.filter((listing) => passesListFilter(filter, listing, listing));
}

/** The sort entry whose property and direction both equal the sort object's one member. */
export function findSortOption<O extends { property: string; value: unknown }>(
  sorts: readonly O[],
  sort: Record<string, unknown> | null | undefined,
): O | undefined {
  if (!sort) return undefined;
  // Only the first member counts: `{ price: 1, year: -1 }` is looked up as `price` with 1. An
  // empty object has no first entry, and the `?? []` then leaves both names undefined instead of
  // failing on the destructuring.
  const [property, value] = Object.entries(sort)[0] ?? [];
  // Both parts must match strictly. `{ price: -1 }` skips "Price: Lowest", whose value is 1, and
  // finds "Price: Highest"; a property that is in the list with another direction gives undefined.
  return sorts.find((option) => option.property === property && option.value === value);
}
