import type { ReactElement } from 'react';

export interface ReorderableItemParams<T> {
  item: T;
  index: number;
  /** Starts dragging this item (call it from a long press); does nothing where dragging is off. */
  drag: () => void;
  isActive: boolean;
}

export interface ReorderableRowProps<T> {
  data: T[];
  keyExtractor(item: T): string;
  renderItem(params: ReorderableItemParams<T>): ReactElement;
  /** The list in its new order once a drag has ended. */
  onReorder(data: T[]): void;
  autoscrollThreshold?: number;
  autoscrollSpeed?: number;
}

/** A horizontal row whose items can be dragged into a new order where the platform allows. */
export type ReorderableRow = <T>(props: ReorderableRowProps<T>) => ReactElement;
