import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { visibleListing } from './listingRelations';
import { idField, oneOf, insertRecord } from './bodyFields';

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
    await visibleListing(this.ctx, postId, caller.id);
    const createdAt = nowIso();
    const id = await insertRecord(this.ctx, 'post_reports', {
      postId,
      reporterId: caller.id,
      reasonId,
      createdAt,
    });
    return { id, postId, reasonId, createdAt };
  }
}
