export { DraggableGrid } from './DraggableGrid';
export type { DraggableGridProps } from './DraggableGrid';
export { DraggableItem, LONG_PRESS_DURATION } from './components/DraggableItem/DraggableItem';
export type { DraggableItemProps } from './components/DraggableItem/DraggableItem';
export {
  clamp,
  compareScalarArrays,
  getGridLayout,
  getOrderFromPosition,
  getOrderPositionFromRowCol,
  getPositionFromOrder,
  rearrangeOrder,
} from './gridGeometry';
export type { GridGeometry, GridLayout } from './gridGeometry';
