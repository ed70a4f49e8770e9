import { Suspense } from 'react';

import { DraggableGrid as Grid } from '../onDemand/animatedKitLoader';
import type { DraggableGridProps } from './DraggableGrid';

/**
 * The drag-to-reorder grid. It draws with the animation library, so its code comes with the
 * on-demand sheets and carousel, fetched the first time one is drawn.
 */
export function DraggableGrid<T>(props: DraggableGridProps<T>) {
  return (
    <Suspense fallback={null}>
      <Grid {...(props as DraggableGridProps<unknown>)} />
    </Suspense>
  );
}
