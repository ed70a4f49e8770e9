export { FavoritesStack } from './FavoritesStack';
// Loaded on demand: the favourites tab and the search modals are off the start-up road.
export { FavoritesScreen, SaveSearchModal, EditSearchModal } from './lazyScreens';
export {
  searchDescriptionHelpers,
  generateSuggestedSearchName,
  generateSearchItemDescription,
} from './searchDescriptionHelpers';
export type { EditSearchParams } from './EditSearchModal';
