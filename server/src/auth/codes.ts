import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { BadRequest, TooManyRequests } from '@feathersjs/errors';
import type { Knex } from 'knex';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { sendMail } from '../mailer';

export type CodeKind = 'verify' | 'reset';

const LIFETIME_MS: Record<CodeKind, number> = { verify: 24 * 3600 * 1000, reset: 3600 * 1000 };
export const MAX_CODE_ATTEMPTS = 5;
const RATE_WINDOW_MS = 15 * 60 * 1000;

function hashCode(ctx: ServerContext, userId: number, kind: CodeKind, code: string): string {
  return createHmac('sha256', ctx.settings.authSecret)
    .update(`${kind}:${userId}:${code}`)
    .digest('hex');
}

/**
 * Mails to one address are counted one at a time: PostgreSQL holds a lock on the address for the
 * transaction; SQLite's single connection runs one transaction at a time anyway.
 */
async function lockAddress(ctx: ServerContext, trx: Knex.Transaction, address: string) {
  if (!ctx.pg) return;
  const key = createHash('sha256').update(`mail:${address}`).digest().readBigInt64BE(0);
  await trx.raw('select pg_advisory_xact_lock(?::bigint)', [key.toString()]);
}

/** 429 once an address has had its share of mails, whether or not an account has it. */
async function checkMailRate(ctx: ServerContext, trx: Knex.Transaction, address: string) {
  const limit = ctx.settings.mailRateLimit;
  if (limit <= 0) return;
  const since = new Date(Date.now() - RATE_WINDOW_MS).toISOString();
  const [{ n }] = await trx('mail_log')
    .where({ address })
    .where('createdAt', '>=', since)
    .count({ n: '*' });
  if (Number(n) >= limit)
    throw new TooManyRequests('Too many e-mails to this address; try again later');
}

/** Makes a new code (voiding the previous one of its kind) and mails it. */
export async function issueCode(
  ctx: ServerContext,
  user: { id: number; email: string },
  kind: CodeKind,
): Promise<void> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const row = {
    userId: user.id,
    kind,
    codeHash: hashCode(ctx, user.id, kind, code),
    expiresAt: new Date(Date.now() + LIFETIME_MS[kind]).toISOString(),
    attempts: 0,
    createdAt: nowIso(),
  };
  // The mail is written inside the transaction: a mail that cannot be written leaves no code and no count.
  await ctx.db.transaction(async (trx) => {
    await lockAddress(ctx, trx, user.email);
    await checkMailRate(ctx, trx, user.email);
    await trx('auth_codes').where({ userId: user.id, kind }).delete();
    await trx('auth_codes').insert(row);
    await trx('mail_log').insert({ address: user.email, createdAt: row.createdAt });
    mailCode(ctx, user.email, kind, code);
  });
}

/** Counts a mail that is not sent (unknown or verified address), so every address answers alike. */
export async function countUnsentMail(ctx: ServerContext, address: string): Promise<void> {
  await ctx.db.transaction(async (trx) => {
    await lockAddress(ctx, trx, address);
    await checkMailRate(ctx, trx, address);
    await trx('mail_log').insert({ address, createdAt: nowIso() });
  });
}

function mailCode(ctx: ServerContext, to: string, kind: CodeKind, code: string): void {
  if (kind === 'verify') {
    sendMail(ctx, {
      to,
      kind,
      code,
      subject: 'Your Roamstead verification code',
      text: `Your code is ${code}. It expires in 24 hours.`,
    });
  } else {
    const link = `${ctx.settings.webclientUrl}/reset-password?email=${encodeURIComponent(to)}&code=${code}`;
    sendMail(ctx, {
      to,
      kind,
      code,
      subject: 'Reset your Roamstead password',
      text: `Your code is ${code}. It expires in 1 hour. Reset your password here: ${link}`,
    });
  }
}

/**
 * Checks a code; every try takes one of its five in a single conditional update, so parallel
 * guesses cannot share a count. The fifth wrong try voids the code, and so does a match.
 */
export async function consumeCode(
  ctx: ServerContext,
  userId: number,
  kind: CodeKind,
  code: string,
): Promise<void> {
  const invalid = () => new BadRequest('Invalid or expired code');
  const row = await ctx.db('auth_codes').where({ userId, kind }).first();
  if (!row) throw invalid();
  const mine = () => ctx.db('auth_codes').where({ id: row.id });
  const taken = await mine()
    .where('attempts', '<', MAX_CODE_ATTEMPTS)
    .where('expiresAt', '>', nowIso())
    .increment('attempts', 1);
  if (!taken) {
    await mine().delete();
    throw invalid();
  }
  const expected = Buffer.from(String(row.codeHash), 'hex');
  const given = Buffer.from(hashCode(ctx, userId, kind, code), 'hex');
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    await mine().where('attempts', '>=', MAX_CODE_ATTEMPTS).delete();
    throw invalid();
  }
  // Of parallel tries with the right code, only the one that removes it succeeds.
  if (!(await mine().delete())) throw invalid();
}
