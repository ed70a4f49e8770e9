import { lazyScreen } from '../../navigation';
import { loadFormKit } from '../../platform';

// Off the start-up road: each loads the first time it is shown; the forms' libraries come in a
// file of their own, fetched beside the screen.
export const FavoritesScreen = lazyScreen(() =>
  import('./favoritesScreens').then((m) => m.FavoritesScreen),
);
export const SaveSearchModal = lazyScreen(() =>
  Promise.all([import('./favoritesScreens'), loadFormKit()]).then(([m]) => m.SaveSearchModal),
);
export const EditSearchModal = lazyScreen(() =>
  Promise.all([import('./favoritesScreens'), loadFormKit()]).then(([m]) => m.EditSearchModal),
);
