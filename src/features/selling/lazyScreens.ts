import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const MyPostsScreen = lazyScreen(() =>
  import('./MyPostsScreen').then((m) => m.MyPostsScreen),
);
export const NewListingScreen = lazyScreen(() =>
  import('./NewListingScreen').then((m) => m.NewListingScreen),
);
export const EditListingScreen = lazyScreen(() =>
  import('./EditListingScreen').then((m) => m.EditListingScreen),
);
export const FullScreenPostImageManager = lazyScreen(() =>
  import('./FullScreenPostImageManager').then((m) => m.FullScreenPostImageManager),
);
