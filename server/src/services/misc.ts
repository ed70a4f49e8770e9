/*
 * Holds a group of small services that check a posted body, touch one or two tables and return a
 * short reply. The helpers at the top turn bad input into BadRequest errors that name the field,
 * and record with insertedId stores a row and gets its id. The create methods share an order:
 * settle who the caller is, check the body, look up what it refers to, then write. The user of a
 * stored row comes from params and never from the body. IarRecommendService depends on rows that
 * IarService writes.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import { KnexAdapter } from '@feathersjs/knex';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { callerOf, requireCaller, requireVerified, ServerParams } from '../hooks/access';
import { assertBody, isPlainObject, parseId, toBool, unknownFields } from '../query/coerce';
import { ownListing, visibleListing } from './listingRelations';
import { isBlockedBetween } from './blocks';

type Row = Record<string, unknown>;

const CLIENTS = ['ios', 'android', 'web'];

/** Insert-only records, stored through the knex adapter. */
async function record(ctx: ServerContext, table: string, row: Row): Promise<Row> {
  // The adapter is built anew for each call, because it is bound to a single table.
  const adapter = new KnexAdapter<Row>({ Model: ctx.db, name: table, id: 'id' });
  return (await adapter._create(row)) as Row;
}

/**
 * Accepts either a row object or a bare id, so the callers need not know which form the insert
 * gave back.
 */
function insertedId(created: unknown): number {
  return Number(
    typeof created === 'object' && created !== null ? (created as { id: unknown }).id : created,
  );
}

/**
 * Replaces whatever parseId throws with an error naming the field, such as 'postId must be a
 * positive integer'.
 */
function idField(value: unknown, field: string): number {
  try {
    return parseId(value);
  } catch {
    throw new BadRequest(`${field} must be a positive integer`);
  }
}

/**
 * The match is exact and minds case: 'ios' passes as a client, 'iOS' does not.
 */
function oneOf(value: unknown, field: string, allowed: string[]): string {
  if (typeof value !== 'string' || !allowed.includes(value))
    throw new BadRequest(`${field} must be one of ${allowed.join(', ')}`);
  return value;
}

/**
 * An empty text passes, and so does one of exactly max characters. An absent value fails, so
 * callers with an optional field test for null or undefined first.
 */
function shortText(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value.length > max)
    throw new BadRequest(`${field} must be a text of at most ${max} characters`);
  return value;
}

export class SellerReplyRateService {
  constructor(private ctx: ServerContext) {}

  /**
   * Takes the conversations in which this user was the recipient and gives the share holding at
   * least one message from them, as a whole percentage. With 3 conversations and 2 answered, 2 / 3
   * * 100 is rounded to 67.
   */
  async get(id: unknown) {
    const userId = parseId(id);
    const { db } = this.ctx;
    if (!(await db('users').where({ id: userId }).first('id')))
      throw new NotFound('Seller not found');
    const now = Date.now();
    const from = new Date(now - 180 * 24 * 3600 * 1000).toISOString();
    // The last 24 hours are left out, so a conversation opened an hour ago and not yet answered
    // does not pull the rate down.
    const to = new Date(now - 24 * 3600 * 1000).toISOString();
    const started = db('conversations')
      .where({ recipientId: userId })
      .whereBetween('createdAt', [from, to]);
    // Each count works on a clone, since adding to the shared builder would carry the first count
    // over into the second query.
    const [{ n }] = await started.clone().count({ n: '*' });
    // The exists test counts a conversation once, however many replies it holds.
    const [{ answered }] = await started
      .clone()
      .whereExists(
        db('messages')
          .whereRaw('?? = ??', ['messages.conversationId', 'conversations.id'])
          .where('messages.senderId', userId),
      )
      .count({ answered: '*' });
    // Some database drivers return counts as text, hence the Number calls.
    const total = Number(n);
    // Without any conversation in the window the rate is 0; dividing would give NaN.
    return { userId, replyRate: total ? Math.round((Number(answered) / total) * 100) : 0 };
  }
}

export class ReportPostService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['postId', 'reasonId']);
    const postId = idField(body.postId, 'postId');
    const reasonId = oneOf(body.reasonId, 'reasonId', [
      'scam',
      'duplicate',
      'notACamper',
      'inappropriate',
      'other',
    ]);
    // A listing the caller may not see gives the same NotFound as one that does not exist, so a
    // report cannot be used to find out about hidden listings.
    await visibleListing(this.ctx, postId, caller.id);
    // Taken once, so that the reply and the stored row carry the same time.
    const createdAt = nowIso();
    const created = await record(this.ctx, 'post_reports', {
      postId,
      reporterId: caller.id,
      reasonId,
      createdAt,
    });
    return { id: insertedId(created), postId, reasonId, createdAt };
  }
}

