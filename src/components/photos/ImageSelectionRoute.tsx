import { Suspense, lazy } from 'react';

import { Spinner } from '../status/Spinner';

const LazyImageSelectionModal = lazy(() =>
  import('./ImageSelectionModal').then((m) => ({ default: m.ImageSelectionModal })),
);

/** The photo selection modal as routes register it: its code loads when first opened. */
export function ImageSelectionRoute() {
  return (
    <Suspense fallback={<Spinner testID="imageSelection.spinner" />}>
      <LazyImageSelectionModal />
    </Suspense>
  );
}
