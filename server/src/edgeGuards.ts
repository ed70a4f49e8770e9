import { BadRequest, FeathersError } from '@feathersjs/errors';
import type { Middleware } from 'koa';

export class UnsupportedMediaType extends FeathersError {
  constructor(message = 'Request bodies must be JSON (Content-Type: application/json)') {
    super(message, 'UnsupportedMediaType', 415, 'unsupported-media-type', undefined);
  }
}

const NUL_MESSAGE = 'Text must not contain NUL characters';

/** True when a text, a key or any nested value holds a NUL character. */
export function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\0');
  if (depth > 20 || typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((v) => holdsNul(v, depth + 1));
  return Object.entries(value).some(([k, v]) => k.includes('\0') || holdsNul(v, depth + 1));
}

/** No database stores a NUL in text alike (PostgreSQL refuses it): refused before any service sees it. */
export const refuseNulInAddress: Middleware = async (ctx, next) => {
  if (/%00/i.test(ctx.url) || ctx.url.includes('\0') || holdsNul(ctx.query))
    throw new BadRequest(NUL_MESSAGE);
  await next();
};

export const refuseNulInBody: Middleware = async (ctx, next) => {
  if (holdsNul((ctx.request as { body?: unknown }).body)) throw new BadRequest(NUL_MESSAGE);
  await next();
};

function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  const length = headers['content-length'];
  if (length !== undefined) return Number(length) > 0;
  return headers['transfer-encoding'] !== undefined;
}

/** The services take JSON bodies only; form-encoded or text bodies are refused, not parsed. */
export const jsonBodiesOnly: Middleware = async (ctx, next) => {
  if (hasBody(ctx.req.headers) && !ctx.is('application/json')) throw new UnsupportedMediaType();
  await next();
};
