import { BadRequest } from '@feathersjs/errors';
import type { Knex } from 'knex';

/** Marks server-issued, uploaded keys of this account as attached; refuses any other key. */
export async function attachUploads(
  trx: Knex.Transaction,
  keys: string[],
  userId: number,
): Promise<void> {
  if (new Set(keys).size !== keys.length) throw new BadRequest('Image path already used');
  if (!keys.length) return;
  const rows = await trx('uploads').whereIn('key', keys);
  const byKey = new Map(rows.map((r: Record<string, unknown>) => [String(r.key), r]));
  for (const key of keys) {
    const row = byKey.get(key);
    if (!row || Number(row.userId) !== userId || row.status !== 'uploaded')
      throw new BadRequest('Unknown or foreign image path');
    if (row.attached === true || row.attached === 1)
      throw new BadRequest('Image path already used');
  }
  // Conditional, so that of parallel writes with the same photos only the first attaches them.
  const attached = await trx('uploads')
    .whereIn('key', keys)
    .where({ userId, status: 'uploaded', attached: false })
    .update({ attached: true });
  if (attached !== keys.length) throw new BadRequest('Image path already used');
}
