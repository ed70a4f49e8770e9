import fs from 'node:fs';
import path from 'node:path';
import type { ServerContext } from './context';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  kind: 'verify' | 'reset';
  code: string;
}

function stampForFile(iso: string): string {
  return iso.replace(/[:.]/g, '-');
}

/** Development mailer: nothing is sent; each mail becomes a file in the outbox and a log line. */
export function sendMail(ctx: ServerContext, mail: Mail): void {
  const createdAt = new Date().toISOString();
  fs.mkdirSync(ctx.settings.outboxDir, { recursive: true });
  const safeAddress = mail.to.replace(/[^A-Za-z0-9@._+-]/g, '_');
  const file = path.join(
    ctx.settings.outboxDir,
    `${stampForFile(createdAt)}-${mail.kind}-${safeAddress}.json`,
  );
  fs.writeFileSync(file, JSON.stringify({ ...mail, createdAt }, null, 2));
  // Development only: the code is logged on purpose so a developer can finish the flow.
  const recipient = mail.to;
  const digits = mail.code;
  ctx.log.info(`[mailer] ${mail.kind} code for ${recipient}: ${digits}`);
}

export function writePushNotice(
  ctx: ServerContext,
  userId: number,
  notice: Record<string, unknown>,
): void {
  const createdAt = new Date().toISOString();
  fs.mkdirSync(ctx.settings.outboxDir, { recursive: true });
  const file = path.join(ctx.settings.outboxDir, `${stampForFile(createdAt)}-push-${userId}.json`);
  fs.writeFileSync(file, JSON.stringify({ ...notice, createdAt }, null, 2));
  ctx.log.info(`[push] notice for user ${userId}`);
}
