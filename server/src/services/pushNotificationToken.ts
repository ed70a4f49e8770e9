/*
 * Registers a push token for the calling account, or clears it when none is sent, inside one
 * transaction.
 */
import type { ServerContext } from '../context';
import { requireCaller, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { shortText } from './bodyFields';

export class PushNotificationTokenService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const body = assertBody(data);
    unknownFields(body, ['token']);
    // Null and a missing token both mean unregister: the caller's column becomes null and
    // `registered` is false.
    const token =
      body.token === null || body.token === undefined ? null : shortText(body.token, 'token', 512);
    // Both updates commit together, so a failure cannot strip the old holder without serving the
    // caller.
    await this.ctx.db.transaction(async (trx) => {
      // One device, one account: the token moves to whoever registers it last.
      if (token)
        await trx('users')
          .where({ pushToken: token })
          .whereNot({ id: caller.id })
          .update({ pushToken: null });
      await trx('users')
        .where({ id: caller.id })
        .update({ pushToken: token || null });
    });
    return { registered: !!token };
  }
}
