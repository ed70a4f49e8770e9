export { FavoritesStack } from './FavoritesStack';
export { FavoritesScreen, SaveSearchModal, EditSearchModal } from './lazyScreens';
export {
  searchDescriptionHelpers,
  generateSuggestedSearchName,
  generateSearchItemDescription,
} from './searchDescriptionHelpers';
