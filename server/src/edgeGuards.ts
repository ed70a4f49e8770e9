import { BadRequest, FeathersError } from '@feathersjs/errors';
import type { Middleware } from 'koa';

export class UnsupportedMediaType extends FeathersError {
  constructor(message = 'Request bodies must be JSON (Content-Type: application/json)') {
    super(message, 'UnsupportedMediaType', 415, 'unsupported-media-type', undefined);
  }
}

const NUL_MESSAGE = 'Text must not contain NUL characters';

const LONE_SURROGATE_MESSAGE = 'Text must be valid Unicode (it holds a lone surrogate)';
// A JSON escape such as \ud800 without its pair: no database stores it as it was sent.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** True when a text, a key or any nested value passes `test`. */
function anyText(value: unknown, test: (text: string) => boolean, depth = 0): boolean {
  if (typeof value === 'string') return test(value);
  if (depth > 20 || typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((v) => anyText(v, test, depth + 1));
  return Object.entries(value).some(([k, v]) => test(k) || anyText(v, test, depth + 1));
}

/** True when a text, a key or any nested value holds a NUL character. */
export function holdsNul(value: unknown): boolean {
  return anyText(value, (text) => text.includes('\0'));
}

/** No database stores a NUL in text alike (PostgreSQL refuses it): refused before any service sees it. */
export const refuseNulInAddress: Middleware = async (ctx, next) => {
  if (/%00/i.test(ctx.url) || ctx.url.includes('\0') || holdsNul(ctx.query))
    throw new BadRequest(NUL_MESSAGE);
  await next();
};

export const refuseNulInBody: Middleware = async (ctx, next) => {
  const body = (ctx.request as { body?: unknown }).body;
  if (holdsNul(body)) throw new BadRequest(NUL_MESSAGE);
  if (anyText(body, (text) => LONE_SURROGATE.test(text)))
    throw new BadRequest(LONE_SURROGATE_MESSAGE);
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
