/*
 * Stores saved listing searches and lets their owner list, read, rename and delete them. A new
 * search passes field checks, has its filters, sort and query written as JSON text, and receives
 * server-set values such as the hash and the unsubscribe token. Rows leave through `toSearch`,
 * which turns that text back into objects. Single-row calls go through `owned`, so existence is
 * checked before ownership, and writes also demand a verified caller. Filters, sort and query stay
 * fixed after creation.
 */
import { createHash, randomUUID } from 'node:crypto';
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { ownerCheck, requireCaller, requireVerified, ServerParams } from '../hooks/access';
import {
  assertBody,
  isPlainObject,
  onlyKeys,
  parseId,
  parseLimit,
  parseSkip,
  toBool,
  unknownFields,
} from '../query/coerce';
import { countRows, pageRows } from '../query/page';
import { parsePostsQuery, parseSort } from '../query/postsQuery';
import { bool, parseJson } from '../records/convert';

type Row = Record<string, unknown>;

const CREATE_FIELDS = [
  'name',
  'sendEmailNotifications',
  'uiFilters',
  'uiSort',
  'query',
  'queryVersion',
  'client',
  'clientVersion',
];
const UI_SORT_KEYS = ['createdAt', 'price', 'distance', 'odometer', 'year', 'sleeps', 'seats'];

/**
 * Undoes the storage form: ids become numbers, the JSON text that `create` wrote becomes objects,
 * and an unset run time is null rather than undefined.
 */
