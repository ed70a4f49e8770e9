import { FlatList } from 'react-native';

import type { ReorderableRowProps } from './reorderableRow.types';

const noDrag = () => undefined;

/**
 * Web: the drag library measures cells through native handles, which browsers lack, so the row
 * shows its items in order without dragging; the photo order manager still reorders them.
 */
export function ReorderableRow<T>({ data, keyExtractor, renderItem }: ReorderableRowProps<T>) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem({ item, index, drag: noDrag, isActive: false })}
      showsHorizontalScrollIndicator={false}
    />
  );
}
