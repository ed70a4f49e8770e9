/*
 * Looks up blocks in both directions, either as the set of everyone in a block with a user or as a
 * yes or no for one pair.
 */
import type { Knex } from 'knex';

/** Accounts that the user has blocked or that have blocked the user. */
export async function blockedWith(db: Knex, userId: number): Promise<Set<number>> {
  const rows = await db('blocks')
    .where({ blockerId: userId })
    .orWhere({ blockedId: userId })
    .select('blockerId', 'blockedId');
  const ids = new Set<number>();
  // For user 5, the rows 5→8 and 9→5 give {8, 9}; a mutual block collapses to one id.
  for (const r of rows)
    ids.add(Number(r.blockerId) === userId ? Number(r.blockedId) : Number(r.blockerId));
  return ids;
}

export async function isBlockedBetween(db: Knex, a: number, b: number): Promise<boolean> {
  const row = await db('blocks')
    .where((q) => q.where({ blockerId: a, blockedId: b }).orWhere({ blockerId: b, blockedId: a }))
    .first('id');
  return !!row;
}
