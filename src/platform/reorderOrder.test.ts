/*
 * Checks where a dragged item lands and the list that results. The cell centres are 50, 166 and
 * 282: moving the last by -170 puts it at 112, past one centre, so index 1.
 */
import { dropIndex, moveItem } from './reorderOrder';

// Three 100-wide cells with 16 between them.
const slots = [0, 116, 232].map((x) => ({ x, width: 100 }));

test.each([
  ['a little', 0, 30, 0],
  ['past the next centre', 0, 120, 1],
  ['to the end', 0, 400, 2],
  ['back to the start', 2, -240, 0],
  ['between the first two', 2, -170, 1],
])('moved %s', (_name, from, dx, to) => {
  expect(dropIndex(slots, from, dx)).toBe(to);
});

test('moves an item to its new place and keeps the rest in order', () => {
  expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
});
