export { FavoritesStack } from './FavoritesStack';
export { FavoritesScreen } from './FavoritesScreen';
export { SaveSearchModal, EditSearchModal } from './searchModals';
