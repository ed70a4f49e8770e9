export { FavoritesStack } from './FavoritesStack';
export { FavoritesScreen, SaveSearchModal, EditSearchModal } from './lazyScreens';
