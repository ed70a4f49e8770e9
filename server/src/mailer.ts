import fs from 'node:fs';
import path from 'node:path';
import { Unavailable } from '@feathersjs/errors';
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

/** A folder that cannot be written (permissions, a full or read-only disk) is a passing fault: 503. */
function writeToOutbox(ctx: ServerContext, name: string, text: string): void {
  try {
    fs.mkdirSync(ctx.settings.outboxDir, { recursive: true });
    fs.writeFileSync(path.join(ctx.settings.outboxDir, name), text);
  } catch (error) {
    if (typeof (error as NodeJS.ErrnoException).code !== 'string') throw error;
    ctx.log.warn(`outbox not writable: ${(error as NodeJS.ErrnoException).code}`);
    throw new Unavailable('Mail cannot be sent for now; try again shortly');
  }
}

/** Development mailer: nothing is sent; each mail becomes a file in the outbox and a log line. */
export function sendMail(ctx: ServerContext, mail: Mail): void {
  const createdAt = new Date().toISOString();
  const safeAddress = mail.to.replace(/[^A-Za-z0-9@._+-]/g, '_');
  writeToOutbox(
    ctx,
    `${stampForFile(createdAt)}-${mail.kind}-${safeAddress}.json`,
    JSON.stringify({ ...mail, createdAt }, null, 2),
  );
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
  writeToOutbox(
    ctx,
    `${stampForFile(createdAt)}-push-${userId}.json`,
    JSON.stringify({ ...notice, createdAt }, null, 2),
  );
  ctx.log.info(`[push] notice for user ${userId}`);
}
