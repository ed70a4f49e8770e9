/*
 * Serves listing searches and single listings, and hands creation and edits to the write module. A
 * search is parsed once, and its conditions are applied through a factory that builds a new query
 * for each count, id list or page. Searches with a distance modifier take a separate path that
 * filters, sorts and pages in memory, because the exact distance is not a column. Rows on both
 * paths end in presentListings, which receives the caller's id.
 */
import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { callerOf, ServerParams } from '../hooks/access';
import { parseId } from '../query/coerce';
import { eagerOf } from '../query/eager';
import {
  applyConditions,
  MAX_ID_LIST,
  milesBetween,
  parsePostsQuery,
  POSTS_FIND_EAGER,
  PostsQuery,
  roundMiles,
} from '../query/postsQuery';
import { OWNER_LISTING_FIELDS, PUBLIC_LISTING_FIELDS } from '../records/listings';
import { bool, num } from '../records/convert';
import { presentListings, visibleListing } from './listingRelations';
import { createListing, patchListing } from './postsWrite';

type Row = Record<string, unknown>;

const ALL_COLUMNS = [...PUBLIC_LISTING_FIELDS, ...OWNER_LISTING_FIELDS];

function columnsFor(parsed: PostsQuery): string[] {
  if (!parsed.select) return ALL_COLUMNS.map((c) => `posts.${c}`);
  // These columns are loaded whatever was selected; findByDistance, for one, needs the id to match
  // rows to its page. Selected names that are not known columns are skipped and never reach SQL.
  const real = new Set<string>(['id', 'placeId', 'price', 'currency', 'userId']);
  for (const f of parsed.select) if ((ALL_COLUMNS as readonly string[]).includes(f)) real.add(f);
  return [...real].map((c) => `posts.${c}`);
}

function sortValue(row: Row, key: string): number | string {
  const v = row[key];
  // The stored flag may be a boolean or a number, so it is reduced to 0 or 1 before comparing.
  if (key === 'isSold') return bool(v) ? 1 : 0;
  if (key === 'createdAt') return String(v);
  return num(v);
}

function compareRows(sort: PostsQuery['sort']) {
  // Keys are tried in order and the first difference decides. With dir -1, comparing 5 to 3
  // returns -1, so the larger value comes first.
  return (a: Row, b: Row) => {
    for (const { key, dir } of sort) {
      const x = sortValue(a, key);
      const y = sortValue(b, key);
      if (x < y) return -dir;
      if (x > y) return dir;
    }
    return 0;
  };
}

