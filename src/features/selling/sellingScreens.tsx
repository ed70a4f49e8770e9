/*
 * Wraps four selling screens so that the code of each is fetched when it is first rendered, with a
 * spinner in its place until the import resolves.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '../../components';

/** A screen whose code loads on first use, with the spinner while it does. */
function onDemand(load: () => Promise<{ default: ComponentType<object> }>) {
  // Created once per screen, outside the component: a lazy type made during render would be new
  // each time and remount the screen, losing its state.
  const Screen = lazy(load);
  function OnDemandScreen(props: object) {
    return (
      <Suspense fallback={<Spinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

export const MyListingsScreen = onDemand(() =>
  import('./MyPostsScreen').then((m) => ({ default: m.MyPostsScreen as ComponentType<object> })),
);
export const NewListingScreen = onDemand(() =>
  import('./NewPostScreen').then((m) => ({ default: m.NewPostScreen as ComponentType<object> })),
);
export const EditListingScreen = onDemand(() =>
  import('./EditPostScreen').then((m) => ({ default: m.EditPostScreen as ComponentType<object> })),
);
export const FullScreenPostImageManager = onDemand(() =>
  import('./FullScreenPostImageManager').then((m) => ({
    default: m.FullScreenPostImageManager as ComponentType<object>,
  })),
);