export class ReportUserService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['reportedUserId', 'reasonId']);
    const reportedUserId = idField(body.reportedUserId, 'reportedUserId');
    const reasonId = oneOf(body.reasonId, 'reasonId', [
      'scammer',
      'inappropriate',
      'unsolicitedServices',
      'unresponsive',
      'other',
    ]);
    // Both sides are numbers by now, because idField has already parsed the value; comparing the
    // raw body field could miss an id sent as text.
    if (reportedUserId === caller.id) throw new BadRequest('You cannot report yourself');
    if (!(await this.ctx.db('users').where({ id: reportedUserId }).first('id')))
      throw new NotFound('User not found');
    const createdAt = nowIso();
    const created = await record(this.ctx, 'user_reports', {
      reportedUserId,
      reporterId: caller.id,
      reasonId,
      createdAt,
    });
    return { id: insertedId(created), reportedUserId, reasonId, createdAt };
  }
}

export class BlockedUsersService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['blockedUserId']);
    const blockedUserId = idField(body.blockedUserId, 'blockedUserId');
    if (blockedUserId === caller.id) throw new BadRequest('You cannot block yourself');
    const { db } = this.ctx;
    if (!(await db('users').where({ id: blockedUserId }).first('id')))
      throw new NotFound('User not found');
    let row = await db('blocks').where({ blockerId: caller.id, blockedId: blockedUserId }).first();
    // Blocking someone twice is no error: the existing block is returned, with status 200 to tell
    // it from a new one.
    if (row) params.statusCode = 200;
    else {
      // Two equal requests can both find no row above. The conflict clause lets the second insert
      // pass without an error, and it needs a unique index on the two columns.
      await db('blocks')
        .insert({ blockerId: caller.id, blockedId: blockedUserId, createdAt: nowIso() })
        .onConflict(['blockerId', 'blockedId'])
        .ignore();
      // An ignored insert hands back no row, so the block is read again. Whichever request stored
      // it, both reply with the same id and createdAt.
      row = await db('blocks').where({ blockerId: caller.id, blockedId: blockedUserId }).first();
    }
    return { id: Number(row.id), blockedUserId, createdAt: row.createdAt };
  }
}

export class UserBlockCheckService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const body = assertBody(data);
    unknownFields(body, ['userId']);
    const userId = idField(body.userId, 'userId');
    // Answered without a query: a user is never blocked from themselves.
    if (userId === caller.id) return { blocked: false };
    return { blocked: await isBlockedBetween(this.ctx.db, caller.id, userId) };
  }
}

export class EventsService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = callerOf(params);
    const body = assertBody(data);
    unknownFields(body, [
      'name',
      'category',
      'url',
      'postId',
      'meta',
      'client',
      'clientVersion',
      'userId',
    ]);
    const name = oneOf(body.name, 'name', ['SHARE_LISTING', 'COPY_LISTING_LINK', 'SHARE_APP']);
    // Only checked, not kept: the row below gets the one allowed value as a literal.
    oneOf(body.category, 'category', ['USER_ACTIONS']);
    const client = oneOf(body.client, 'client', CLIENTS);
    const clientVersion = shortText(body.clientVersion, 'clientVersion', 32);
    const url =
      body.url === undefined || body.url === null ? null : shortText(body.url, 'url', 2048);
    const postId =
      body.postId === undefined || body.postId === null ? null : idField(body.postId, 'postId');
    // Sharing the app may come without either field. The two listing events need both, so
    // COPY_LISTING_LINK with a url but no postId is refused.
    if (name !== 'SHARE_APP' && (url === null || postId === null))
      throw new BadRequest('url and postId are required for this event');
    let meta: string | null = null;
    if (body.meta !== undefined && body.meta !== null) {
      if (!isPlainObject(body.meta)) throw new BadRequest('meta must be an object');
      unknownFields(body.meta, ['context', 'ios', 'android']);
      const m = body.meta;
      // The results of these three checks are dropped: what gets stored is the object as it was
      // sent, turned into JSON text.
      if (m.context !== undefined)
        oneOf(m.context, 'meta.context', ['listing', 'new-listing', 'my-listings', 'settings']);
      if (m.ios !== undefined) toBool(m.ios, 'meta.ios');
      if (m.android !== undefined) toBool(m.android, 'meta.android');
      meta = JSON.stringify(m);
    }
    // The body's userId is ignored: the user comes from the token alone.
    const created = await record(this.ctx, 'events', {
      userId: caller?.id ?? null,
      name,
      category: 'USER_ACTIONS',
      url,
      postId,
      meta,
      client,
      clientVersion,
      createdAt: nowIso(),
    });
    return { id: insertedId(created) };
  }
}

