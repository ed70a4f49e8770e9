/*
 * Wraps the three favourites screens so that each one's code is imported on its first render, with
 * a spinner until it arrives.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '../../components';

/** A screen whose code is fetched the first time it is shown, with a spinner meanwhile. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  // `lazy` expects a module with a default export, so the named component is wrapped as one.
  // Created outside `LazyScreen`, it stays the same component across renders.
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner testID={`${name}.loading`} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const FavoritesScreen = lazyScreen(
  () => import('./FavoritesScreen').then((module) => module.FavoritesScreen),
  'FavoritesScreen',
);
export const SaveSearchModal = lazyScreen(
  () => import('./SaveSearchModal').then((module) => module.SaveSearchModal),
  'SaveSearchModal',
);
export const EditSearchModal = lazyScreen(
  () => import('./EditSearchModal').then((module) => module.EditSearchModal),
  'EditSearchModal',
);
