import type { Knex } from 'knex';
import type { ServerContext } from '../context';
import { loadGazetteer, PlaceRow, STATE_CODES } from './gazetteer';
import { insertRows, Row, SeedRun } from './run';

export type SeededPlace = PlaceRow & { id: number };

const PLACE_COLUMNS = [
  'countryCode',
  'postalCode',
  'placeName',
  'adminName1',
  'adminCode1',
  'adminName2',
  'adminCode2',
  'adminName3',
  'adminCode3',
  'lat',
  'long',
  'accuracy',
] as const;

interface SqliteStatement {
  run(...values: unknown[]): { lastInsertRowid: number | bigint };
}

/** About 41,000 rows: SQLite takes them through one prepared statement, other databases in chunks. */
async function insertPlaces(
  ctx: ServerContext,
  trx: Knex.Transaction,
  rows: PlaceRow[],
): Promise<number[]> {
  if (ctx.pg) return insertRows(trx, 'places', rows as unknown as Row[], 400);
  const conn = (await trx.client.acquireConnection()) as { prepare(sql: string): SqliteStatement };
  const columns = PLACE_COLUMNS.map((c) => `"${c}"`).join(', ');
  const stmt = conn.prepare(
    `INSERT INTO places (${columns}) VALUES (${PLACE_COLUMNS.map(() => '?').join(', ')})`,
  );
  return rows.map((r) => Number(stmt.run(...PLACE_COLUMNS.map((c) => r[c])).lastInsertRowid));
}

export interface SeededPlaces {
  /** The places that carry listings: a few per state, so some map markers overlap. */
  listingPlaces: SeededPlace[];
  denver: SeededPlace;
}

/** The gazetteer (a slice of it for a minimal seed) and the places that listings use. */
export async function seedPlaces(run: SeedRun): Promise<SeededPlaces> {
  let gazetteer = loadGazetteer();
  if (run.minimal) {
    const perState = new Map<string, number>();
    gazetteer = gazetteer.filter((p) => {
      const n = perState.get(p.adminCode1) ?? 0;
      perState.set(p.adminCode1, n + 1);
      return n < 40 || p.placeName === 'Denver';
    });
  }
  const placeIds = await insertPlaces(run.ctx, run.trx, gazetteer);
  const places = gazetteer.map((p, i) => ({ ...p, id: placeIds[i] }));
  const byState = new Map<string, SeededPlace[]>();
  for (const p of places) {
    const list = byState.get(p.adminCode1);
    if (list) list.push(p);
    else byState.set(p.adminCode1, [p]);
  }
  // More listings spread over more places per state, so a map of thousands of pins spreads too.
  const perState = run.listings <= 300 ? 3 : Math.ceil(run.listings / 100);
  const listingPlaces: SeededPlace[] = [];
  for (const code of STATE_CODES) {
    const list = byState.get(code) ?? [];
    for (let i = 0; i < perState && list.length; i++)
      listingPlaces.push(list[Math.floor(run.rnd.next() * list.length)]);
  }
  const denver =
    places.find((p) => p.placeName === 'Denver' && p.adminCode1 === 'CO') ?? listingPlaces[0];
  return { listingPlaces, denver };
}
