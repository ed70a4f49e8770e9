/*
 * Places one grid cell by its index in the shared order and lets a long press drag it to another
 * slot. The pan gesture writes the cell's position and, as the finger crosses slots, a new order;
 * reactions in the other cells see that order and spring to their new places. The gesture
 * callbacks and reactions run as worklets, so calls to the grid's React setters go through
 * scheduleOnRN. While a cell is held the finger owns its position, and letting go hands it back to
 * the order.
 */
import type { ReactNode, RefObject } from 'react';
import type { ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  getOrderFromPosition,
  getOrderPositionFromRowCol,
  getPositionFromOrder,
  rearrangeOrder,
  type GridGeometry,
} from '../../gridGeometry';
import { draggableItemStyles as S } from './draggableItemStyles';

export const LONG_PRESS_DURATION = 300;
export const HOLD_DELAY = 200;
/**
 * What remains of the long press after the delay: 300 - 200 = 100 ms, so the cell reaches full
 * hold size just as the pan activates.
 */
export const HOLD_DURATION = LONG_PRESS_DURATION - HOLD_DELAY;
export const HOLD_SCALE = 1.05;
const springConfig = { damping: 15 };
const ease = Easing.inOut(Easing.quad);

export interface DraggableItemProps {
  index: number;
  order: SharedValue<number[]>;
  itemWidth: number;
  itemHeight: number;
  margin: number;
  numPerRow: number;
  offsetX: number;
  offsetY: number;
  // The grid's scroll area, so that the cell's recognisers work together with scrolling.
  scrollRef: RefObject<unknown>;
  isEditing: boolean;
  setIsEditing(on: boolean): void;
  setScrollEnabled(on: boolean): void;
  cancelEditing(): void;
  renderItem(): ReactNode;
  deleteRenderItem(): ReactNode;
  deleteStyle?: ViewStyle;
  testID?: string;
}

