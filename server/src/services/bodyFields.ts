import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { parseId } from '../query/coerce';

type Row = Record<string, unknown>;

export const CLIENTS = ['ios', 'android', 'web'];

export function idField(value: unknown, field: string): number {
  try {
    return parseId(value);
  } catch {
    throw new BadRequest(`${field} must be a positive integer`);
  }
}

export function oneOf(value: unknown, field: string, allowed: string[]): string {
  if (typeof value !== 'string' || !allowed.includes(value))
    throw new BadRequest(`${field} must be one of ${allowed.join(', ')}`);
  return value;
}

export function shortText(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value.length > max)
    throw new BadRequest(`${field} must be a text of at most ${max} characters`);
  return value;
}

/** An optional field: absent or null is stored as null, anything else must pass `parse`. */
export function orNull<T>(value: unknown, parse: (value: unknown) => T): T | null {
  return value === undefined || value === null ? null : parse(value);
}

/** Stores one user's report of `subject` and answers the record the caller gets back. */
export async function insertReport(
  ctx: ServerContext,
  table: string,
  subject: Record<string, number>,
  reporterId: number,
  reasonId: string,
) {
  const createdAt = nowIso();
  const id = await insertRecord(ctx, table, { ...subject, reporterId, reasonId, createdAt });
  return { id, ...subject, reasonId, createdAt };
}

/** Stores an insert-only record and answers its id. */
export async function insertRecord(ctx: ServerContext, table: string, row: Row): Promise<number> {
  const [created] = await ctx.db(table).insert(row).returning('id');
  return Number(typeof created === 'object' && created !== null ? created.id : created);
}
