import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { dropIndex, moveItem, type RowSlot } from './reorderOrder';
import type { ReorderableRowProps } from './reorderableRow.types';

// A mouse drags once it has moved a little; a finger (or pen) after holding still, as the
// phones' long press, so that a quick swipe still scrolls the row.
const MOUSE_SLOP = 5;
const TOUCH_SLOP = 10;
const HOLD_MS = 350;

interface Gesture {
  pointerId: number;
  index: number;
  startX: number;
  touch: boolean;
  active: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Web: the drag library measures cells through native handles, which browsers lack, so this
 * row follows the pointer itself. The held photo follows the pointer along the row and drops
 * into the place it is let go at.
 */
export function ReorderableRow<T>({
  data,
  keyExtractor,
  renderItem,
  onReorder,
}: ReorderableRowProps<T>) {
  const [dragged, setDragged] = useState<{ index: number; dx: number } | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const slots = useRef(new Map<string, RowSlot>());
  const row = useRef<View>(null);
  const latest = useRef({ data, onReorder });
  useEffect(() => {
    latest.current = { data, onReorder };
  });

  const activate = useCallback(() => {
    const current = gesture.current;
    if (!current || current.active) return;
    clearTimeout(current.timer);
    current.active = true;
    setDragged({ index: current.index, dx: 0 });
  }, []);

  useEffect(() => {
    const end = (event: PointerEvent, drop: boolean) => {
      const current = gesture.current;
      if (!current || event.pointerId !== current.pointerId) return;
      clearTimeout(current.timer);
      gesture.current = null;
      if (!current.active) return;
      setDragged(null);
      if (!drop) return;
      const { data: items } = latest.current;
      const measured = items.map((item) => slots.current.get(keyExtractor(item)));
      const to = dropIndex(measured, current.index, event.clientX - current.startX);
      if (to === current.index) return;
      latest.current.onReorder(moveItem(items, current.index, to));
    };
    const move = (event: PointerEvent) => {
      const current = gesture.current;
      if (!current || event.pointerId !== current.pointerId) return;
      const dx = event.clientX - current.startX;
      if (!current.active) {
        if (current.touch) {
          // Moved before the hold: the finger scrolls the row.
          if (Math.abs(dx) > TOUCH_SLOP) end(event, false);
          return;
        }
        if (Math.abs(dx) < MOUSE_SLOP) return;
        activate();
      }
      setDragged({ index: current.index, dx });
    };
    const up = (event: PointerEvent) => end(event, true);
    const cancel = (event: PointerEvent) => end(event, false);
    // While a photo is held the finger moves it, not the page or the row.
    const holdStill = (event: TouchEvent) => {
      if (gesture.current?.active && event.cancelable) event.preventDefault();
    };
    // The browser's own drag of a picture would take the pointer away.
    const noNativeDrag = (event: DragEvent) => event.preventDefault();
    const element = row.current as unknown as HTMLElement | null;
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    element?.addEventListener('touchmove', holdStill, { passive: false });
    element?.addEventListener('dragstart', noNativeDrag);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      element?.removeEventListener('touchmove', holdStill);
      element?.removeEventListener('dragstart', noNativeDrag);
      clearTimeout(gesture.current?.timer);
    };
  }, [activate, keyExtractor]);

  const press = useCallback(
    (index: number, { nativeEvent: event }: { nativeEvent: PointerEvent }) => {
      if (event.button !== 0 || gesture.current) return;
      const touch = event.pointerType !== 'mouse';
      gesture.current = {
        pointerId: event.pointerId,
        index,
        startX: event.clientX,
        touch,
        active: false,
      };
      if (touch) gesture.current.timer = setTimeout(activate, HOLD_MS);
    },
    [activate],
  );

  const measure = useCallback((key: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    slots.current.set(key, { x, width });
  }, []);

  return (
    <View ref={row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={!dragged}>
        {data.map((item, index) => (
          <Cell
            key={keyExtractor(item)}
            id={keyExtractor(item)}
            item={item}
            index={index}
            dx={dragged?.index === index ? dragged.dx : null}
            renderItem={renderItem}
            drag={activate}
            onMeasure={measure}
            onPress={press}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface CellProps<T> {
  id: string;
  item: T;
  index: number;
  /** How far the held item has moved; null when it is not held. */
  dx: number | null;
  renderItem: ReorderableRowProps<T>['renderItem'];
  drag: () => void;
  onMeasure(key: string, event: LayoutChangeEvent): void;
  onPress(index: number, event: { nativeEvent: PointerEvent }): void;
}

function Cell<T>({ id, item, index, dx, renderItem, drag, onMeasure, onPress }: CellProps<T>) {
  const isActive = dx !== null;
  return (
    <View
      onLayout={(event) => onMeasure(id, event)}
      onPointerDown={(event) => onPress(index, event as unknown as { nativeEvent: PointerEvent })}
      style={isActive && [styles.lifted, { transform: [{ translateX: dx }] }]}
    >
      {renderItem({ item, index, drag, isActive })}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 10, userSelect: 'none' },
});
