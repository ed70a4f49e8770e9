/*
 * Hands a verified user a signed form for uploading one photo. It checks the file name, limits the
 * user's open uploads, records a pending row under a new random key and signs the same key, type,
 * owner and expiry into the policy. The upload route later needs both the signature and the row.
 */
import { randomUUID } from 'node:crypto';
import { BadRequest, TooManyRequests } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { fileUrl, nowIso } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, unknownFields } from '../query/coerce';
import { CONTENT_TYPES, signPolicy } from './policy';

const MAX_PENDING = 100;

export class InitUploadService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown, params: ServerParams) {
    const caller = requireVerified(params);
    const body = assertBody(data);
    unknownFields(body, ['filename']);
    const { filename } = body;
    if (typeof filename !== 'string' || filename.length < 1 || filename.length > 255)
      throw new BadRequest('filename must be 1 to 255 characters');
    // Only the extension is used; the key is ours alone.
    const dot = filename.lastIndexOf('.');
    // IMG_0042.JPEG gives jpeg, which maps to a key ending in .jpg. A name without a dot gives an
    // empty extension and is refused.
    const ext = dot >= 0 ? filename.slice(dot + 1).toLowerCase() : '';
    // A plain lookup would also find inherited names such as constructor.
    const kind = Object.hasOwn(CONTENT_TYPES, ext) ? CONTENT_TYPES[ext] : undefined;
    if (!kind)
      throw new BadRequest(
        `Unsupported file type '.${ext}' (allowed: jpg, jpeg, png, webp, heic, heif)`,
      );
    const { db, settings } = this.ctx;
    const now = nowIso();
    // Expired forms do not count, so abandoned uploads free their place by themselves.
    const [{ n }] = await db('uploads')
      .where({ userId: caller.id, status: 'pending' })
      .where('expiresAt', '>', now)
      .count({ n: '*' });
    if (Number(n) >= MAX_PENDING)
      throw new TooManyRequests('Too many pending uploads; finish or wait for the others first');
    const key = `img/${randomUUID()}.${kind.ext}`;
    const expiresAt = new Date(Date.now() + settings.uploadPolicyTtlSeconds * 1000).toISOString();
    await db('uploads').insert({
      key,
      userId: caller.id,
      contentType: kind.type,
      status: 'pending',
      expiresAt,
      createdAt: now,
    });
    const signed = signPolicy(settings.uploadSecret, {
      key,
      contentType: kind.type,
      maxBytes: settings.uploadMaxBytes,
      userId: caller.id,
      expiresAt,
    });
    const url = fileUrl(settings, key);
    // The upload route insists on this order of fields, with the file after them.
    return {
      url: `${settings.publicUrl}/uploads`,
      method: 'POST',
      fields: {
        key,
        'content-type': kind.type,
        policy: signed.policy,
        signature: signed.signature,
      },
      headers: {},
      _meta: { key, thumbnail: `${url}?w=400`, thumbnailHighQuality: `${url}?w=600` },
    };
  }
}
