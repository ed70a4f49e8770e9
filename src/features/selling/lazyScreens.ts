import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const MyPostsScreen = lazyScreen(() =>
  import('./sellingScreens').then((m) => m.MyPostsScreen),
);
export const NewListingScreen = lazyScreen(() =>
  import('./sellingScreens').then((m) => m.NewPostScreen),
);
export const EditListingScreen = lazyScreen(() =>
  import('./sellingScreens').then((m) => m.EditPostScreen),
);
export const FullScreenPostImageManager = lazyScreen(() =>
  import('./sellingScreens').then((m) => m.FullScreenPostImageManager),
);