export class IarService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = callerOf(params);
    const body = assertBody(data);
    unknownFields(body, [
      'context',
      'client',
      'clientVersion',
      'reviewRequestAccepted',
      'postId',
      'userId',
    ]);
    const context = oneOf(body.context, 'context', [
      'FAVORITE_POST',
      'MESSAGE_SENT',
      'SEARCH_ADDED',
      'GENERIC',
      'LISTING_SOLD',
      'SETTINGS_SCREEN',
    ]);
    const client = oneOf(body.client, 'client', CLIENTS);
    const clientVersion = shortText(body.clientVersion, 'clientVersion', 32);
    // Three states are kept: true, false and null for no answer given. Storing null as false would
    // make IarRecommendService take it for an answer.
    const accepted =
      body.reviewRequestAccepted === undefined || body.reviewRequestAccepted === null
        ? null
        : toBool(body.reviewRequestAccepted, 'reviewRequestAccepted');
    let postId: number | null = null;
    if (body.postId !== undefined && body.postId !== null) {
      // A postId with any other context is refused outright and not silently dropped.
      if (context !== 'LISTING_SOLD') throw new BadRequest('postId goes only with LISTING_SOLD');
      postId = idField(body.postId, 'postId');
    }
    const created = await record(this.ctx, 'iar', {
      userId: caller?.id ?? null,
      context,
      client,
      clientVersion,
      reviewRequestAccepted: accepted,
      postId,
      createdAt: nowIso(),
    });
    return { id: insertedId(created) };
  }
}

export class IarRecommendService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['userId', 'postId', 'context']);
    if (body.context !== 'LISTING_SOLD') throw new BadRequest('context must be LISTING_SOLD');
    const postId = idField(body.postId, 'postId');
    // Stops with NotFound for an unknown listing and Forbidden for somebody else's, before any
    // review rows are read.
    await ownListing(this.ctx, postId, caller);
    const since = new Date(Date.now() - 120 * 24 * 3600 * 1000).toISOString();
    // One row is enough, and a declined request counts as much as an accepted one, since false is
    // not null. Rows older than 120 days are passed over, so the question can come up again.
    const answered = await this.ctx
      .db('iar')
      .where({ userId: caller.id })
      .whereNotNull('reviewRequestAccepted')
      .where('createdAt', '>=', since)
      .first('id');
    return { askForReview: !answered };
  }
}

export class UpdateClientMetaService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const body = assertBody(data);
    unknownFields(body, ['isIosRun', 'isAndroidRun', 'mobileVersion']);
    const mobileVersion = shortText(body.mobileVersion, 'mobileVersion', 32);
    // A flag left out is stored as false, because the update replaces the whole JSON value and
    // merges nothing: sending only isIosRun true also sets isAndroidRun to false.
    const isIosRun = body.isIosRun === undefined ? false : toBool(body.isIosRun, 'isIosRun');
    const isAndroidRun =
      body.isAndroidRun === undefined ? false : toBool(body.isAndroidRun, 'isAndroidRun');
    const updatedAt = nowIso();
    await this.ctx
      .db('users')
      .where({ id: caller.id })
      .update({ clientMeta: JSON.stringify({ mobileVersion, isIosRun, isAndroidRun, updatedAt }) });
    return { mobileVersion, isIosRun, isAndroidRun, updatedAt };
  }
}

export class PushNotificationTokenService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const body = assertBody(data);
    unknownFields(body, ['token']);
    // A null or absent token is a valid request: it clears the caller's stored token.
    const token =
      body.token === null || body.token === undefined ? null : shortText(body.token, 'token', 512);
    // Both updates commit together, so a failure cannot take the token from one account without
    // giving it to the other.
    await this.ctx.db.transaction(async (trx) => {
      // One device, one account: the token moves to whoever registers it last.
      if (token)
        await trx('users')
          .where({ pushToken: token })
          .whereNot({ id: caller.id })
          .update({ pushToken: null });
      // An empty text passes shortText but is stored as null here, and the reply then says
      // registered false.
      await trx('users')
        .where({ id: caller.id })
        .update({ pushToken: token || null });
    });
    return { registered: !!token };
  }
}

export class RevokeAppleSigninTokenService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown) {
    const body = assertBody(data);
    unknownFields(body, ['token', 'type']);
    // The token is checked for type and length only, and the log line leaves it out.
    shortText(body.token, 'token', 4096);
    oneOf(body.type, 'type', ['access_token', 'refresh_token']);
    this.ctx.log.info('[apple] sign-in revocation requested (development: nothing sent)');
    return { revoked: true };
  }
}

export type { Row };
