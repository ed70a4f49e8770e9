/*
 * Records which app build the signed-in user runs, as one JSON text on their own users row. Input
 * is checked before the write, and the stored values are echoed back.
 */
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { requireCaller, ServerParams } from '../hooks/access';
import { assertBody, toBool, unknownFields } from '../query/coerce';
import { shortText } from './bodyFields';

export class UpdateClientMetaService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const body = assertBody(data);
    unknownFields(body, ['isIosRun', 'isAndroidRun', 'mobileVersion']);
    const mobileVersion = shortText(body.mobileVersion, 'mobileVersion', 32);
    const isIosRun = body.isIosRun === undefined ? false : toBool(body.isIosRun, 'isIosRun');
    const isAndroidRun =
      body.isAndroidRun === undefined ? false : toBool(body.isAndroidRun, 'isAndroidRun');
    const updatedAt = nowIso();
    // Replaces the whole JSON instead of merging, so a flag left out of the body is stored as
    // false even if it was true before.
    await this.ctx
      .db('users')
      .where({ id: caller.id })
      .update({ clientMeta: JSON.stringify({ mobileVersion, isIosRun, isAndroidRun, updatedAt }) });
    return { mobileVersion, isIosRun, isAndroidRun, updatedAt };
  }
}
