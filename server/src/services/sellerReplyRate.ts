/*
 * Works out what percentage of the conversations a user received got at least one message from
 * that user.
 */
import { NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { parseId } from '../query/coerce';

export class SellerReplyRateService {
  constructor(private ctx: ServerContext) {}

  async get(id: unknown) {
    const userId = parseId(id);
    const { db } = this.ctx;
    if (!(await db('users').where({ id: userId }).first('id')))
      throw new NotFound('Seller not found');
    const now = Date.now();
    const from = new Date(now - 180 * 24 * 3600 * 1000).toISOString();
    // The window runs from 180 days ago to 24 hours ago, so newer conversations enter neither
    // count.
    const to = new Date(now - 24 * 3600 * 1000).toISOString();
    const started = db('conversations')
      .where({ recipientId: userId })
      .whereBetween('createdAt', [from, to]);
    // Cloned so this count does not alter the base query reused below.
    const [{ n }] = await started.clone().count({ n: '*' });
    const [{ answered }] = await started
      .clone()
      .whereExists(
        db('messages')
          .whereRaw('?? = ??', ['messages.conversationId', 'conversations.id'])
          .where('messages.senderId', userId),
      )
      .count({ answered: '*' });
    const total = Number(n);
    // 3 answered of 7 gives 42.86, rounded to 43; no conversations gives 0 instead of NaN.
    return { userId, replyRate: total ? Math.round((Number(answered) / total) * 100) : 0 };
  }
}
