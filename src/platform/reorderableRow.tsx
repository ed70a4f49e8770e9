/*
 * Maps the row's props onto a horizontal DraggableFlatList, which runs the drag itself; onReorder
 * receives the whole reordered array, not a pair of positions. While getIndex gives no position,
 * the item is rendered with index 0.
 */
import DraggableFlatList from 'react-native-draggable-flatlist';

import type { ReorderableRowProps } from './reorderableRow.types';

/** Phones: a drag-to-reorder list. */
export function ReorderableRow<T>({
  data,
  keyExtractor,
  renderItem,
  onReorder,
  autoscrollThreshold,
  autoscrollSpeed,
}: ReorderableRowProps<T>) {
  return (
    <DraggableFlatList
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, drag, isActive, getIndex }) =>
        renderItem({ item, index: getIndex() ?? 0, drag, isActive })
      }
      onDragEnd={({ data: next }) => onReorder(next)}
      autoscrollThreshold={autoscrollThreshold}
      autoscrollSpeed={autoscrollSpeed}
      showsHorizontalScrollIndicator={false}
    />
  );
}
