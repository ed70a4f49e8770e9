import type { Knex } from 'knex';

type Row = Record<string, unknown>;

export interface SortKey {
  key: string;
  dir: 1 | -1;
}

/** How many rows a query matches. */
export async function countRows(qb: Knex.QueryBuilder): Promise<number> {
  const [{ total }] = await qb.count({ total: '*' });
  return Number(total);
}

/** One ordered page of a query; a page of none is not fetched. */
export async function pageRows(
  qb: Knex.QueryBuilder,
  sort: readonly SortKey[],
  limit: number,
  skip: number,
): Promise<Row[]> {
  if (limit === 0) return [];
  return qb
    .orderBy(sort.map((s) => ({ column: s.key, order: s.dir === 1 ? 'asc' : 'desc' })))
    .limit(limit)
    .offset(skip);
}
