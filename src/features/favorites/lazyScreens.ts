import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const FavoritesScreen = lazyScreen(() =>
  import('./favoritesScreens').then((m) => m.FavoritesScreen),
);
export const SaveSearchModal = lazyScreen(() =>
  import('./favoritesScreens').then((m) => m.SaveSearchModal),
);
export const EditSearchModal = lazyScreen(() =>
  import('./favoritesScreens').then((m) => m.EditSearchModal),
);
