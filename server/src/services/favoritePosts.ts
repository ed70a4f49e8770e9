/*
 * Lists, adds and removes a user's favourite listings. Reads are limited to the caller's own rows,
 * and removal checks the owner before deleting. Both find and create pass their rows through
 * embed, which attaches the listing when the eager tree asks for it; remove answers the plain
 * record.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { ownerCheck, requireCaller, requireVerified, ServerParams } from '../hooks/access';
import {
  isPlainObject,
  parseId,
  parseLimit,
  parseSkip,
  postIdBody,
  toInt,
  toList,
} from '../query/coerce';
import { eagerOf, EagerTree, parseEager } from '../query/eager';
import { countRows, pageRows } from '../query/page';
import { parseSort } from '../query/postsQuery';
import { canSeeListing, presentListings, visibleListing } from './listingRelations';

type Row = Record<string, unknown>;

const EAGER = { post: { children: { images: {}, place: { modifiers: ['defaultSelects'] } } } };
const FIND_KEYS = ['postId', '$limit', '$skip', '$sort', '$eager'];

function toFavorite(row: Row) {
  return {
    id: Number(row.id),
    postId: Number(row.postId),
    userId: Number(row.userId),
    createdAt: String(row.createdAt),
  };
}

export class FavoritePostsService {
  constructor(private ctx: ServerContext) {}

  /** Embeds each favourite's listing as the caller may see it through get, else null. */
  private async embed(rows: Row[], eager: EagerTree, callerId: number) {
    const out: Row[] = rows.map(toFavorite);
    // Without post in the tree, the listing query is skipped and the key is left out of the
    // records, which differs from post being null.
    if (!eager.post) return out;
    const postIds = [...new Set(rows.map((r) => Number(r.postId)))];
    const posts: Row[] = postIds.length ? await this.ctx.db('posts').whereIn('id', postIds) : [];
    const visible = posts.filter((p) => canSeeListing(p, callerId));
    const presented = await presentListings(this.ctx, visible, eager.post.children, callerId);
    const byId = new Map(presented.map((p) => [Number(p.id), p]));
    // A listing that is gone or not visible to the caller leaves its favourite in the list with
    // post null, so the page length still fits the total.
    out.forEach((o) => (o.post = byId.get(Number(o.postId)) ?? null));
    return out;
  }

  async find(params: ServerParams) {
    const caller = requireCaller(params);
    const query = (params.query ?? {}) as Row;
    for (const key of Object.keys(query))
      if (!FIND_KEYS.includes(key))
        throw new BadRequest(`Invalid query: unknown key '${key}'`, { key });
    const limit = parseLimit(query.$limit, 1000, 1000);
    const skip = parseSkip(query.$skip);
    const sort = parseSort(query.$sort, ['createdAt', 'id']);
    // The unique id settles ties between equal createdAt values and keeps paging stable.
    if (!sort.some((s) => s.key === 'id')) sort.push({ key: 'id', dir: -1 });
    const eager = eagerOf(query.$eager, EAGER);
    // Gives the count and the page separate builders with equal filters. A postId of 7 matches one
    // listing, and { $in: [3, 4] } matches either; another operator, or a second key beside $in,
    // is refused.
    const base = () => {
      const qb = this.ctx.db('favorite_posts').where({ userId: caller.id });
      if (query.postId !== undefined) {
        const v = query.postId;
        if (isPlainObject(v)) {
          const keys = Object.keys(v);
          if (keys.length !== 1 || keys[0] !== '$in')
            throw new BadRequest("Invalid query: only $in is allowed on 'postId'");
          qb.whereIn(
            'postId',
            toList(v.$in, 'postId[$in]', 1000).map((x) => toInt(x, 'postId')),
          );
        } else qb.where({ postId: toInt(v, 'postId') });
      }
      return qb;
    };
    const total = await countRows(base());
    const rows = await pageRows(base(), sort, limit, skip);
    return { total, limit, skip, data: await this.embed(rows, eager, caller.id) };
  }

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const postId = postIdBody(data);
    // Checked before any write, and also when the favourite already exists.
    await visibleListing(this.ctx, postId, caller.id);
    let row = await this.ctx.db('favorite_posts').where({ userId: caller.id, postId }).first();
    if (row) params.statusCode = 200;
    else {
      const [created] = await this.ctx
        .db('favorite_posts')
        .insert({ userId: caller.id, postId, createdAt: nowIso() })
        .onConflict(['userId', 'postId'])
        .ignore()
        .returning('id');
      // No returned row means a simultaneous request inserted the pair first, so this one answers
      // 200 like any repeat. The re-read below works for both outcomes.
      if (created === undefined) params.statusCode = 200;
      row = await this.ctx.db('favorite_posts').where({ userId: caller.id, postId }).first();
    }
    const [out] = await this.embed([row], parseEager('post.[images,place]'), caller.id);
    return out;
  }

  async remove(id: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const favId = parseId(id);
    const row = await this.ctx.db('favorite_posts').where({ id: favId }).first();
    if (!row) throw new NotFound('Favourite not found');
    // The owner is known only from the loaded row, so the lookup has to come first. That same row,
    // read before the delete, supplies the answer.
    ownerCheck(Number(row.userId), caller);
    await this.ctx.db('favorite_posts').where({ id: favId }).delete();
    return toFavorite(row);
  }
}
