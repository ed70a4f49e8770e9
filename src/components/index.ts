export { PlaceholderScreen } from './PlaceholderScreen';
export { ToastHost } from './toast';
export { ListingItem, CONST_LISTING_CARD_PHOTO_FACTOR } from './listings/ListingItem';
export type { ListingItemProps } from './listings/ListingItem';
export { LocationFlatlistSearch, CONST_LOCATION_SEARCH_DEBOUNCE_MS } from './location';
export type { LocationFlatlistSearchProps } from './location';
