import { lazyScreen } from '../../navigation';
import { loadFormKit } from '../../platform';

// Off the start-up road: each loads the first time it is shown; the forms' libraries come in a
// file of their own, fetched beside the screen.
export const MyPostsScreen = lazyScreen(() =>
  import('./sellingScreens').then((m) => m.MyPostsScreen),
);
export const NewListingScreen = lazyScreen(() =>
  Promise.all([import('./sellingScreens'), loadFormKit()]).then(([m]) => m.NewPostScreen),
);
export const EditListingScreen = lazyScreen(() =>
  Promise.all([import('./sellingScreens'), loadFormKit()]).then(([m]) => m.EditPostScreen),
);
export const FullScreenPostImageManager = lazyScreen(() =>
  import('./sellingScreens').then((m) => m.FullScreenPostImageManager),
);
