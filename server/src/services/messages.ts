/*
 * Lists the messages of one conversation and stores new ones, for the people who take part in it.
 * Both methods resolve the conversation for the caller first, and what follows uses the row found,
 * not the id sent. Stored rows pass through toMessage and then, when the image relation is asked
 * for, through withImages. A new message is written in one transaction together with its photo and
 * the changes to the conversation, and the push notice goes out only after that.
 */
import { BadRequest, Forbidden } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { requireCaller, requireVerified, ServerParams } from '../hooks/access';
import {
  assertBody,
  isPlainObject,
  onlyKeys,
  parseLimit,
  parseSkip,
  toInt,
  unknownFields,
} from '../query/coerce';
import { eagerOf } from '../query/eager';
import { countRows, pageRows } from '../query/page';
import { parseSort } from '../query/postsQuery';
import { bool } from '../records/convert';
import { imageUrls } from '../records/listings';
import { attachUploads } from '../uploads/attach';
import { writePushNotice } from '../mailer';
import { conversationForParty, otherParty } from './conversations';

type Row = Record<string, unknown>;

/**
 * Makes every id a number, which withImages depends on: it looks for imageId values of type
 * number, so it must be given the output of this function and not raw rows.
 */
export function toMessage(_ctx: ServerContext, row: Row): Row {
  return {
    id: Number(row.id),
    conversationId: Number(row.conversationId),
    senderId: Number(row.senderId),
    recipientId: Number(row.recipientId),
    text: row.text ?? null,
    imageId: row.imageId === null || row.imageId === undefined ? null : Number(row.imageId),
    readAt: row.readAt ?? null,
    createdAt: row.createdAt,
  };
}

async function withImages(ctx: ServerContext, messages: Row[]): Promise<Row[]> {
  const ids = messages.map((m) => m.imageId).filter((v): v is number => typeof v === 'number');
  // A page without photos costs no query. Otherwise one query serves the whole page.
  const images: Row[] = ids.length ? await ctx.db('message_images').whereIn('id', ids) : [];
  const byId = new Map(
    images.map((i) => [
      Number(i.id),
      { id: Number(i.id), path: String(i.path), ...imageUrls(ctx.settings, String(i.path)) },
    ]),
  );
  // The order of the messages is kept, and a photo message whose image row is not found gets null
  // in place of an image.
  return messages.map((m) => ({
    ...m,
    image: typeof m.imageId === 'number' ? (byId.get(m.imageId) ?? null) : null,
  }));
}

export class MessagesService {
  constructor(private ctx: ServerContext) {}

  /** The stored message stands whatever happens to its notice: a notice that fails is logged only. */
  private async notify(
    recipientId: number,
    sender: string,
    text: string | null,
    conversation: Row,
  ) {
    try {
      const recipient = await this.ctx.db('users').where({ id: recipientId }).first();
      // A missing user, the setting switched off or no stored token ends this quietly, without a
      // log line.
      if (
        !recipient ||
        !bool(recipient.settingUsePushNotificationsForMessages) ||
        !recipient.pushToken
      )
        return;
      writePushNotice(this.ctx, recipientId, {
        to: recipient.pushToken,
        title: sender,
        body: text ?? 'Sent a photo',
        data: {
          screen: 'MessagesStack',
          screenOptions: { screen: 'Chat', params: { id: Number(conversation.id) } },
          requiresAuthentication: true,
          userId: recipientId,
        },
      });
    } catch (error) {
      this.ctx.log.warn(
        `push notice for user ${recipientId} not written: ${(error as Error).message}`,
      );
    }
  }

