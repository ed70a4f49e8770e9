/*
 * Files a report by one account against another, after checking the body, ruling out the caller's
 * own id and confirming the reported user exists.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { idField, oneOf, insertReport } from './bodyFields';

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
    // Tested before the lookup, so a self-report costs no query.
    if (reportedUserId === caller.id) throw new BadRequest('You cannot report yourself');
    // Fetching `id` alone is enough, since the row serves just as proof of existence; without one
    // the answer is 404.
    if (!(await this.ctx.db('users').where({ id: reportedUserId }).first('id')))
      throw new NotFound('User not found');
    return insertReport(this.ctx, 'user_reports', { reportedUserId }, caller.id, reasonId);
  }
}
