// Pure layout and order functions of the draggable grid. Each runs on the rendering thread
// during a drag (hence the worklet directives) and on the event thread in tests.

export interface GridGeometry {
  itemWidth: number;
  itemHeight: number;
  margin: number;
  numPerRow: number;
  offsetX: number;
  offsetY: number;
}

export interface Point {
  x: number;
  y: number;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(value, min));
}

/** The top-left corner of the slot that the order gives item `index`. */
export function getPositionFromOrder(order: number[], index: number, g: GridGeometry): Point {
  'worklet';
  const slot = order.indexOf(index);
  const column = slot % g.numPerRow;
  const row = Math.floor(slot / g.numPerRow);
  return {
    x: g.offsetX + (g.itemWidth + 2 * g.margin) * column + g.margin,
    y: g.offsetY + (g.itemHeight + 2 * g.margin) * row + g.margin,
  };
}

/** The column and row under the centre of an item whose corner is at (x, y), kept in the grid. */
export function getOrderFromPosition(
  x: number,
  y: number,
  g: GridGeometry,
  n: number,
): { col: number; row: number } {
  'worklet';
  const cx = x + g.itemWidth / 2;
  const cy = y + g.itemHeight / 2;
  const col = Math.floor((cx - g.offsetX) / (g.itemWidth + 2 * g.margin));
  const row = Math.floor((cy - g.offsetY) / (g.itemHeight + 2 * g.margin));
  return {
    col: clamp(col, 0, g.numPerRow - 1),
    row: clamp(row, 0, Math.floor((n - 1) / g.numPerRow)),
  };
}

export function getOrderPositionFromRowCol(
  row: number,
  col: number,
  numPerRow: number,
  n: number,
): number {
  'worklet';
  return clamp(row * numPerRow + col, 0, n - 1);
}

/** A new order with `index` moved to `slot`; the old list is left as it was. */
export function rearrangeOrder(order: number[], index: number, slot: number): number[] {
  'worklet';
  const next = order.filter((entry) => entry !== index);
  next.splice(slot, 0, index);
  return next;
}

/** True when both lists hold the same elements (by identity) in the same places. */
export function compareScalarArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  'worklet';
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export interface GridLayout {
  numPerRow: number;
  offsetX: number;
  contentHeight: number;
}

/** Rows are centred in the window; the content is at least as tall as the viewport. */
export function getGridLayout(
  windowWidth: number,
  itemWidth: number,
  itemHeight: number,
  itemMargin: number,
  offsetY: number,
  itemCount: number,
  viewportHeight: number,
): GridLayout {
  const numPerRow = Math.max(1, Math.floor(windowWidth / (itemWidth + 2 * itemMargin)));
  const rowWidth = numPerRow * (itemWidth + 2 * itemMargin);
  const rows = Math.floor((itemCount - 1) / numPerRow) + 1;
  return {
    numPerRow,
    offsetX: (windowWidth - rowWidth) / 2,
    contentHeight: Math.max(
      viewportHeight,
      offsetY + (itemHeight + 2 * itemMargin) * rows + itemMargin,
    ),
  };
}
