import { Suspense, lazy, type ComponentType } from 'react';

import { Spinner } from '../../components';

/**
 * A screen whose code loads the first time it is shown (its own file on the web build),
 * with the screen's spinner meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  spinnerTestID: string,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner testID={spinnerTestID} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
