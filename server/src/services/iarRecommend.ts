/*
 * Answers whether a verified caller should be asked for a review after selling a listing of their
 * own, judged by the rows that IarService stores. It writes nothing itself.
 */
import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { ownListing } from './listingRelations';
import { idField } from './bodyFields';

export class IarRecommendService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['userId', 'postId', 'context']);
    if (body.context !== 'LISTING_SOLD') throw new BadRequest('context must be LISTING_SOLD');
    const postId = idField(body.postId, 'postId');
    await ownListing(this.ctx, postId, caller);
    // Accepting and declining both count as an answer: a stored false from 119 days ago still
    // stops the question, one from 121 days ago no longer does.
    const since = new Date(Date.now() - 120 * 24 * 3600 * 1000).toISOString();
    const answered = await this.ctx
      .db('iar')
      .where({ userId: caller.id })
      .whereNotNull('reviewRequestAccepted')
      .where('createdAt', '>=', since)
      .first('id');
    return { askForReview: !answered };
  }
}
