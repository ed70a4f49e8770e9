/*
 * Validates a client's usage event and stores it as one row, with or without a signed-in caller.
 * The checks all run before the insert, so a rejected body leaves nothing behind.
 */
import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { callerOf, ServerParams } from '../hooks/access';
import { assertBody, isPlainObject, toBool, unknownFields } from '../query/coerce';
import { CLIENTS, idField, oneOf, orNull, shortText, insertRecord } from './bodyFields';

export class EventsService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = callerOf(params);
    const body = assertBody(data);
    unknownFields(body, [
      'name',
      'category',
      'url',
      'postId',
      'meta',
      'client',
      'clientVersion',
      'userId',
    ]);
    const name = oneOf(body.name, 'name', ['SHARE_LISTING', 'COPY_LISTING_LINK', 'SHARE_APP']);
    // Called only for its check; the single accepted value is written as a literal in the insert.
    oneOf(body.category, 'category', ['USER_ACTIONS']);
    const client = oneOf(body.client, 'client', CLIENTS);
    const clientVersion = shortText(body.clientVersion, 'clientVersion', 32);
    const url = orNull(body.url, (v) => shortText(v, 'url', 2048));
    const postId = orNull(body.postId, (v) => idField(v, 'postId'));
    // Only SHARE_APP may lack a listing. SHARE_LISTING with a url but no postId is refused.
    if (name !== 'SHARE_APP' && (url === null || postId === null))
      throw new BadRequest('url and postId are required for this event');
    // Absent or null meta is stored as null, while an empty object becomes the text {}. The checks
    // below only validate: their results are dropped, and the object is serialised with the values
    // the client sent.
    let meta: string | null = null;
    if (body.meta !== undefined && body.meta !== null) {
      if (!isPlainObject(body.meta)) throw new BadRequest('meta must be an object');
      unknownFields(body.meta, ['context', 'ios', 'android']);
      const m = body.meta;
      if (m.context !== undefined)
        oneOf(m.context, 'meta.context', ['listing', 'new-listing', 'my-listings', 'settings']);
      if (m.ios !== undefined) toBool(m.ios, 'meta.ios');
      if (m.android !== undefined) toBool(m.android, 'meta.android');
      meta = JSON.stringify(m);
    }
    // The body's userId is ignored: the user comes from the token alone.
    const id = await insertRecord(this.ctx, 'events', {
      userId: caller?.id ?? null,
      name,
      category: 'USER_ACTIONS',
      url,
      postId,
      meta,
      client,
      clientVersion,
      createdAt: nowIso(),
    });
    return { id };
  }
}
