import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { BadRequest, TooManyRequests } from '@feathersjs/errors';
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

/** 429 once an address has had its share of mails, whether or not an account has it. */
export async function checkMailRate(ctx: ServerContext, address: string): Promise<void> {
  const limit = ctx.settings.mailRateLimit;
  if (limit <= 0) return;
  const since = new Date(Date.now() - RATE_WINDOW_MS).toISOString();
  const [{ n }] = await ctx
    .db('mail_log')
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
  await checkMailRate(ctx, user.email);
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
    await trx('auth_codes').where({ userId: user.id, kind }).delete();
    await trx('auth_codes').insert(row);
    await trx('mail_log').insert({ address: user.email, createdAt: row.createdAt });
    mailCode(ctx, user.email, kind, code);
  });
}

/** Counts a mail that is not sent (unknown or verified address), so every address answers alike. */
export async function countUnsentMail(ctx: ServerContext, address: string): Promise<void> {
  await ctx.db('mail_log').insert({ address, createdAt: nowIso() });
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

/** Checks a code; a wrong one counts an attempt, the fifth voids it. A match voids it too. */
export async function consumeCode(
  ctx: ServerContext,
  userId: number,
  kind: CodeKind,
  code: string,
): Promise<void> {
  const invalid = () => new BadRequest('Invalid or expired code');
  const row = await ctx.db('auth_codes').where({ userId, kind }).first();
  if (!row) throw invalid();
  if (String(row.expiresAt) < nowIso() || Number(row.attempts) >= MAX_CODE_ATTEMPTS) {
    await ctx.db('auth_codes').where({ id: row.id }).delete();
    throw invalid();
  }
  const expected = Buffer.from(String(row.codeHash), 'hex');
  const given = Buffer.from(hashCode(ctx, userId, kind, code), 'hex');
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    const attempts = Number(row.attempts) + 1;
    if (attempts >= MAX_CODE_ATTEMPTS) await ctx.db('auth_codes').where({ id: row.id }).delete();
    else await ctx.db('auth_codes').where({ id: row.id }).update({ attempts });
    throw invalid();
  }
  await ctx.db('auth_codes').where({ id: row.id }).delete();
}
