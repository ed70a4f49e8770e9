import { lazyScreen } from '../lazyScreen';

// Off the start-up road: each loads the first time it is shown.
export const PhotosModal = lazyScreen(() => import('./PhotosModal').then((m) => m.PhotosModal));
export const ImageSelectionModal = lazyScreen(() =>
  import('./ImageSelectionModal').then((m) => m.ImageSelectionModal),
);
