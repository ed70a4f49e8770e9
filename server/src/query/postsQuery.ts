/*
 * Turns the raw query of a listing search into a `PostsQuery` and applies its filters to a Knex
 * builder. `parsePostsQuery` does the first half without touching the database and throws on an
 * unknown key or operator, so `applyConditions` can use the column names as they are. Sort,
 * select, relations and paging are parsed here but left for the caller to apply. The distance
 * filter is a coarse box that lets some points beyond the radius through; `milesBetween` gives the
 * great-circle distance itself.
 */
import { BadRequest } from '@feathersjs/errors';
import type { Knex } from 'knex';
import { FEATURE_KEYS, PUBLIC_LISTING_FIELDS, COMPUTED_LISTING_FIELDS } from '../records/listings';
import { eagerOf, EagerAllow, EagerTree } from './eager';
import {
  isPlainObject,
  parseLimit,
  parseSkip,
  toBool,
  toInt,
  toList,
  toNumber,
  toText,
} from './coerce';
import { whereILike } from './like';

type Kind = 'bool' | 'int' | 'text';
interface FilterRule {
  kind: Kind;
  ops: string[];
}

/**
 * The keys double as column names of `posts`, so a filter not listed here never reaches the SQL. A
 * bare value counts as `$eq`: `sleeps: 4` passes, while `price: 4` is refused because price takes
 * bounds only.
 */
const FILTERS: Record<string, FilterRule> = {
  ...Object.fromEntries(FEATURE_KEYS.map((k) => [k, { kind: 'bool', ops: ['$eq'] }])),
  isSold: { kind: 'bool', ops: ['$eq'] },
  isPending: { kind: 'bool', ops: ['$eq'] },
  roof: { kind: 'text', ops: ['$eq', '$in'] },
  type: { kind: 'text', ops: ['$eq', '$in'] },
  fuel: { kind: 'text', ops: ['$eq', '$in'] },
  sleeps: { kind: 'int', ops: ['$eq', '$gte', '$lte'] },
  seats: { kind: 'int', ops: ['$eq', '$gte', '$lte'] },
  price: { kind: 'int', ops: ['$gte', '$lte'] },
  odometer: { kind: 'int', ops: ['$gte', '$lte'] },
  year: { kind: 'int', ops: ['$gte', '$lte'] },
  countryCode: { kind: 'text', ops: ['$eq', '$ilike'] },
  adminName1: { kind: 'text', ops: ['$eq', '$ilike'] },
  userId: { kind: 'int', ops: ['$eq'] },
};

const KEYWORD_FIELDS = ['title', 'model', 'make', 'description'];
export const POSTS_SORT_KEYS = [
  'isSold',
  'createdAt',
  'price',
  'distance',
  'odometer',
  'year',
  'sleeps',
  'seats',
  'id',
];
const SELECTABLE = new Set<string>([...PUBLIC_LISTING_FIELDS, ...COMPUTED_LISTING_FIELDS]);

export const POSTS_FIND_EAGER: EagerAllow = {
  images: {},
  place: { modifiers: ['defaultSelects'] },
  user: {},
};

export const POSTS_MAX_LIMIT = 2000;
export const POSTS_DEFAULT_LIMIT = 12;
export const MAX_ID_LIST = 10000;

export interface Condition {
  column: string;
  op: '=' | '>=' | '<=' | 'in' | 'ilike';
  value: string | number | boolean | (string | number)[];
}

export interface DistanceModifier {
  lat: number;
  long: number;
  miles: number;
}

export interface PostsQuery {
  conditions: Condition[];
  keyword: { column: string; pattern: string }[];
  modify: DistanceModifier | null;
  sort: { key: string; dir: 1 | -1 }[];
  select: string[] | null;
  eager: EagerTree;
  limit: number;
  skip: number;
  fastIdCount: boolean;
  /**
   * Taken from the `userId` filter, not from the caller; `applyConditions` compares the two.
   */
  userId: number | null;
}

function invalid(message: string, key?: string): BadRequest {
  return new BadRequest(`Invalid query: ${message}`, key ? { key } : undefined);
}

function scalar(rule: FilterRule, value: unknown, key: string): string | number | boolean {
  if (rule.kind === 'bool') return toBool(value, key);
  // The price column is the one 64-bit integer: a typed maximum price may pass 2^31 cents.
  if (rule.kind === 'int')
    return key === 'price'
      ? toInt(value, key, -2147483648, Number.MAX_SAFE_INTEGER)
      : toInt(value, key);
  return toText(value, key, 200);
}

/**
 * Adds one condition per operator, later joined with AND: `{ $gte: 2, $lte: 6 }` on `sleeps` gives
 * two. An empty object adds none, which saved searches rely on when they store `price: {}`. An
 * operator newly listed in `ops` needs a branch below as well, or it passes the check and filters
 * nothing.
 */