export class PostsService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    const query = (params.query ?? {}) as Record<string, unknown>;
    const parsed = parsePostsQuery(query);
    const caller = callerOf(params);
    const { db, pg } = this.ctx;
    // A Knex builder is changed by each call on it, so the count and the page each need their own;
    // sharing one would mix count with select.
    const base = () => {
      const qb = db('posts');
      applyConditions(qb, parsed, pg, caller?.id ?? null);
      return qb;
    };

    if (parsed.modify) return this.findByDistance(parsed, base, caller?.id ?? null);

    const order = parsed.sort.map((s) => ({
      column: `posts.${s.key}`,
      order: s.dir === 1 ? 'asc' : 'desc',
    }));
    // Fast id mode ignores $limit and $skip and lists ids from the first match up to MAX_ID_LIST.
    // The total is counted separately and may exceed the list.
    if (parsed.fastIdCount) {
      const ids = await base().select('posts.id').orderBy(order).limit(MAX_ID_LIST);
      const [{ total }] = await base().count({ total: '*' });
      return {
        total: num(total),
        limit: ids.length,
        skip: 0,
        data: ids.map((r: Row) => ({ id: num(r.id) })),
      };
    }
    const [{ total }] = await base().count({ total: '*' });
    // A limit of 0 asks for the count alone, so the row query is skipped.
    if (parsed.limit === 0) return { total: num(total), limit: 0, skip: parsed.skip, data: [] };
    const rows = await base()
      .select(columnsFor(parsed))
      .orderBy(order)
      .limit(parsed.limit)
      .offset(parsed.skip);
    const data = await presentListings(
      this.ctx,
      rows,
      parsed.eager,
      caller?.id ?? null,
      parsed.select,
    );
    return { total: num(total), limit: parsed.limit, skip: parsed.skip, data };
  }

  /** Bounding box in SQL, exact great-circle distance and its order here. */
  private async findByDistance(
    parsed: PostsQuery,
    base: () => ReturnType<ServerContext['db']>,
    callerId: number | null,
  ) {
    const { lat, long, miles } = parsed.modify!;
    // Every candidate is loaded, so just the id, the coordinates and the sort keys are fetched;
    // full columns are read later for one page. The distance key is left out because it is
    // computed, not stored.
    const sortCols = new Set([
      'id',
      'lat',
      'long',
      ...parsed.sort.map((s) => s.key).filter((k) => k !== 'distance'),
    ]);
    const candidates: Row[] = await base().select([...sortCols].map((c) => `posts.${c}`));
    const within: Row[] = [];
    for (const row of candidates) {
      const d = milesBetween(lat, long, num(row.lat), num(row.long));
      // The cutoff uses the unrounded distance, which is kept as exact beside the rounded one
      // meant for display.
      if (d <= miles) within.push({ ...row, distance: roundMiles(d), exact: d });
    }
    // Sorting by distance is redirected to the exact value, so two listings that round to the same
    // figure still come out nearest first.
    const sort = parsed.sort.map((s) => (s.key === 'distance' ? { key: 'exact', dir: s.dir } : s));
    within.sort(compareRows(sort));
    const total = within.length;
    if (parsed.fastIdCount) {
      const ids = within.slice(0, MAX_ID_LIST).map((r) => ({ id: num(r.id) }));
      return { total, limit: ids.length, skip: 0, data: ids };
    }
    if (parsed.limit === 0) return { total, limit: 0, skip: parsed.skip, data: [] };
    const page = within.slice(parsed.skip, parsed.skip + parsed.limit);
    const ids = page.map((r) => num(r.id));
    const rows: Row[] = ids.length
      ? await this.ctx.db('posts').whereIn('id', ids).select(columnsFor(parsed))
      : [];
    // The second query does not keep the sorted order, so its rows are put back in page order by
    // id and given their distance.
    const byId = new Map(rows.map((r) => [num(r.id), r]));
    const ordered = page.map((p) => ({ ...byId.get(num(p.id))!, distance: p.distance }));
    const data = await presentListings(this.ctx, ordered, parsed.eager, callerId, parsed.select);
    return { total, limit: parsed.limit, skip: parsed.skip, data };
  }

  async get(id: unknown, params: ServerParams) {
    const postId = parseId(id);
    const query = (params.query ?? {}) as Record<string, unknown>;
    // $eager is the one key accepted here; the first other key is named in the refusal.
    const { $eager, ...rest } = query;
    if (Object.keys(rest).length)
      throw new BadRequest(`Invalid query: unknown key '${Object.keys(rest)[0]}'`);
    const eager = eagerOf($eager, POSTS_FIND_EAGER);
    const caller = callerOf(params);
    const row = await visibleListing(this.ctx, postId, caller?.id ?? null);
    // Owners do not raise their own count, while anonymous visitors do. The increment happens in
    // SQL, so simultaneous views are not lost, and the row read earlier still holds the count
    // before this view.
    if (!caller || caller.id !== Number(row.userId)) {
      await this.ctx.db('posts').where({ id: postId }).increment('viewCount', 1);
    }
    const [out] = await presentListings(this.ctx, [row], eager, caller?.id ?? null);
    return out;
  }

  async create(data: unknown, params: ServerParams) {
    return createListing(this.ctx, data, params);
  }

  async patch(id: unknown, data: unknown, params: ServerParams) {
    return patchListing(this.ctx, parseId(id), data, params);
  }
}
