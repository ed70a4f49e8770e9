export { ExploreScreen } from './ExploreScreen';
export { ExploreStack } from './ExploreStack';
export { FilterListingsModal, ListingsMapViewModal } from './lazyScreens';
export { ListingItem, CONST_LISTING_CARD_PHOTO_FACTOR } from './ListingItem';
export type { ListingItemProps } from './ListingItem';