function parseFilter(key: string, rule: FilterRule, raw: unknown, out: Condition[]): void {
  if (!isPlainObject(raw)) {
    if (!rule.ops.includes('$eq')) throw invalid(`'${key}' needs an operator`, key);
    out.push({ column: key, op: '=', value: scalar(rule, raw, key) });
    return;
  }
  for (const [op, value] of Object.entries(raw)) {
    if (!rule.ops.includes(op)) throw invalid(`operator ${op} is not allowed on '${key}'`, key);
    if (op === '$eq') out.push({ column: key, op: '=', value: scalar(rule, value, key) });
    else if (op === '$gte')
      out.push({ column: key, op: '>=', value: scalar(rule, value, key) as number });
    else if (op === '$lte')
      out.push({ column: key, op: '<=', value: scalar(rule, value, key) as number });
    else if (op === '$in') {
      const list = toList(value, `${key}[$in]`, 50).map((v) => scalar(rule, v, key) as string);
      out.push({ column: key, op: 'in', value: list });
    } else if (op === '$ilike')
      out.push({ column: key, op: 'ilike', value: toText(value, key, 200) });
  }
}

function parseKeyword(raw: unknown, out: PostsQuery['keyword']): void {
  const items = toList(raw, '$or', 4);
  // An empty keyword list later means no keyword filter, so an empty `$or` would quietly match
  // everything if it were let through.
  if (items.length === 0) throw invalid('$or needs at least one condition');
  for (const item of items) {
    if (!isPlainObject(item) || Object.keys(item).length !== 1)
      throw invalid('$or conditions name one field each');
    const [column] = Object.keys(item);
    if (!KEYWORD_FIELDS.includes(column))
      throw invalid(`$or is not allowed on '${column}'`, column);
    const cond = item[column];
    if (!isPlainObject(cond) || Object.keys(cond).length !== 1 || !('$ilike' in cond))
      throw invalid(`only $ilike is allowed on '${column}'`, column);
    out.push({ column, pattern: toText(cond.$ilike, column, 200) });
  }
}

/**
 * Reads `['maxDistance', lat, long, miles]`. An empty list means no distance filter, the form a
 * nationwide saved search stores. Conversion errors are caught so that each bad input gives the
 * same message.
 */
export function parseModify(raw: unknown): DistanceModifier | null {
  let items: unknown[];
  try {
    items = toList(raw, '$modify', 4);
  } catch {
    throw new BadRequest('Invalid $modify');
  }
  if (items.length === 0) return null;
  if (items.length !== 4 || items[0] !== 'maxDistance') throw new BadRequest('Invalid $modify');
  let lat: number, long: number, miles: number;
  try {
    lat = toNumber(items[1], 'lat');
    long = toNumber(items[2], 'long');
    miles = toNumber(items[3], 'miles');
  } catch {
    throw new BadRequest('Invalid $modify');
  }
  // `!(miles > 0)` refuses zero, negative numbers and NaN in one test.
  if (lat < -90 || lat > 90 || long < -180 || long > 180 || !(miles > 0) || miles > 25000)
    throw new BadRequest('Invalid $modify');
  return { lat, long, miles };
}

/**
 * The order of the keys is the order of sorting: `{ isSold: 1, createdAt: -1 }` puts unsold
 * listings first and the newest first within each group.
 */
export function parseSort(
  raw: unknown,
  allowed: readonly string[],
): { key: string; dir: 1 | -1 }[] {
  if (raw === undefined) return [];
  if (!isPlainObject(raw)) throw invalid('$sort must name fields');
  return Object.entries(raw).map(([key, v]) => {
    if (!allowed.includes(key)) throw invalid(`cannot sort by '${key}'`, key);
    const dir = toInt(v, `$sort[${key}]`);
    if (dir !== 1 && dir !== -1) throw invalid(`$sort[${key}] must be 1 or -1`, key);
    return { key, dir };
  });
}

export function parseSelect(raw: unknown, allowed: Set<string>): string[] | null {
  if (raw === undefined) return null;
  const list = typeof raw === 'string' ? [raw] : toList(raw, '$select', 100);
  return list.map((f) => {
    if (typeof f !== 'string' || !allowed.has(f))
      throw invalid(`cannot select '${String(f)}'`, String(f));
    return f;
  });
}

export interface ParseOptions {
  /** A saved search's stored query: no paging, relations or client flags. */
  saved?: boolean;
}

