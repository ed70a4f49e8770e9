/*
 * Converts untyped request values to typed ones or throws BadRequest with a message that names the
 * value. The helpers build on a few basic checks: limits and offsets go through toInt, and the
 * body helpers rely on isPlainObject. Values are refused rather than repaired, except that a
 * missing limit or offset gets a default and a limit that is too large is lowered.
 */
import { BadRequest } from '@feathersjs/errors';

// Query strings deliver every scalar as text; JSON bodies deliver real types. Both are accepted here.

// Integer columns hold 32 bits: PostgreSQL refuses a larger value where SQLite compares it.
const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/**
 * Text must be plain digits with an optional minus, so '1.0', '+5' and '' are refused although
 * Number would accept them. '2147483648' passes the pattern and then fails the default range.
 */
export function toInt(value: unknown, what: string, min = INT_MIN, max = INT_MAX): number {
  let n: number | null = null;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string' && /^-?\d{1,16}$/.test(value)) n = Number(value);
  if (n === null) throw new BadRequest(`${what} must be an integer`);
  if (n < min || n > max) throw new BadRequest(`${what} must be between ${min} and ${max}`);
  return n;
}

export function toNumber(value: unknown, what: string): number {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (
    typeof value === 'string' &&
    value.trim() !== '' &&
    /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(value.trim())
  )
    n = Number(value);
  // '1e999' fits the pattern but becomes Infinity, so the result is checked as well as the text.
  if (n === null || !Number.isFinite(n)) throw new BadRequest(`${what} must be a number`);
  return n;
}

export function toBool(value: unknown, what: string): boolean {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw new BadRequest(`${what} must be true or false`);
}

export function toText(value: unknown, what: string, max = 255): string {
  if (typeof value !== 'string') throw new BadRequest(`${what} must be a text`);
  // length counts UTF-16 units, so an emoji outside the basic plane uses up two. Empty text is
  // accepted.
  if (value.length > max) throw new BadRequest(`${what} must be at most ${max} characters`);
  return value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** qs turns long lists into objects with numeric keys; accept both forms. */
export function toList(value: unknown, what: string, max: number): unknown[] {
  let items: unknown[];
  // For { '0': 'a', '2': 'b', '10': 'c' } the keys are ordered as numbers, giving a, b, c. An
  // empty object has no key that fails the test and becomes an empty list.
  if (Array.isArray(value)) items = value;
  else if (isPlainObject(value) && Object.keys(value).every((k) => /^\d+$/.test(k)))
    items = Object.keys(value)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => value[k]);
  else throw new BadRequest(`${what} must be a list`);
  if (items.length > max) throw new BadRequest(`${what} allows at most ${max} values`);
  return items;
}

const MAX_ID = INT_MAX;

export function parseId(id: unknown): number {
  if (typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= MAX_ID) return id;
  // Ten digits can still exceed the limit, as '9999999999' does, hence the second comparison. A
  // leading zero is refused, so one id has one spelling.
  if (typeof id === 'string' && /^[1-9]\d{0,9}$/.test(id) && Number(id) <= MAX_ID)
    return Number(id);
  throw new BadRequest('Invalid id');
}

export function parseLimit(value: unknown, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  // The wide upper bound replaces toInt's 32-bit default: with a max of 100, '5000000000' is
  // lowered to 100, while '-1' is still an error.
  const n = toInt(value, '$limit', 0, Number.MAX_SAFE_INTEGER);
  return Math.min(n, max);
}

export function parseSkip(value: unknown): number {
  if (value === undefined) return 0;
  return toInt(value, '$skip', 0, Number.MAX_SAFE_INTEGER);
}

/** Refuses every key outside the list. */
export function onlyKeys(
  obj: Record<string, unknown>,
  allowed: readonly string[],
  what = 'Invalid query',
): void {
  for (const key of Object.keys(obj)) {
    if (!allowed.includes(key)) throw new BadRequest(`${what}: unknown key '${key}'`, { key });
  }
}

export function assertBody(data: unknown): Record<string, unknown> {
  if (!isPlainObject(data)) throw new BadRequest('The body must be a JSON object');
  return data;
}

export function unknownFields(
  data: Record<string, unknown>,
  allowed: readonly string[],
  prefix = '',
): void {
  // The prefix tells where a nested field sits: 'value.' and 'isVerified' are reported as
  // 'value.isVerified'.
  for (const key of Object.keys(data)) {
    if (!allowed.includes(key))
      throw new BadRequest(`Unknown field '${prefix}${key}'`, { key: `${prefix}${key}` });
  }
}

/** The listing id of a body that may carry nothing else. */
export function postIdBody(data: unknown): number {
  const body = assertBody(data);
  unknownFields(body, ['postId']);
  // parseId says only 'Invalid id', so its error is replaced by one that names the field. The
  // check for unknown fields stays outside the try to keep its own message.
  try {
    return parseId(body.postId);
  } catch {
    throw new BadRequest('postId must be a positive integer');
  }
}
