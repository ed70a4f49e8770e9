/*
 * Files a caller's report on a listing: the body is reduced to a checked id and a listed reason,
 * the listing is looked up for this caller, and then the row goes into `post_reports`.
 */
import type { ServerContext } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { visibleListing } from './listingRelations';
import { idField, oneOf, insertReport } from './bodyFields';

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
    // Awaited before the insert, so a rejection here leaves no report behind.
    await visibleListing(this.ctx, postId, caller.id);
    return insertReport(this.ctx, 'post_reports', { postId }, caller.id, reasonId);
  }
}
