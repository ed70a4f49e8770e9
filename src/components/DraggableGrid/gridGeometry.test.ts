/*
 * Checks the grid's pure geometry and order functions with tables of worked cases. Most cases
 * share one four-column geometry, so the expected corners, columns and slots can be compared from
 * table to table. The edge cases cover positions outside the grid, a partly filled last row and
 * lists of one or no entries.
 */
import {
  compareScalarArrays,
  getGridLayout,
  getOrderFromPosition,
  getOrderPositionFromRowCol,
  getPositionFromOrder,
  rearrangeOrder,
  type GridGeometry,
} from './gridGeometry';

// Four 100-point cells per row with 5 points around each, centred in a 460-point window.
const g: GridGeometry = {
  itemWidth: 100,
  itemHeight: 100,
  margin: 5,
  numPerRow: 4,
  offsetX: 10,
  offsetY: 20,
};
/**
 * The distance between neighbouring corners: 100 points of cell plus a 5-point margin on both
 * sides.
 */
const step = 110;

// The index is an item, not a slot. In the order [4, 0, 1, 2, 3] item 4 is in slot 0, at the first
// corner, and item 3 is in slot 4, which starts the second row.
test.each`
  order              | index | x                | y
  ${[0, 1, 2, 3, 4]} | ${0}  | ${15}            | ${25}
  ${[0, 1, 2, 3, 4]} | ${3}  | ${15 + 3 * step} | ${25}
  ${[0, 1, 2, 3, 4]} | ${4}  | ${15}            | ${25 + step}
  ${[4, 0, 1, 2, 3]} | ${4}  | ${15}            | ${25}
  ${[4, 0, 1, 2, 3]} | ${3}  | ${15}            | ${25 + step}
`('item $index of $order sits at ($x, $y)', ({ order, index, x, y }) => {
  expect(getPositionFromOrder(order, index, g)).toEqual({ x, y });
});

// Corners go in, but the centre decides: x = 70 puts the centre at 120, and (120 - 10) / 110 is
// exactly 1, the first value that counts as column 1. The last row depends on n: five entries
// reach row 1, four stay in row 0.
test.each`
  case                                 | x       | y       | n    | col  | row
  ${'over its own slot'}               | ${15}   | ${25}   | ${5} | ${0} | ${0}
  ${'just past half of the next cell'} | ${70}   | ${25}   | ${5} | ${1} | ${0}
  ${'left of the first column'}        | ${-300} | ${25}   | ${5} | ${0} | ${0}
  ${'right of the last column'}        | ${2000} | ${25}   | ${5} | ${3} | ${0}
  ${'above the first row'}             | ${15}   | ${-500} | ${5} | ${0} | ${0}
  ${'below the last row of the order'} | ${15}   | ${2000} | ${5} | ${0} | ${1}
  ${'below, with an order of one row'} | ${15}   | ${2000} | ${4} | ${0} | ${0}
`('a centre $case gives column $col and row $row', ({ x, y, n, col, row }) => {
  expect(getOrderFromPosition(x, y, g, n)).toEqual({ col, row });
});

// Row 1, column 3 would be slot 7, past the end of five entries, so it becomes the last slot, 4.
test.each`
  row  | col  | n    | slot
  ${0} | ${2} | ${5} | ${2}
  ${1} | ${0} | ${5} | ${4}
  ${1} | ${3} | ${5} | ${4}
  ${0} | ${0} | ${1} | ${0}
`('row $row, column $col of $n entries is slot $slot', ({ row, col, n, slot }) => {
  expect(getOrderPositionFromRowCol(row, col, 4, n)).toBe(slot);
});

// The slot is counted after the item is taken out: removing 1 leaves [0, 2, 3, 4], and inserting
// it at 3 gives [0, 2, 3, 1, 4].
test.each`
  order              | index | slot | result
  ${[0, 1, 2, 3, 4]} | ${4}  | ${0} | ${[4, 0, 1, 2, 3]}
  ${[0, 1, 2, 3, 4]} | ${0}  | ${4} | ${[1, 2, 3, 4, 0]}
  ${[0, 1, 2, 3, 4]} | ${2}  | ${2} | ${[0, 1, 2, 3, 4]}
  ${[0, 1, 2, 3, 4]} | ${1}  | ${3} | ${[0, 2, 3, 1, 4]}
  ${[0]}             | ${0}  | ${0} | ${[0]}
`(
  'moving $index of $order to slot $slot gives $result, as a new list',
  ({ order, index, slot, result }) => {
    // A copy is needed to notice a change made in place, since comparing the list with itself
    // would pass regardless.
    const before = [...order];
    const next = rearrangeOrder(order, index, slot);
    expect(next).toEqual(result);
    expect(next).not.toBe(order);
    expect(order).toEqual(before);
  },
);

// Elements are compared without conversion, so the string '1' and the number 1 differ.
test.each`
  a            | b            | same
  ${[0, 1, 2]} | ${[0, 1, 2]} | ${true}
  ${[0, 1, 2]} | ${[0, 2, 1]} | ${false}
  ${[0, 1]}    | ${[0, 1, 2]} | ${false}
  ${[]}        | ${[]}        | ${true}
  ${['1']}     | ${[1]}       | ${false}
`('compareScalarArrays($a, $b) is $same', ({ a, b, same }) => {
  expect(compareScalarArrays(a, b)).toBe(same);
});

// In the last row, 350 / 120 fits two cells, which leaves (350 - 240) / 2 = 55 on each side. Seven
// items need four rows, so the height is 4 * 120 + 10 = 490. The second row shows a taller
// viewport winning over the content.
test.each`
  window | item   | margin | count | viewport | numPerRow | offsetX | height
  ${400} | ${100} | ${0}   | ${5}  | ${100}   | ${4}      | ${0}    | ${200}
  ${400} | ${100} | ${0}   | ${5}  | ${900}   | ${4}      | ${0}    | ${900}
  ${460} | ${100} | ${5}   | ${4}  | ${10}    | ${4}      | ${10}   | ${115}
  ${350} | ${100} | ${10}  | ${7}  | ${10}    | ${2}      | ${55}   | ${490}
`('a $window window of $item cells gives $numPerRow per row from $offsetX, $height high', (c) => {
  expect(getGridLayout(c.window, c.item, c.item, c.margin, 0, c.count, c.viewport)).toEqual({
    numPerRow: c.numPerRow,
    offsetX: c.offsetX,
    contentHeight: c.height,
  });
});
