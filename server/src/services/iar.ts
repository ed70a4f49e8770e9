/*
 * Checks a posted record about a review request and inserts it as one row in the iar table,
 * replying with the new id alone. A request without a caller is stored too, with a null userId.
 */
import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { callerOf, ServerParams } from '../hooks/access';
import { assertBody, toBool, unknownFields } from '../query/coerce';
import { CLIENTS, idField, oneOf, orNull, shortText, insertRecord } from './bodyFields';

export class IarService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = callerOf(params);
    const body = assertBody(data);
    // userId is listed here but never read: the row's user comes from params.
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
    // A missing answer has to stay apart from false, because IarRecommendService takes any
    // non-null value in this column as an answer.
    const accepted = orNull(body.reviewRequestAccepted, (v) => toBool(v, 'reviewRequestAccepted'));
    let postId: number | null = null;
    if (body.postId !== undefined && body.postId !== null) {
      // With LISTING_SOLD the postId may still be left out; null is stored then.
      if (context !== 'LISTING_SOLD') throw new BadRequest('postId goes only with LISTING_SOLD');
      postId = idField(body.postId, 'postId');
    }
    const id = await insertRecord(this.ctx, 'iar', {
      userId: caller?.id ?? null,
      context,
      client,
      clientVersion,
      reviewRequestAccepted: accepted,
      postId,
      createdAt: nowIso(),
    });
    return { id };
  }
}
