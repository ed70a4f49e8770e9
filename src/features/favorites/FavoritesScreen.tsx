import { PlaceholderScreen } from '../../components';

// Stands in until the favourites tab view with its two lists is built.
export const FavoritesScreen = PlaceholderScreen;
