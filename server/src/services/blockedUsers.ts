/*
 * Records that the verified caller blocks another existing user and answers the stored block.
 * Repeating a block keeps the first row and its createdAt and answers 200 instead of adding a
 * second one.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { idField } from './bodyFields';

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
    if (row) params.statusCode = 200;
    else {
      // Two equal requests can both find no row above. The unique pair then turns the later insert
      // into a no-op, and the re-read gives both of them the same stored id.
      await db('blocks')
        .insert({ blockerId: caller.id, blockedId: blockedUserId, createdAt: nowIso() })
        .onConflict(['blockerId', 'blockedId'])
        .ignore();
      row = await db('blocks').where({ blockerId: caller.id, blockedId: blockedUserId }).first();
    }
    return { id: Number(row.id), blockedUserId, createdAt: row.createdAt };
  }
}
