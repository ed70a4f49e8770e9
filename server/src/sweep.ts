/*
 * Returns a function that does overdue cleanup when called and otherwise finishes quickly. Two
 * clocks held in memory decide what is due: expiring listings each minute, and clearing
 * revocations, temporary files and unattached uploads every ten minutes. Failures are logged, not
 * passed to the caller.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ServerContext } from './context';
import { nowIso } from './context';
import { KEY_PATTERN } from './uploads/policy';
import { sweepTemporaryFiles } from './uploads/tempFile';

const EXPIRY_EVERY_MS = 60 * 1000;
const UPLOADS_EVERY_MS = 10 * 60 * 1000;
const UNUSED_UPLOAD_MS = 24 * 3600 * 1000;

/** Housekeeping that rides on requests: listings past their lifetime expire, unused uploads and spent revocations go. */
export function createSweeper(ctx: ServerContext) {
  // Zero makes the first call expire listings at once, while the heavier upload pass waits ten
  // minutes from creation.
  let lastExpiry = 0;
  let lastUploads = Date.now();
  let running: Promise<void> | null = null;

  const sweep = async () => {
    const now = Date.now();
    if (now - lastExpiry >= EXPIRY_EVERY_MS) {
      // Set before the query, so a failing database is retried after the interval and not on each
      // call.
      lastExpiry = now;
      await ctx
        .db('posts')
        .where({ isExpired: false })
        .where('expiresAt', '<', nowIso())
        .update({ isExpired: true });
    }
    if (now - lastUploads >= UPLOADS_EVERY_MS) {
      lastUploads = now;
      await ctx.db('revoked_tokens').where('expiresAt', '<', nowIso()).delete();
      await sweepTemporaryFiles(ctx.settings.uploadsDir);
      const before = new Date(now - UNUSED_UPLOAD_MS).toISOString();
      const stale = await ctx
        .db('uploads')
        .where({ attached: false })
        .where('createdAt', '<', before)
        .select('id', 'key', 'status');
      if (stale.length) {
        await ctx
          .db('uploads')
          .whereIn(
            'id',
            stale.map((r: { id: number }) => r.id),
          )
          .delete();
        for (const row of stale as { key: string; status: string }[]) {
          const m = KEY_PATTERN.exec(row.key);
          // Only rows marked 'uploaded' have their file removed; the others just lose their
          // record.
          if (m && row.status === 'uploaded')
            fs.rm(
              path.join(ctx.settings.uploadsDir, `${m[1]}.${m[2]}`),
              { force: true },
              () => undefined,
            );
        }
      }
    }
  };

  return async () => {
    // Calls made during a sweep share its promise, so two sweeps never overlap within one sweeper.
    if (running) return running;
    running = sweep()
      .catch((e: Error) => ctx.log.warn(`housekeeping failed: ${e.message.slice(0, 200)}`))
      .finally(() => {
        running = null;
      });
    return running;
  };
}
