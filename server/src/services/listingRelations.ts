import { NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { type Caller, ownerCheck } from '../hooks/access';
import type { EagerTree } from '../query/eager';
import {
  PLACE_DEFAULT_FIELDS,
  PLACE_FIELDS,
  toListing,
  toListingImage,
  toPlace,
} from '../records/listings';
import { PUBLIC_SELLER_COLUMNS, toPublicSeller } from '../records/users';
import { bool } from '../records/convert';

type Row = Record<string, unknown>;

/** May this caller see the listing through get? The owner always; others unless hidden or unreviewed. */
export function canSeeListing(row: Row, callerId: number | null): boolean {
  if (callerId !== null && Number(row.userId) === callerId) return true;
  return !bool(row.isHidden) && bool(row.isReviewed);
}

/** The listing row if this caller may see it; otherwise NotFound, as for one that does not exist. */
export async function visibleListing(
  ctx: ServerContext,
  postId: number,
  callerId: number | null,
): Promise<Row> {
  const row = await ctx.db('posts').where({ id: postId }).first();
  if (!row || !canSeeListing(row, callerId)) throw new NotFound('Listing not found');
  return row;
}

/** The caller's own listing row; NotFound when there is none, Forbidden when it is another's. */
export async function ownListing(ctx: ServerContext, postId: number, caller: Caller): Promise<Row> {
  const row = await ctx.db('posts').where({ id: postId }).first();
  if (!row) throw new NotFound('Listing not found');
  ownerCheck(Number(row.userId), caller);
  return row;
}

/** Turns listing rows into replies with the asked relations, in a few queries for the whole set. */
export async function presentListings(
  ctx: ServerContext,
  rows: Row[],
  eager: EagerTree,
  callerId: number | null,
  select: string[] | null = null,
): Promise<Row[]> {
  const out = rows.map((row) =>
    toListing(row, { owner: callerId !== null && Number(row.userId) === callerId, select }),
  );
  if (!rows.length) return out;
  const ids = rows.map((r) => Number(r.id));
  if (eager.images) {
    const images = await ctx
      .db('post_images')
      .whereIn('postId', ids)
      .orderBy([{ column: 'postSort' }, { column: 'id' }]);
    const byPost = new Map<number, Row[]>();
    for (const img of images) {
      const list = byPost.get(Number(img.postId)) ?? [];
      list.push(toListingImage(ctx.settings, img));
      byPost.set(Number(img.postId), list);
    }
    out.forEach((o) => (o.images = byPost.get(Number(o.id)) ?? []));
  }
  if (eager.place) {
    const fields = eager.place.modifiers.includes('defaultSelects')
      ? PLACE_DEFAULT_FIELDS
      : PLACE_FIELDS;
    const placeIds = [...new Set(rows.map((r) => Number(r.placeId)))];
    const places = await ctx
      .db('places')
      .whereIn('id', placeIds)
      .select(fields as unknown as string[]);
    const byId = new Map(places.map((p: Row) => [Number(p.id), toPlace(p, fields)]));
    out.forEach((o, i) => (o.place = byId.get(Number(rows[i].placeId)) ?? null));
  }
  if (eager.user) {
    const userIds = [...new Set(rows.map((r) => Number(r.userId)))];
    const users = await ctx.db('users').whereIn('id', userIds).select(PUBLIC_SELLER_COLUMNS);
    const byId = new Map(users.map((u: Row) => [Number(u.id), toPublicSeller(ctx.settings, u)]));
    out.forEach((o, i) => (o.user = byId.get(Number(rows[i].userId)) ?? null));
  }
  return out;
}
