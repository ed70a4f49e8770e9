import type { Knex } from 'knex';
import { BadRequest } from '@feathersjs/errors';

/** Escapes a person's text for use inside a LIKE pattern with ESCAPE '\'. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** A pattern that ends in an unpaired escape matches that backslash literally (PostgreSQL refuses it otherwise). */
export function closeTrailingEscape(pattern: string): string {
  const trailing = /\\*$/.exec(pattern)![0].length;
  return trailing % 2 ? `${pattern}\\` : pattern;
}

/** Case-insensitive pattern match on a quoted column, value always bound. */
export function whereILike(
  qb: Knex.QueryBuilder,
  pg: boolean,
  column: string,
  pattern: string,
  or = false,
): void {
  if (pattern.length > 200)
    throw new BadRequest('Invalid query: a $ilike pattern holds at most 200 characters');
  const sql = pg ? '?? ILIKE ? ESCAPE ?' : '?? LIKE ? ESCAPE ?';
  const bindings = [column, closeTrailingEscape(pattern), '\\'];
  if (or) qb.orWhereRaw(sql, bindings);
  else qb.whereRaw(sql, bindings);
}