/** One cell of the draggable grid: placed by the shared order, picked up by a long press. */
export function DraggableItem({
  index,
  order,
  itemWidth,
  itemHeight,
  margin,
  numPerRow,
  offsetX,
  offsetY,
  scrollRef,
  isEditing,
  setIsEditing,
  setScrollEnabled,
  cancelEditing,
  renderItem,
  deleteRenderItem,
  deleteStyle,
  testID,
}: DraggableItemProps) {
  const geometry: GridGeometry = { itemWidth, itemHeight, margin, numPerRow, offsetX, offsetY };
  // Seeds the shared positions on the first render, so the cell appears in its slot instead of
  // flying in from the corner. Later renders do not reset them.
  const start = getPositionFromOrder(order.get(), index, geometry);
  const isHeld = useSharedValue(false);
  const isMoving = useSharedValue(false);
  const scale = useSharedValue(1);
  const deleteScale = useSharedValue(0);
  const activeX = useSharedValue(start.x);
  const activeY = useSharedValue(start.y);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // The delay keeps a short tap or swipe from visibly growing the cell, since the release
  // animation replaces this one before it starts.
  const holdAnimation = (value: number) => {
    'worklet';
    return withDelay(HOLD_DELAY, withTiming(value, { duration: HOLD_DURATION, easing: ease }));
  };
  const releaseAnimation = (value: number) => {
    'worklet';
    return withTiming(value, { duration: LONG_PRESS_DURATION, easing: ease });
  };
  // Looks the slot up afresh in the order, so it is right both for a cell pushed aside and for one
  // just dropped.
  const handleReposition = () => {
    'worklet';
    const target = getPositionFromOrder(order.get(), index, geometry);
    activeX.set(withSpring(target.x, springConfig));
    activeY.set(withSpring(target.y, springConfig));
  };
  // Takes the cell's top-left corner, finds the slot under its centre and moves this index there.
  // With 4 per row and 5 entries, row 1 column 3 would be slot 7 and is clamped to 4, the last
  // slot.
  const handleRearrange = (x: number, y: number) => {
    'worklet';
    const n = order.get().length;
    const { col, row } = getOrderFromPosition(x, y, geometry, n);
    const slot = getOrderPositionFromRowCol(row, col, numPerRow, n);
    const next = rearrangeOrder(order.get(), index, slot);
    // Dragging over its own slot changes nothing, so no other cell moves.
    if (next.some((entry, i) => entry !== order.get()[i])) order.set(next);
  };

  // Every cell not held springs to its slot when the order changes.
  useAnimatedReaction(
    () => JSON.stringify(order.get()),
    (current, previous) => {
      // The held cell is skipped, because a spring to its slot would fight the finger.
      if (current !== previous && !isHeld.get()) handleReposition();
    },
  );
  useAnimatedReaction(
    () => isHeld.get(),
    (current, previous) => {
      // On release this brings the cell from where it was dropped to its slot, even if the order
      // did not change during the drag.
      if (current !== previous) handleReposition();
    },
  );
  useAnimatedReaction(
    () => isEditing,
    (current, previous) => {
      // The previous value is null on the first run, so a grid that starts in editing mode springs
      // its delete controls in from zero.
      if (current === previous) return;
      deleteScale.set(
        current
          ? withSpring(1, { damping: 12, mass: 1 })
          : withTiming(0, { duration: 200, easing: Easing.out(Easing.quad) }),
      );
    },
    [isEditing],
  );

  // One recogniser: the pan starts only once the finger has been held still long enough, so a
  // quick swipe scrolls the grid and a hold picks the cell up. Works with a mouse on the web.
  const pan = Gesture.Pan()
    .activateAfterLongPress(LONG_PRESS_DURATION)
    .onBegin(() => {
      // Translations are added to this starting corner, so the cell keeps its place under the
      // finger instead of jumping to it.
      startX.set(activeX.get());
      startY.set(activeY.get());
      scale.set(holdAnimation(HOLD_SCALE));
    })
    .onStart(() => {
      // Picking up a cell turns editing back on if it was cancelled, and scrolling stops so the
      // grid stays put under the drag.
      scheduleOnRN(setIsEditing, true);
      scheduleOnRN(setScrollEnabled, false);
      isHeld.set(true);
    })
    .onUpdate((event) => {
      if (!isHeld.get()) return;
      isMoving.set(true);
      const x = startX.get() + event.translationX;
      const y = startY.get() + event.translationY;
      activeX.set(x);
      activeY.set(y);
      handleRearrange(x, y);
    })
    .onEnd((event) => {
      if (!isHeld.get()) return;
      const x = startX.get() + event.translationX;
      const y = startY.get() + event.translationY;
      activeX.set(x);
      activeY.set(y);
      handleRearrange(x, y);
    })
    .onFinalize(() => {
      scale.set(releaseAnimation(1));
      // Finalize also runs for a touch that never became a hold. Scrolling was not switched off
      // then, so it is left alone; the grid also reports a changed order when scrolling comes back
      // on.
      if (isHeld.get()) {
        // After a drag, and after a hold without one, the grid scrolls again.
        scheduleOnRN(setScrollEnabled, true);
      }
      isHeld.set(false);
      isMoving.set(false);
    })
    .simultaneousWithExternalGesture(scrollRef as never);
  if (testID) pan.withTestId(`${testID}.pan`);

  // The held cell is raised above its neighbours so that it passes over them.
  const cellStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: activeX.get() },
      { translateY: activeY.get() },
      { scale: scale.get() },
    ],
    zIndex: isHeld.get() ? 1 : 0,
  }));
  const deleteAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: deleteScale.get() }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <S.AnimatedView style={[{ width: itemWidth, height: itemHeight }, cellStyle]} testID={testID}>
        <S.InnerAnimatedView style={{ width: itemWidth, height: itemHeight }}>
          <S.Content>{renderItem()}</S.Content>
          {isEditing ? (
            <S.CancelPressable
              onPress={cancelEditing}
              accessibilityLabel="Done editing"
              testID={testID ? `${testID}.cancel` : undefined}
            />
          ) : null}
        </S.InnerAnimatedView>
        <S.AnimatedDeleteView style={[deleteStyle, deleteAnimatedStyle]}>
          {deleteRenderItem()}
        </S.AnimatedDeleteView>
      </S.AnimatedView>
    </GestureDetector>
  );
}
