// The favourites screens share their search form: as one module they make one file on the
// web, so nothing shared between them lands in the start-up files.
export { FavoritesScreen } from './FavoritesScreen';
export { SaveSearchModal } from './SaveSearchModal';
export { EditSearchModal } from './EditSearchModal';
