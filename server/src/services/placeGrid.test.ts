/*
 * Checks PlaceGrid against a plain scan over the same 5000 points, so the ring search must give
 * the same ids, distances and order as the slow way. The cases aim at spots where rings are
 * delicate: the pole, the date line, and places far from every point.
 */
import { milesBetween } from '../query/postsQuery';
import { PlaceGrid } from './placeGrid';

// A small generator of its own, so the table of points is the same on every run.
function points(count: number, seed = 7) {
  let x = seed;
  // The products stay below 2 ** 53, so the arithmetic is exact. From seed 7 the first x is 7 *
  // 48271 = 337897, about 0.00016 once divided, giving a latitude near 18.008.
  const next = () => (x = (x * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    lat: 18 + next() * 53,
    long: -170 + next() * 105,
  }));
}

/**
 * Sorts by distance and then id, the same tie rule as the grid, since toEqual compares order too.
 */
function bruteForce(
  all: ReturnType<typeof points>,
  lat: number,
  long: number,
  count: number,
  max: number,
) {
  return all
    .map((p) => ({ id: p.id, miles: milesBetween(lat, long, p.lat, p.long) }))
    .filter((p) => p.miles <= max)
    .sort((a, b) => a.miles - b.miles || a.id - b.id)
    .slice(0, count);
}

describe('PlaceGrid', () => {
  const all = points(5000);
  const grid = new PlaceGrid(all);

  it.each([
    ['inside the points', 39.74, -104.99, 10, 1000000],
    ['far from every point', 0, 10, 5, 1000000],
    ['near the pole', 89.5, 120, 3, 1000000],
    ['across the date line', 60, 179.9, 4, 1000000],
    ['within a distance', 40, -100, 50, 120],
    ['with no point within the distance', -40, 60, 5, 500],
  ])('finds what a full scan finds: %s', (_name, lat, long, count, max) => {
    expect(grid.nearest(lat, long, count, max)).toEqual(bruteForce(all, lat, long, count, max));
  });

  it('counts the points within a distance', () => {
    // The huge count keeps slice from cutting the list, so its length is the full number within
    // 300 miles.
    expect(grid.countWithin(40, -100, 300)).toBe(bruteForce(all, 40, -100, 1e9, 300).length);
    expect(grid.countWithin(0, 0, 1000000)).toBe(all.length);
  });
});
