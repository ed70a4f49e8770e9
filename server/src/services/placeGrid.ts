import type { ServerContext } from '../context';
import { milesBetween } from '../query/postsQuery';

interface Point {
  id: number;
  lat: number;
  long: number;
}

export interface Nearby {
  id: number;
  miles: number;
}

const EARTH_RADIUS_MILES = 3959;
const MILES_PER_DEGREE = (EARTH_RADIUS_MILES * Math.PI) / 180;
const HALF_CIRCUMFERENCE = EARTH_RADIUS_MILES * Math.PI;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

const rowOf = (lat: number) => Math.min(179, Math.max(0, Math.floor(lat + 90)));
const columnOf = (long: number) => ((Math.floor(long + 180) % 360) + 360) % 360;

// Past this many rings a plain pass over every point in memory is cheaper than more rings.
const MAX_RINGS = 8;

/**
 * The gazetteer's points in memory, in one-degree cells. A nearest-place search reads the cells
 * around the point ring by ring and stops once no farther cell can hold a nearer place; a point
 * far from every place gets one pass over the points in memory instead. No search reads the
 * places table.
 */
export class PlaceGrid {
  private cells = new Map<number, Point[]>();
  private points: Point[];
  readonly size: number;

  constructor(points: Point[]) {
    this.points = points;
    for (const p of points) {
      const key = rowOf(p.lat) * 360 + columnOf(p.long);
      const list = this.cells.get(key);
      if (list) list.push(p);
      else this.cells.set(key, [p]);
    }
    this.size = points.length;
  }

  /** No point in ring `s` or beyond lies nearer than this (haversine, one latitude strip at a time). */
  private static lowerBound(lat: number, s: number): number {
    const byLatitude = Math.max(0, s - 1) * MILES_PER_DEGREE;
    if (2 * s + 1 > 360) return byLatitude;
    const halfLong = Math.sin(rad(Math.max(0, s - 1)) / 2) ** 2;
    let bound = byLatitude;
    for (let a = Math.floor(Math.max(-90, lat - s - 1)); a < Math.min(90, lat + s + 1); a++) {
      const b = a + 1;
      const gap = lat < a ? a - lat : lat > b ? lat - b : 0;
      const cosFar = Math.cos(rad(Math.min(90, Math.max(Math.abs(a), Math.abs(b)))));
      const h = Math.sin(rad(gap) / 2) ** 2 + Math.cos(rad(lat)) * cosFar * halfLong;
      bound = Math.min(bound, 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h))));
    }
    return bound;
  }

  /** The `count` nearest points within `maxMiles`, nearest first (ties by id). */
  nearest(lat: number, long: number, count: number, maxMiles: number): Nearby[] {
    const found: Nearby[] = [];
    const seen = new Set<number>();
    const row0 = rowOf(lat);
    const col0 = columnOf(long);
    const visit = (row: number, col: number) => {
      if (row < 0 || row > 179) return;
      const key = row * 360 + (((col % 360) + 360) % 360);
      if (seen.has(key)) return;
      seen.add(key);
      for (const p of this.cells.get(key) ?? []) {
        const miles = milesBetween(lat, long, p.lat, p.long);
        if (miles <= maxMiles) found.push({ id: p.id, miles });
      }
    };
    for (let s = 0; s <= MAX_RINGS; s++) {
      for (let row = row0 - s; row <= row0 + s; row++) {
        if (Math.abs(row - row0) === s) for (let c = col0 - s; c <= col0 + s; c++) visit(row, c);
        else {
          visit(row, col0 - s);
          visit(row, col0 + s);
        }
      }
      const bound = PlaceGrid.lowerBound(lat, s + 1);
      if (bound > maxMiles) return found.sort(byDistance).slice(0, count);
      if (found.length >= count) {
        found.sort(byDistance);
        if (found[count - 1].miles <= bound) return found.slice(0, count);
      }
    }
    return this.scan(lat, long, count, maxMiles);
  }

  private scan(lat: number, long: number, count: number, maxMiles: number): Nearby[] {
    const found: Nearby[] = [];
    for (const p of this.points) {
      const miles = milesBetween(lat, long, p.lat, p.long);
      if (miles <= maxMiles) found.push({ id: p.id, miles });
    }
    return found.sort(byDistance).slice(0, count);
  }

  /** How many points lie within `maxMiles`; every point when that covers the globe. */
  countWithin(lat: number, long: number, maxMiles: number): number {
    if (maxMiles >= HALF_CIRCUMFERENCE) return this.size;
    let n = 0;
    for (const p of this.points) if (milesBetween(lat, long, p.lat, p.long) <= maxMiles) n++;
    return n;
  }
}

function byDistance(a: Nearby, b: Nearby): number {
  return a.miles - b.miles || a.id - b.id;
}

const grids = new WeakMap<ServerContext, Promise<PlaceGrid>>();

/** The gazetteer never changes while the server runs: its grid is built once, on first use. */
export function placeGrid(ctx: ServerContext): Promise<PlaceGrid> {
  let grid = grids.get(ctx);
  if (!grid) {
    grid = ctx
      .db('places')
      .select('id', 'lat', 'long')
      .then((rows: Record<string, unknown>[]) => {
        const built = new PlaceGrid(
          rows.map((r) => ({ id: Number(r.id), lat: Number(r.lat), long: Number(r.long) })),
        );
        // An empty gazetteer (seeded later) is not kept.
        if (!built.size) grids.delete(ctx);
        return built;
      });
    grids.set(ctx, grid);
    grid.catch(() => grids.delete(ctx));
  }
  return grid;
}
