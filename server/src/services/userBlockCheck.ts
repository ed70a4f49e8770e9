/*
 * Tells the signed-in caller whether a block exists between them and another user, as a single
 * boolean.
 */
import type { ServerContext } from '../context';
import { requireCaller, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { isBlockedBetween } from './blocks';
import { idField } from './bodyFields';

export class UserBlockCheckService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const body = assertBody(data);
    unknownFields(body, ['userId']);
    const userId = idField(body.userId, 'userId');
    // Asking about oneself is answered without a query.
    if (userId === caller.id) return { blocked: false };
    return { blocked: await isBlockedBetween(this.ctx.db, caller.id, userId) };
  }
}
