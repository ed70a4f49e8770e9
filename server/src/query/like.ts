import type { Knex } from 'knex';
import { BadRequest } from '@feathersjs/errors';

/** Escapes a person's text for use inside a LIKE pattern with ESCAPE '\'. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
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
  if (or) qb.orWhereRaw(sql, [column, pattern, '\\']);
  else qb.whereRaw(sql, [column, pattern, '\\']);
}
