import type { Knex } from 'knex';
import type { ServerContext } from '../context';
import type { Random } from './random';

export type Row = Record<string, unknown>;

export const DAY = 24 * 3600 * 1000;
export const iso = (ms: number) => new Date(ms).toISOString();

/** What every seed step shares: one transaction, one generator, one clock, the photos to write. */
export interface SeedRun {
  ctx: ServerContext;
  trx: Knex.Transaction;
  rnd: Random;
  now: number;
  currentYear: number;
  passwordHash: string;
  minimal: boolean;
  /** Listings to seed. */
  listings: number;
  /** Photo files written once the transaction has committed. */
  files: [string, Buffer][];
  /** Upload records of every seeded photo. */
  uploads: Row[];
}

export async function insertRows(
  db: Knex | Knex.Transaction,
  table: string,
  rows: Row[],
  chunk = 400,
): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < rows.length; i += chunk) {
    const result = await db(table)
      .insert(rows.slice(i, i + chunk))
      .returning('id');
    for (const r of result) ids.push(Number(typeof r === 'object' ? r.id : r));
  }
  return ids;
}

export const photoKey = (run: SeedRun, ext = 'jpg') => `img/${run.rnd.uuid()}.${ext}`;

/** A seeded photo: its file to write and its upload record, already in use. */
export function addPhoto(run: SeedRun, key: string, data: Buffer, userId: unknown): void {
  run.files.push([key, data]);
  run.uploads.push({
    key,
    userId,
    contentType: 'image/jpeg',
    status: 'uploaded',
    size: 0,
    attached: true,
    expiresAt: iso(run.now),
    createdAt: iso(run.now),
  });
}
