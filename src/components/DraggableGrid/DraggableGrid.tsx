import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useColumnWidth } from '../../platform';
import { DraggableItem } from './components/DraggableItem/DraggableItem';
import { draggableGridStyles as S } from './draggableGridStyles';
import { compareScalarArrays, getGridLayout } from './gridGeometry';

export interface DraggableGridProps<T> {
  data: T[];
  initialOrder: number[];
  itemWidth: number;
  itemHeight: number;
  itemMargin: number;
  offsetY: number;
  renderItem(item: T, index: number): ReactNode;
  deleteRenderItem(item: T, index: number): ReactNode;
  deleteStyle?: ViewStyle;
  onOrderingFinished?(order: number[]): void;
  keyExtractor?(item: T, index: number): string;
  testID?: string;
}

const nothing = () => undefined;

/**
 * Equal cells in centred rows inside a vertical scroll area; a long press picks a cell up and
 * a drag moves it while the others make way. The order lives as long as the grid; it is
 * reported once after a drag, on every focus, and whenever a redraw finds it changed.
 */
export function DraggableGrid<T>({
  data,
  initialOrder,
  itemWidth,
  itemHeight,
  itemMargin,
  offsetY,
  renderItem,
  deleteRenderItem,
  deleteStyle,
  onOrderingFinished = nothing,
  keyExtractor,
  testID = 'draggableGrid',
}: DraggableGridProps<T>) {
  const window = useWindowDimensions();
  // The app's column, narrower than a desktop window.
  const width = useColumnWidth();
  const order = useSharedValue<number[]>(initialOrder);
  const lastReported = useRef<number[]>(initialOrder);
  const [isEditing, setIsEditing] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [viewportHeight, setViewportHeight] = useState(window.height);
  const scrollRef = useRef(null);
  const report = useRef(onOrderingFinished);
  useEffect(() => {
    report.current = onOrderingFinished;
  });

  // Items added beyond the order (a photo whose upload finished late) take the next free slots.
  if (data.length > order.get().length) {
    const current = order.get();
    const missing = data.map((_, i) => i).filter((i) => !current.includes(i));
    order.set([...current, ...missing]);
  }

  const layout = getGridLayout(
    width,
    itemWidth,
    itemHeight,
    itemMargin,
    offsetY,
    data.length,
    viewportHeight,
  );

  const reportIfChanged = () => {
    const current = order.get();
    if (!compareScalarArrays(current, lastReported.current)) {
      lastReported.current = current;
      report.current(current);
    }
  };

  // After every redraw, and when a drag ends (it switches scrolling back on): a changed order.
  useEffect(reportIfChanged);
  const onScrollEnabled = (on: boolean) => {
    setScrollEnabled(on);
    if (on) reportIfChanged();
  };

  useFocusEffect(
    useCallback(() => {
      lastReported.current = order.get();
      report.current(order.get());
    }, [order]),
  );

  const cancelEditing = () => {
    setIsEditing(false);
    setScrollEnabled(true);
  };

  const onLayout = (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height);

  return (
    <S.Wrapper onLayout={onLayout} testID={testID}>
      <S.ScrollView
        ref={scrollRef}
        style={S.scrollStyle}
        scrollEnabled={scrollEnabled}
        contentContainerStyle={{ height: layout.contentHeight }}
        testID={`${testID}.scroll`}
      >
        <S.CancelPressable
          onPress={cancelEditing}
          accessibilityLabel="Done editing"
          testID={`${testID}.background`}
        />
        {data.map((item, index) => (
          <DraggableItem
            key={keyExtractor ? keyExtractor(item, index) : index}
            index={index}
            order={order}
            itemWidth={itemWidth}
            itemHeight={itemHeight}
            margin={itemMargin}
            numPerRow={layout.numPerRow}
            offsetX={layout.offsetX}
            offsetY={offsetY}
            scrollRef={scrollRef}
            isEditing={isEditing}
            setIsEditing={setIsEditing}
            setScrollEnabled={onScrollEnabled}
            cancelEditing={cancelEditing}
            renderItem={() => renderItem(item, index)}
            deleteRenderItem={() => deleteRenderItem(item, index)}
            deleteStyle={deleteStyle}
            testID={`${testID}.item.${index}`}
          />
        ))}
      </S.ScrollView>
    </S.Wrapper>
  );
}
