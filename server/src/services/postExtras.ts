/*
 * Gives sellers two extras for their own listings: view, like and conversation counts, and the
 * renewal of an expired listing. Both start by establishing the caller, and the statistics query
 * is bound to that caller's id. Counts are gathered with one grouped query per table and merged in
 * memory, while a repost updates the row, reads it back and presents it with images and place.
 */
import { Conflict, Forbidden } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { parseEager } from '../query/eager';
import { requireCaller, requireVerified, ServerParams } from '../hooks/access';
import { assertBody, onlyKeys, parseId, toInt, unknownFields } from '../query/coerce';
import { bool } from '../records/convert';
import { ownListing, presentListings } from './listingRelations';

type Row = Record<string, unknown>;

export class PostStatsService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    const caller = requireCaller(params);
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['userId']);
    // userId may be sent but can only repeat the caller's own id; the query below uses caller.id
    // either way.
    if (query.userId !== undefined && toInt(query.userId, 'userId') !== caller.id)
      throw new Forbidden('Statistics are only available for your own listings');
    const { db } = this.ctx;
    const posts: Row[] = await db('posts')
      .where({ userId: caller.id })
      .select('id', 'viewCount')
      .orderBy('id', 'desc')
      .limit(1000);
    const ids = posts.map((p) => Number(p.id));
    // Grouping yields no row for a listing without likes, so the lookup further down falls back to
    // 0.
    const likes: Row[] = ids.length
      ? await db('favorite_posts')
          .whereIn('postId', ids)
          .groupBy('postId')
          .select('postId')
          .count({ n: '*' })
      : [];
    const convs: Row[] = ids.length
      ? await db('conversations')
          .whereIn('postId', ids)
          .groupBy('postId')
          .select('postId')
          .count({ n: '*' })
      : [];
    // Ids and counts are converted because some database drivers return them as text, and a text
    // key would miss the numeric lookup.
    const likeMap = new Map(likes.map((r) => [Number(r.postId), Number(r.n)]));
    const convMap = new Map(convs.map((r) => [Number(r.postId), Number(r.n)]));
    const data = posts.map((p) => ({
      id: Number(p.id),
      viewCount: Number(p.viewCount),
      totalLikes: likeMap.get(Number(p.id)) ?? 0,
      totalConversations: convMap.get(Number(p.id)) ?? 0,
    }));
    // The total is the number of rows returned, so it stops at 1000.
    return { total: data.length, limit: 1000, skip: 0, data };
  }
}

export class RepostExpiredPostService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['id']);
    const id = parseId(body.id);
    const row = await ownListing(this.ctx, id, caller);
    if (!bool(row.isExpired)) throw new Conflict('Listing is not expired');
    // One clock reading serves all three times, so expiry is exactly the lifetime after createdAt.
    // A lifetime of 30 days adds 2,592,000,000 ms.
    const now = Date.now();
    await this.ctx
      .db('posts')
      .where({ id })
      .update({
        isExpired: false,
        isSold: false,
        isPending: false,
        soldAt: null,
        createdAt: new Date(now).toISOString(),
        updatedAt: new Date(now).toISOString(),
        expiresAt: new Date(
          now + this.ctx.settings.listingLifetimeDays * 24 * 3600 * 1000,
        ).toISOString(),
      });
    // The earlier row still holds the expired state, so the listing is read again for the answer.
    const fresh = await this.ctx.db('posts').where({ id }).first();
    const [out] = await presentListings(this.ctx, [fresh], parseEager('[images,place]'), caller.id);
    return out;
  }
}
