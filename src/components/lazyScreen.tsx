import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { Spinner } from './status/Spinner';

/**
 * A screen whose code loads the first time it is shown (its own file on the web). The loader
 * names the module and picks the screen out of it:
 * `lazyScreen(() => import('./ChatScreen').then((m) => m.ChatScreen))`.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Spinner testID="screen.loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
