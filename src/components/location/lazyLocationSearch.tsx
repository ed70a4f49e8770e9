import { lazy, Suspense } from 'react';

import { Spinner } from '../status/Spinner';
import type { LocationFlatlistSearchProps } from './LocationFlatlistSearch';

const Search = lazy(() =>
  import('./LocationFlatlistSearch').then((m) => ({ default: m.LocationFlatlistSearch })),
);

/** The place search; its code (with the fuzzy matcher) loads the first time one opens. */
export function LocationFlatlistSearch(props: LocationFlatlistSearchProps) {
  return (
    <Suspense fallback={<Spinner testID="locationSearch.loading" />}>
      <Search {...props} />
    </Suspense>
  );
}