export function parsePostsQuery(
  query: Record<string, unknown>,
  options: ParseOptions = {},
): PostsQuery {
  const parsed: PostsQuery = {
    conditions: [],
    keyword: [],
    modify: null,
    sort: [],
    select: null,
    eager: {},
    limit: POSTS_DEFAULT_LIMIT,
    skip: 0,
    fastIdCount: false,
    userId: null,
  };
  for (const [key, value] of Object.entries(query)) {
    if (key.startsWith('$')) {
      switch (key) {
        case '$limit':
          if (options.saved) throw invalid('$limit is not stored', key);
          parsed.limit = parseLimit(value, POSTS_DEFAULT_LIMIT, POSTS_MAX_LIMIT);
          break;
        case '$skip':
          if (options.saved) throw invalid('$skip is not stored', key);
          parsed.skip = parseSkip(value);
          break;
        case '$sort':
          parsed.sort = parseSort(value, POSTS_SORT_KEYS);
          break;
        case '$select':
          parsed.select = parseSelect(value, SELECTABLE);
          break;
        case '$eager':
          if (options.saved) throw invalid('$eager is not stored', key);
          parsed.eager = eagerOf(value, POSTS_FIND_EAGER);
          break;
        case '$modify':
          parsed.modify = parseModify(value);
          break;
        case '$client': {
          if (options.saved || !isPlainObject(value))
            throw invalid('$client is not allowed here', key);
          for (const [flag, v] of Object.entries(value)) {
            if (flag !== 'isFastIdCount') throw invalid(`unknown $client flag '${flag}'`, flag);
            parsed.fastIdCount = toBool(v, '$client[isFastIdCount]');
          }
          break;
        }
        case '$or':
          parseKeyword(value, parsed.keyword);
          break;
        default:
          throw invalid(`operator ${key} is not allowed`, key);
      }
      continue;
    }
    const rule = Object.hasOwn(FILTERS, key) ? FILTERS[key] : undefined;
    if (!rule) throw invalid(`unknown filter '${key}'`, key);
    parseFilter(key, rule, value, parsed.conditions);
  }
  const owner = parsed.conditions.find((c) => c.column === 'userId' && c.op === '=');
  parsed.userId = owner ? (owner.value as number) : null;
  // Sorting by distance needs a point; without one the key is dropped.
  if (!parsed.modify) parsed.sort = parsed.sort.filter((s) => s.key !== 'distance');
  // The unique id settles ties. Without it, rows with equal sort values could change places
  // between two requests, and paging by offset would repeat or miss some. `{ price: 1 }` becomes
  // price ascending, then id descending; an empty sort becomes id descending alone.
  if (!parsed.sort.some((s) => s.key === 'id')) parsed.sort.push({ key: 'id', dir: -1 });
  return parsed;
}

/**
 * Sold and pending listings pass; only unreviewed, flagged, hidden and expired ones are held back.
 */
export function applyPublicVisibility(qb: Knex.QueryBuilder, table = 'posts'): void {
  qb.where(`${table}.isReviewed`, true)
    .where(`${table}.isFlagged`, false)
    .where(`${table}.isHidden`, false)
    .where(`${table}.isExpired`, false);
}

export function applyConditions(
  qb: Knex.QueryBuilder,
  parsed: PostsQuery,
  pg: boolean,
  callerId: number | null,
): void {
  for (const c of parsed.conditions) {
    const column = `posts.${c.column}`;
    if (c.op === 'in') qb.whereIn(column, c.value as (string | number)[]);
    else if (c.op === 'ilike') whereILike(qb, pg, column, c.value as string);
    else qb.where(column, c.op, c.value as string | number | boolean);
  }
  if (parsed.keyword.length) {
    // The callback puts the alternatives in parentheses. Without that group, an OR would let rows
    // past the other filters, the visibility rules included.
    qb.where((sub) => {
      parsed.keyword.forEach((k, i) => whereILike(sub, pg, `posts.${k.column}`, k.pattern, i > 0));
    });
  }
  // Callers who filter by their own id also see their hidden, expired or unreviewed listings. The
  // null test matters: an anonymous caller without a `userId` filter has null on both sides, and a
  // plain comparison would lift the visibility rules.
  if (!(callerId !== null && parsed.userId === callerId)) applyPublicVisibility(qb);
  if (parsed.modify) {
    const { lat, long, miles } = parsed.modify;
    // Miles become degrees of latitude, widened a little so that the box does not cut off points
    // near the edge. For 250 miles: 250 / 69 is 3.623, times 1.01 plus 0.001 gives about 3.66
    // degrees each way.
    const dLat = (miles / 69.0) * 1.01 + 0.001;
    qb.whereBetween('posts.lat', [lat - dLat, lat + dLat]);
    // Degrees of longitude shrink towards the poles, so the edge farthest from the equator sets
    // the width. At latitude 40 with 250 miles that edge is 43.66, its cosine about 0.723, and
    // `dLong` about 5.05.
    const cos = Math.cos((Math.max(Math.abs(lat - dLat), Math.abs(lat + dLat)) * Math.PI) / 180);
    // Near a pole the cosine nears zero, and past 90 degrees it turns negative; the latitude band
    // then filters alone.
    if (cos > 0.01) {
      const dLong = (miles / (69.17 * cos)) * 1.01 + 0.001;
      // A box across the 180th meridian cannot be written as one BETWEEN, so longitude 179 with a
      // `dLong` of 5 keeps just the latitude limit.
      if (long - dLong >= -180 && long + dLong <= 180)
        qb.whereBetween('posts.long', [long - dLong, long + dLong]);
    }
  }
}

const EARTH_RADIUS_MILES = 3959;

export function milesBetween(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  // Haversine formula. Rounding can push the root slightly above 1, where `asin` returns NaN,
  // hence the cap. One degree of latitude comes to about 69.1 miles.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function roundMiles(miles: number): number {
  return Math.round(miles * 100) / 100;
}