  async find(params: ServerParams) {
    const caller = requireCaller(params);
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['conversationId', 'id', '$limit', '$skip', '$sort', '$eager']);
    if (query.conversationId === undefined) throw new BadRequest('conversationId is required');
    const conversation = await conversationForParty(this.ctx, query.conversationId, caller);
    const limit = parseLimit(query.$limit, 100, 5000);
    const skip = parseSkip(query.$skip);
    const sort = parseSort(query.$sort, ['id', 'createdAt']);
    // Several messages can share a createdAt, and their order could then differ between two page
    // queries. The unique id settles such ties, so that no row is repeated or skipped at a page
    // boundary.
    if (!sort.some((s) => s.key === 'id')) sort.push({ key: 'id', dir: -1 });
    const eager = eagerOf(query.$eager, { image: {} });
    let after: number | null = null;
    if (query.id !== undefined) {
      // The joined keys must be exactly '$gt': an empty object gives '' and a $gt with a $lt gives
      // '$gt,$lt', and both are refused.
      if (!isPlainObject(query.id) || Object.keys(query.id).join() !== '$gt')
        throw new BadRequest("Invalid query: only $gt is allowed on 'id'");
      after = toInt(query.id.$gt, 'id[$gt]', 0);
    }
    // Knex builders change as they are used, so the count and the page each get a fresh one. The
    // id filter is part of both: with id[$gt] of 50, total counts only the messages after 50.
    const base = () => {
      const qb = this.ctx.db('messages').where({ conversationId: conversation.id });
      if (after !== null) qb.where('id', '>', after);
      return qb;
    };
    const total = await countRows(base());
    const rows = await pageRows(base(), sort, limit, skip);
    let data = rows.map((r: Row) => toMessage(this.ctx, r));
    if (eager.image) data = await withImages(this.ctx, data);
    return { total, limit, skip, data };
  }

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    if (!caller.canMessage) throw new Forbidden('Your account may not send messages');
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['$eager']);
    const eager = eagerOf(query.$eager, { image: {} });
    const body = assertBody(data);
    unknownFields(body, ['conversationId', 'text', 'image']);
    const conversation = await conversationForParty(this.ctx, body.conversationId, caller);
    // An empty text counts as no text, so text '' beside a photo is accepted as a photo message
    // and stored with null text.
    const hasText = typeof body.text === 'string' && body.text.length > 0;
    const image = body.image;
    if (image !== undefined && image !== null && !isPlainObject(image))
      throw new BadRequest('image must be an object');
    const path = isPlainObject(image) ? image.path : undefined;
    if (isPlainObject(image)) unknownFields(image, ['path']);
    // A null path counts as a photo here and is refused below for not being a string, while an
    // image object without a path counts as no photo.
    const hasPhoto = path !== undefined;
    if (body.text !== undefined && body.text !== null && typeof body.text !== 'string')
      throw new BadRequest('text must be a text');
    // Equal flags mean both or neither: text with a path is refused, and so is text '' alone.
    if (hasText === hasPhoto) throw new BadRequest('A message holds either text or a photo');
    if (hasText && (body.text as string).length > 2000)
      throw new BadRequest('text must be at most 2000 characters');
    if (hasText && !(body.text as string).trim()) throw new BadRequest('text must not be blank');
    if (hasPhoto && typeof path !== 'string') throw new BadRequest('Unknown or foreign image path');
    const recipientId = otherParty(conversation, caller.id);
    const now = nowIso();
    // Everything written here commits or rolls back together, so a failure at any step leaves
    // neither a photo row without its message nor a conversation with a wrong updatedAt.
    const id = await this.ctx.db.transaction(async (trx) => {
      let imageId: number | null = null;
      if (hasPhoto) {
        // Runs on the same transaction and ahead of the inserts: if it throws, nothing of the
        // message is stored.
        await attachUploads(trx, [path as string], caller.id);
        const [img] = await trx('message_images').insert({ path, createdAt: now }).returning('id');
        // The returned item may be an object with an id or the bare id, so both forms are handled,
        // here and for the message.
        imageId = Number(typeof img === 'object' ? img.id : img);
      }
      const [created] = await trx('messages')
        .insert({
          conversationId: conversation.id,
          senderId: caller.id,
          recipientId,
          text: hasText ? body.text : null,
          imageId,
          readAt: null,
          createdAt: now,
        })
        .returning('id');
      await trx('conversations').where({ id: conversation.id }).update({ updatedAt: now });
      // A new message brings an archived chat back to the recipient's inbox.
      await trx('conversation_marks')
        .where({ conversationId: conversation.id, userId: recipientId })
        .update({ isArchived: false });
      return Number(typeof created === 'object' ? created.id : created);
    });
    // Called after the commit, so a message that was rolled back never causes a notice. Null text
    // makes notify use its photo wording.
    await this.notify(
      recipientId,
      caller.firstName,
      hasText ? String(body.text) : null,
      conversation,
    );
    // Read back so that the reply has the stored values and the same shape as an entry from find.
    const row = await this.ctx.db('messages').where({ id }).first();
    const [out] = eager.image
      ? await withImages(this.ctx, [toMessage(this.ctx, row)])
      : [toMessage(this.ctx, row)];
    return out;
  }
}
