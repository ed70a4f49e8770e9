/*
 * Runs the chats between a listing's owner and another user, with each party's own archive and
 * favorite marks, read state and unread total. Requests that name a conversation id pass through
 * conversationForParty, which settles existence, membership and blocks before anything is read
 * further or written. Conversations returned by find, get and create are shaped by
 * presentConversations, which loads the related rows in batches. Blocks are looked up on each
 * request and never written to the conversation, so the stored rows stay unchanged while a block
 * hides them.
 */
import { BadRequest, Forbidden, NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { parseEager } from '../query/eager';
import { nowIso } from '../context';
import { Caller, requireCaller, requireVerified, ServerParams } from '../hooks/access';
import {
  assertBody,
  isPlainObject,
  onlyKeys,
  parseId,
  parseLimit,
  parseSkip,
  postIdBody,
  toBool,
  toInt,
  unknownFields,
} from '../query/coerce';
import { countRows, pageRows } from '../query/page';
import { parseSort } from '../query/postsQuery';
import { bool } from '../records/convert';
import { PARTY_COLUMNS, toParty } from '../records/users';
import { canSeeListing, presentListings, visibleListing } from './listingRelations';
import { blockedWith, isBlockedBetween } from './blocks';
import { toMessage } from './messages';

type Row = Record<string, unknown>;

/**
 * Columns read for the embedded listing. canSeeListing and presentListings receive rows with just
 * these columns, so a column they depend on has to be in this list.
 */
const POST_FIELDS = [
  'id',
  'title',
  'userId',
  'price',
  'currency',
  'isSold',
  'isPending',
  'isExpired',
  'isFlagged',
  'isHidden',
  'isReviewed',
  'messagingMode',
  'placeId',
  'createdAt',
];

/**
 * Expects callerId to be one of the two parties. With creator 4 and recipient 9, caller 4 gets 9
 * and caller 9 gets 4, but a stranger would also get 4.
 */
export function otherParty(row: Row, callerId: number): number {
  return Number(row.creatorId) === callerId ? Number(row.recipientId) : Number(row.creatorId);
}

/** The conversation when the caller is a party and no block hides it. */
export async function conversationForParty(
  ctx: ServerContext,
  id: unknown,
  caller: Caller,
): Promise<Row> {
  let conversationId: number;
  try {
    conversationId = parseId(id);
  } catch {
    throw new BadRequest('conversationId must be a positive integer');
  }
  const row = await ctx.db('conversations').where({ id: conversationId }).first();
  if (!row) throw new NotFound('This chat no longer exists');
  // The order of the checks decides what a caller learns. An outsider gets Forbidden whether or
  // not a block exists, while a blocked party gets the same NotFound text as for a missing row, so
  // the answer does not reveal the block.
  if (Number(row.creatorId) !== caller.id && Number(row.recipientId) !== caller.id)
    throw new Forbidden('This conversation does not belong to you');
  if (await isBlockedBetween(ctx.db, Number(row.creatorId), Number(row.recipientId)))
    throw new NotFound('This chat no longer exists');
  return row;
}

/** Conversations as the caller sees them: listing, parties, own marks, unread count and latest messages. */
export async function presentConversations(
  ctx: ServerContext,
  rows: Row[],
  callerId: number,
): Promise<Row[]> {
  if (!rows.length) return [];
  const { db } = ctx;
  const ids = rows.map((r) => Number(r.id));
  const postIds = [...new Set(rows.map((r) => Number(r.postId)))];
  const userIds = [...new Set(rows.flatMap((r) => [Number(r.creatorId), Number(r.recipientId)]))];
  // Five independent reads run side by side, each covering the whole page, so the number of
  // queries does not grow with the number of conversations. The row_number subquery numbers
  // messages per conversation from the newest id down, and rn <= 3 keeps three for each; a plain
  // limit would cap the page as a whole and let one busy chat crowd out the others.
  const [posts, users, marks, unread, latest] = await Promise.all([
    db('posts').whereIn('id', postIds).select(POST_FIELDS),
    db('users').whereIn('id', userIds).select(PARTY_COLUMNS),
    db('conversation_marks').whereIn('conversationId', ids).where({ userId: callerId }),
    db('messages')
      .whereIn('conversationId', ids)
      .where({ recipientId: callerId })
      .whereNull('readAt')
      .groupBy('conversationId')
      .select('conversationId')
      .count({ n: '*' }),
    db
      .select('*')
      .from(
        db('messages')
          .select(
            '*',
            db.raw('row_number() over (partition by ?? order by ?? desc) as rn', [
              'conversationId',
              'id',
            ]),
          )
          .whereIn('conversationId', ids)
          .as('m'),
      )
      .where('rn', '<=', 3)
      .orderBy('id', 'desc'),
  ]);
  // A listing the caller may not see is dropped here, so it is missing from postMap below. The
  // conversation itself stays in the answer with post set to null.
  const visible = (posts as Row[]).filter((p) => canSeeListing(p, callerId));
  const presented = await presentListings(
    ctx,
    visible,
    parseEager('[images,place(defaultSelects)]'),
    callerId,
  );
  const postMap = new Map(presented.map((p) => [Number(p.id), p]));
  const userMap = new Map((users as Row[]).map((u) => [Number(u.id), toParty(ctx.settings, u)]));
  const markMap = new Map((marks as Row[]).map((m) => [Number(m.conversationId), m]));
  const unreadMap = new Map((unread as Row[]).map((u) => [Number(u.conversationId), Number(u.n)]));
  // The rows arrive by descending id, so pushing them in turn keeps each list newest first, for
  // example 9, 7, 4.
  const messages = new Map<number, Row[]>();
  for (const m of latest as Row[]) {
    const list = messages.get(Number(m.conversationId)) ?? [];
    list.push(toMessage(ctx, m));
    messages.set(Number(m.conversationId), list);
  }
  // Mapping over the input rows keeps the order the caller sorted them in. Absent lookups fall
  // back to a value: no mark row means both flags are false, and no unread group means 0, because
  // the grouped count yields no row for a conversation without unread messages.
  return rows.map((r) => {
    const id = Number(r.id);
    const mark = markMap.get(id);
    return {
      id,
      postId: Number(r.postId),
      creatorId: Number(r.creatorId),
      recipientId: Number(r.recipientId),
      creator: userMap.get(Number(r.creatorId)) ?? null,
      recipient: userMap.get(Number(r.recipientId)) ?? null,
      post: postMap.get(Number(r.postId)) ?? null,
      isArchived: mark ? bool(mark.isArchived) : false,
      isFavorite: mark ? bool(mark.isFavorite) : false,
      unreadCount: unreadMap.get(id) ?? 0,
      createdAt: r.createdAt,
      updatedAt: r.updatedAt,
      messages: messages.get(id) ?? [],
      title: null,
    };
  });
}

export class ConversationsService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    const caller = requireCaller(params);
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['postId', 'creatorId', 'recipientId', '$limit', '$skip', '$sort', '$client']);
    // The flag changes two things: parseLimit gets 1000 instead of 10 as its second argument, and
    // the answer is the bare array without total, limit and skip, which also spares the count
    // query.
    let mine = false;
    if (query.$client !== undefined) {
      if (!isPlainObject(query.$client))
        throw new BadRequest('Invalid query: $client must hold flags');
      onlyKeys(query.$client, ['myConversations'], 'Invalid query: $client');
      mine = toBool(query.$client.myConversations, '$client[myConversations]');
    }
    const limit = parseLimit(query.$limit, mine ? 1000 : 10, 1000);
    const skip = parseSkip(query.$skip);
    const sort = parseSort(query.$sort, ['updatedAt', 'createdAt', 'id']);
    if (!sort.length) sort.push({ key: 'updatedAt', dir: -1 });
    // Ending on the unique id makes the order total. Without it, rows with equal updatedAt could
    // repeat or go missing between pages.
    if (!sort.some((s) => s.key === 'id')) sort.push({ key: 'id', dir: -1 });
    const hidden = [...(await blockedWith(this.ctx.db, caller.id))];
    // Knex builders are mutable, so the page and the count each get a fresh one with the same
    // filters.
    const base = () => {
      // The callback puts the OR in parentheses. Without it, the filters added below would bind to
      // the recipient side alone and let other rows of the caller through.
      const qb = this.ctx
        .db('conversations')
        .where((q) => q.where({ creatorId: caller.id }).orWhere({ recipientId: caller.id }));
      for (const key of ['postId', 'creatorId', 'recipientId'])
        if (query[key] !== undefined) qb.where(key, toInt(query[key], key));
      // The other party can stand in either column, so both are tested against the blocked ids.
      if (hidden.length) qb.whereNotIn('creatorId', hidden).whereNotIn('recipientId', hidden);
      return qb;
    };
    const rows = await pageRows(base(), sort, limit, skip);
    const data = await presentConversations(this.ctx, rows, caller.id);
    if (mine) return data;
    return { total: await countRows(base()), limit, skip, data };
  }

  async get(id: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const row = await conversationForParty(this.ctx, id, caller);
    const [out] = await presentConversations(this.ctx, [row], caller.id);
    return out;
  }

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    if (!caller.canMessage) throw new Forbidden('Your account may not send messages');
    const postId = postIdBody(data);
    const { db } = this.ctx;
    // Runs before the search for an existing chat, so reopening one is subject to the same listing
    // check as starting one.
    const post = await visibleListing(this.ctx, postId, caller.id);
    const sellerId = Number(post.userId);
    if (sellerId === caller.id)
      throw new Forbidden('You cannot message yourself about your own listing');
    if (await isBlockedBetween(db, caller.id, sellerId))
      throw new Forbidden("You can't message this user");
    // An existing chat skips the messaging rules below. On a sold listing in 'automatic' mode, a
    // user who already has a chat gets it back with 200, while a newcomer is refused.
    let row = await db('conversations').where({ postId, creatorId: caller.id }).first();
    if (row) {
      params.statusCode = 200;
    } else {
      if (post.messagingMode === 'off') throw new Forbidden('Messaging is off for this listing');
      // Any one of the three flags closes an 'automatic' listing to new chats. Modes other than
      // 'off' and 'automatic' do not look at the flags.
      if (
        post.messagingMode === 'automatic' &&
        (bool(post.isSold) || bool(post.isPending) || bool(post.isExpired))
      )
        throw new Forbidden('This listing is not open for new messages');
      const now = nowIso();
      // Simultaneous first messages race here: the unique pair decides, the losers read the winner's row.
      const inserted = await db.transaction(async (trx) => {
        const [created] = await trx('conversations')
          .insert({
            postId,
            creatorId: caller.id,
            recipientId: sellerId,
            createdAt: now,
            updatedAt: now,
          })
          .onConflict(['postId', 'creatorId'])
          .ignore()
          .returning('id');
        // An ignored conflict returns no row, so undefined means another request created the chat.
        // The loser leaves the marks alone because the winner inserts both.
        if (created === undefined) return false;
        // The returned id may come as an object or as a bare value, so both forms are accepted.
        const conversationId = Number(typeof created === 'object' ? created.id : created);
        // Written in the same transaction as the conversation, so a failure here also undoes the
        // conversation instead of leaving it without marks.
        await trx('conversation_marks').insert([
          { conversationId, userId: caller.id, isArchived: false, isFavorite: false },
          { conversationId, userId: sellerId, isArchived: false, isFavorite: false },
        ]);
        return true;
      });
      if (!inserted) params.statusCode = 200;
      // Read after the transaction has ended, so winner and loser both present the stored row.
      row = await db('conversations').where({ postId, creatorId: caller.id }).first();
    }
    const [out] = await presentConversations(this.ctx, [row], caller.id);
    return out;
  }
}