function toSearch(row: Row) {
  return {
    id: Number(row.id),
    userId: Number(row.userId),
    name: String(row.name),
    sendEmailNotifications: bool(row.sendEmailNotifications),
    uiFilters: parseJson(row.uiFilters, {}),
    uiSort: parseJson(row.uiSort, {}),
    query: parseJson(row.query, {}),
    queryVersion: Number(row.queryVersion),
    client: row.client,
    clientVersion: row.clientVersion,
    emailNotificationFrequency: row.emailNotificationFrequency,
    type: row.type,
    queryHash: row.queryHash,
    serverLastRunAt: row.serverLastRunAt ?? null,
    notificationUnsubscribeToken: row.notificationUnsubscribeToken,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

const LIST_KEYS = ['amenities', 'type', 'roof', 'kitchenOptions', 'fuel'];
const NUMBER_OR_NULL_KEYS = [
  'minPrice',
  'maxPrice',
  'minOdometer',
  'maxOdometer',
  'minYear',
  'maxYear',
  'seats',
  'sleeps',
  'searchDistance',
];
// Bounds the listings query takes: prices in minor units may pass 32 bits, the rest may not.
const PRICE_KEYS = ['minPrice', 'maxPrice'];
const INT_MAX = 2147483647;

/** The app's filter state: known keys must have their types, unknown keys are kept. */
function checkUiFilters(value: unknown): Row {
  if (!isPlainObject(value)) throw new BadRequest('uiFilters must be an object');
  // Measured on the JSON text, since unknown keys are kept and could otherwise grow the stored row
  // without bound; the ceiling is 16384 characters.
  if (JSON.stringify(value).length > 16 * 1024)
    throw new BadRequest('uiFilters must be at most 16 KB');
  for (const key of LIST_KEYS) {
    const v = value[key];
    // A missing key passes but null does not, unlike the number filters below.
    if (v !== undefined && !(Array.isArray(v) && v.every((x) => typeof x === 'string')))
      throw new BadRequest(`uiFilters.${key} must be a list of texts`);
  }
  for (const key of NUMBER_OR_NULL_KEYS) {
    const v = value[key];
    // With 3000000000, `maxPrice` passes because prices may reach the largest safe integer, while
    // `maxYear` is refused above 2147483647.
    const max = PRICE_KEYS.includes(key) ? Number.MAX_SAFE_INTEGER : INT_MAX;
    const integer = typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= max;
    if (v !== undefined && v !== null && !integer)
      throw new BadRequest(`uiFilters.${key} must be an integer from 0 to ${max}, or null`);
  }
  if (value.place !== undefined && value.place !== null && !isPlainObject(value.place))
    throw new BadRequest('uiFilters.place must be an object');
  if (
    value.searchTerm !== undefined &&
    value.searchTerm !== null &&
    typeof value.searchTerm !== 'string'
  )
    throw new BadRequest('uiFilters.searchTerm must be a text or null');
  if (value.isSold !== undefined && value.isSold !== null && typeof value.isSold !== 'boolean')
    throw new BadRequest('uiFilters.isSold must be true or false');
  return value;
}

/**
 * Accepts one field with direction 1 or -1. `{ price: 1 }` passes; `{}` and `{ price: 1, year: -1
 * }` fail the key count, and `{ price: 2 }` fails the direction test.
 */
function checkUiSort(value: unknown): Row {
  if (!isPlainObject(value) || Object.keys(value).length !== 1)
    throw new BadRequest('uiSort must name exactly one field');
  const [key] = Object.keys(value);
  if (!UI_SORT_KEYS.includes(key) || (value[key] !== 1 && value[key] !== -1))
    throw new BadRequest('uiSort must name one sort field with 1 or -1');
  return value;
}

/** Same allow-lists as a live listings search; empty operator objects allowed. */
function checkSavedQuery(value: unknown): Row {
  if (!isPlainObject(value)) throw new BadRequest('Invalid saved query');
  try {
    // Run for its exceptions alone: the parsed result is dropped and the original object is
    // stored.
    parsePostsQuery(value, { saved: true });
  } catch (error) {
    // Parser errors of whatever kind become a 400 that carries their message.
    throw new BadRequest(`Invalid saved query: ${(error as Error).message}`);
  }
  return value;
}

export class SearchesService {
  constructor(private ctx: ServerContext) {}

  /**
   * Loads a row for its owner or throws. The role check comes first, so callers without access
   * cause no query; then a missing row gives 404, and `ownerCheck` gets the stored user id as a
   * number.
   */
  private async owned(id: unknown, params: ServerParams, verified: boolean) {
    const caller = verified ? requireVerified(params) : requireCaller(params);
    const row = await this.ctx
      .db('searches')
      .where({ id: parseId(id) })
      .first();
    if (!row) throw new NotFound('Saved search not found');
    ownerCheck(Number(row.userId), caller);
    return row;
  }

  async find(params: ServerParams) {
    const caller = requireCaller(params);
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['$limit', '$skip', '$sort']);
    const limit = parseLimit(query.$limit, 1000, 1000);
    const skip = parseSkip(query.$skip);
    const sort = parseSort(query.$sort, ['id', 'createdAt']);
    // Rows sharing a `createdAt` have no fixed order between pages, so `id` descending breaks ties
    // unless the caller already sorts by it.
    if (!sort.some((s) => s.key === 'id')) sort.push({ key: 'id', dir: -1 });
    // A function, because knex builders are mutable: the count and the page each need a fresh one.
    const base = () => this.ctx.db('searches').where({ userId: caller.id });
    const total = await countRows(base());
    const rows = await pageRows(base(), sort, limit, skip);
    return { total, limit, skip, data: rows.map(toSearch) };
  }

  async get(id: unknown, params: ServerParams) {
    return toSearch(await this.owned(id, params, false));
  }

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, CREATE_FIELDS);
    // Null gets past this loop and is left to the checks on each field.
    for (const f of CREATE_FIELDS)
      if (body[f] === undefined) throw new BadRequest(`${f} is required`);
    if (typeof body.name !== 'string' || body.name.length < 1 || body.name.length > 80)
      throw new BadRequest('name must be 1 to 80 characters');
    const sendEmailNotifications = toBool(body.sendEmailNotifications, 'sendEmailNotifications');
    const uiFilters = checkUiFilters(body.uiFilters);
    const uiSort = checkUiSort(body.uiSort);
    const query = checkSavedQuery(body.query);
    if (body.queryVersion !== 1) throw new BadRequest('queryVersion must be 1');
    if (typeof body.client !== 'string' || !['ios', 'android', 'web'].includes(body.client))
      throw new BadRequest('client must be ios, android or web');
    if (typeof body.clientVersion !== 'string' || body.clientVersion.length > 32)
      throw new BadRequest('clientVersion must be a text of at most 32 characters');
    const now = nowIso();
    // The same text is stored and hashed, so `queryHash` matches the `query` column. Key order
    // counts: `{a, b}` and `{b, a}` hash differently.
    const queryText = JSON.stringify(query);
    const [created] = await this.ctx
      .db('searches')
      .insert({
        userId: caller.id,
        name: body.name,
        sendEmailNotifications,
        uiFilters: JSON.stringify(uiFilters),
        uiSort: JSON.stringify(uiSort),
        query: queryText,
        queryVersion: 1,
        client: body.client,
        clientVersion: body.clientVersion,
        emailNotificationFrequency: 'daily',
        type: 'listings',
        queryHash: createHash('sha256').update(queryText).digest('hex'),
        serverLastRunAt: null,
        notificationUnsubscribeToken: randomUUID(),
        createdAt: now,
        updatedAt: now,
      })
      .returning('id');
    // `returning` may yield a row object or a bare id, so both are handled before the stored row
    // is read back for the response.
    const id = Number(typeof created === 'object' ? created.id : created);
    return toSearch(await this.ctx.db('searches').where({ id }).first());
  }

  async patch(id: unknown, data: unknown, params: ServerParams) {
    const row = await this.owned(id, params, true);
    const body = assertBody(data);
    unknownFields(body, ['name', 'sendEmailNotifications']);
    // Starts with the timestamp, so even an empty body issues a valid update and moves
    // `updatedAt`.
    const changes: Row = { updatedAt: nowIso() };
    if (body.name !== undefined) {
      if (typeof body.name !== 'string' || body.name.length < 1 || body.name.length > 80)
        throw new BadRequest('name must be 1 to 80 characters');
      changes.name = body.name;
    }
    if (body.sendEmailNotifications !== undefined)
      changes.sendEmailNotifications = toBool(
        body.sendEmailNotifications,
        'sendEmailNotifications',
      );
    // Uses the id of the row that `owned` approved, not the raw argument.
    await this.ctx.db('searches').where({ id: row.id }).update(changes);
    return toSearch(await this.ctx.db('searches').where({ id: row.id }).first());
  }

  async remove(id: unknown, params: ServerParams) {
    // Keeps the row read before deletion, as the response is built from it.
    const row = await this.owned(id, params, true);
    await this.ctx.db('searches').where({ id: row.id }).delete();
    return toSearch(row);
  }
}
