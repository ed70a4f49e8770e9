import { lazy, Suspense } from 'react';

import { Spinner } from '../../components';
import type { AuthStackProps } from './AuthStack';

const LoadedAuthStack = lazy(() =>
  import('./AuthStack').then((module) => ({ default: module.AuthStack })),
);

/** The account stack, loaded the first time it is shown: most starts never need it. */
export function AuthStack(props: AuthStackProps) {
  return (
    <Suspense fallback={<Spinner testID="account.loading" />}>
      <LoadedAuthStack {...props} />
    </Suspense>
  );
}