/**
 * Updates first and inserts only when no mark row matched. In the insert the computed key comes
 * last and overrides its default: isFavorite set to true gives isArchived false and isFavorite
 * true.
 */
async function setMark(
  ctx: ServerContext,
  conversationId: number,
  userId: number,
  mark: 'isArchived' | 'isFavorite',
  value: boolean,
) {
  const updated = await ctx
    .db('conversation_marks')
    .where({ conversationId, userId })
    .update({ [mark]: value });
  if (!updated)
    await ctx
      .db('conversation_marks')
      .insert({ conversationId, userId, isArchived: false, isFavorite: false, [mark]: value });
}

/**
 * Builds a create-only service for one flag. The mark name serves as body field, column and answer
 * key alike, and only the caller's own mark row changes, so the other party's view stays as it
 * was.
 */
export function markService(ctx: ServerContext, mark: 'isArchived' | 'isFavorite') {
  return {
    async create(data: unknown, params: ServerParams) {
      const caller = requireVerified(params);
      const body = assertBody(data);
      unknownFields(body, ['conversationId', mark]);
      const row = await conversationForParty(ctx, body.conversationId, caller);
      const value = toBool(body[mark], mark);
      await setMark(ctx, Number(row.id), caller.id, mark, value);
      return { conversationId: Number(row.id), [mark]: value };
    },
  };
}

export class MarkMessagesAsReadService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['conversationId']);
    const row = await conversationForParty(this.ctx, body.conversationId, caller);
    // Only messages addressed to the caller are touched, and the null test keeps the first read
    // time. With three unread messages the first call answers updated 3 and a repeat answers 0.
    const updated = await this.ctx
      .db('messages')
      .where({ conversationId: row.id, recipientId: caller.id })
      .whereNull('readAt')
      .update({ readAt: nowIso() });
    return { conversationId: Number(row.id), updated: Number(updated) };
  }
}

export class UserUnreadMessagesService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    const caller = requireCaller(params);
    onlyKeys((params.query ?? {}) as Row, []);
    const hidden = [...(await blockedWith(this.ctx.db, caller.id))];
    const qb = this.ctx.db('messages').where({ recipientId: caller.id }).whereNull('readAt');
    // Leaves out senders in a block with the caller in either direction, in line with find, which
    // hides their conversations. Otherwise the total could count messages the caller cannot open.
    if (hidden.length) qb.whereNotIn('senderId', hidden);
    // Some database drivers return counts as strings, hence the Number conversion below.
    const [{ n }] = await qb.count({ n: '*' });
    return { total: Number(n) };
  }
}
