import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const MyPostsScreen = lazyScreen(() =>
  import('./MyPostsScreen').then((m) => m.MyPostsScreen),
);
export const NewListingScreen = lazyScreen(() =>
  import('./NewPostScreen').then((m) => m.NewPostScreen),
);
export const EditListingScreen = lazyScreen(() =>
  import('./EditPostScreen').then((m) => m.EditPostScreen),
);
export const FullScreenPostImageManager = lazyScreen(() =>
  import('./FullScreenPostImageManager').then((m) => m.FullScreenPostImageManager),
);
