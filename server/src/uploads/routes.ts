/*
 * Takes in photo uploads and serves stored photos, as two Koa middlewares that pass other paths
 * on. An upload is read into memory, checked against its signed policy and its database row,
 * written to a temporary file, claimed in the database and only then moved to its final name. A
 * row goes from pending to uploaded, and back to pending if the move fails. Delivery needs an
 * uploaded row as well as a file in one of the folders.
 */
import Busboy from 'busboy';
import fs from 'node:fs';
import path from 'node:path';
import type { Middleware, Context } from 'koa';
import {
  BadRequest,
  Conflict,
  FeathersError,
  Forbidden,
  MethodNotAllowed,
  NotFound,
  Unavailable,
} from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { PayloadTooLarge } from '../errors';
import { contentTypeOfKey, KEY_PATTERN, sniff, verifyPolicy } from './policy';
import { RENDITIONS } from '../records/listings';
import { moveIntoPlace, writeTemporary } from './tempFile';

/**
 * The order is binding: readForm compares each text field with the entry at its position.
 */
const FIELD_ORDER = ['key', 'content-type', 'policy', 'signature'];

interface ParsedForm {
  fields: Record<string, string>;
  file: Buffer;
  fileType: string;
}

/** Reads the multipart form, holding the text fields to their order and the file to its cap. */
function readForm(ctx: Context, maxBytes: number): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    let busboy: ReturnType<typeof Busboy>;
    // Busboy throws at once on headers it cannot use, for example a multipart type without a
    // boundary.
    try {
      // A valid form has four fields and one file. The limits leave one field and one part to
      // spare, so a fifth field still reaches the order check and is named in the error.
      busboy = Busboy({
        headers: ctx.req.headers,
        limits: {
          // busboy reports its limit when a file reaches it: a photo of exactly maxBytes is allowed.
          fileSize: maxBytes + 1,
          files: 1,
          fields: FIELD_ORDER.length + 1,
          fieldSize: 16 * 1024,
          parts: FIELD_ORDER.length + 2,
        },
      });
    } catch {
      reject(new BadRequest('The upload must be a multipart form'));
      return;
    }
    const fields: Record<string, string> = {};
    let seen = 0;
    let failure: FeathersError | null = null;
    const chunks: Buffer[] = [];
    let fileType = '';
    let gotFile = false;
    const fail = (error: FeathersError) => {
      // The first fault is kept, as later ones are often just its consequences.
      failure ??= error;
    };
    busboy.on('field', (name, value) => {
      // With key already read, seen is 1 and only content-type fits. After the fourth field the
      // entry is undefined, so a further one fails too.
      if (gotFile || FIELD_ORDER[seen] !== name)
        fail(new BadRequest(`Unexpected form field '${name}'`));
      seen++;
      fields[name] = value;
    });
    busboy.on('file', (name, stream, info) => {
      if (name !== 'file' || gotFile || seen !== FIELD_ORDER.length)
        fail(new BadRequest('The form needs key, content-type, policy, signature and then file'));
      gotFile = true;
      fileType = info.mimeType;
      // After a fault the data is still read but no longer kept: an unread file stream would hold
      // up the parser, and close would not come.
      stream.on('data', (c: Buffer) => {
        if (!failure) chunks.push(c);
      });
      stream.on('limit', () => fail(new PayloadTooLarge('The photo is larger than allowed')));
    });
    busboy.on('filesLimit', () => fail(new BadRequest('Only one file per upload')));
    busboy.on('fieldsLimit', () => fail(new BadRequest('Unexpected form field')));
    busboy.on('partsLimit', () => fail(new BadRequest('Unexpected form field')));
    busboy.on('error', () => fail(new BadRequest('Malformed multipart form')));
    // The outcome is decided only here, once the whole form has been parsed.
    busboy.on('close', () => {
      if (failure) return reject(failure);
      if (!gotFile) return reject(new BadRequest("The form has no 'file'"));
      resolve({ fields, file: Buffer.concat(chunks), fileType });
    });
    ctx.req.pipe(busboy);
  });
}

/**
 * Turns img/<id>.jpg into <id>.jpg, so photos lie flat in the folder. Since the pattern must
 * match, a key cannot lead out of it.
 */
function diskName(key: string): string {
  const m = KEY_PATTERN.exec(key);
  if (!m) throw new BadRequest('Invalid key');
  return `${m[1]}.${m[2]}`;
}

export function uploadRoutes(server: ServerContext): Middleware[] {
  const { settings, db } = server;

  /** A folder that cannot be written (permissions, a full or read-only disk) is a passing fault: 503. */
  const folderUnavailable = (error: unknown): never => {
    // System faults carry a text code such as ENOSPC or EACCES; an error without one is passed on
    // unchanged.
    if (typeof (error as NodeJS.ErrnoException).code !== 'string') throw error;
    server.log.warn(`uploads folder not writable: ${(error as NodeJS.ErrnoException).code}`);
    throw new Unavailable('Photos cannot be stored for now; try again shortly');
  };

  const upload: Middleware = async (ctx, next) => {
    if (ctx.path !== '/uploads') return next();
    if (ctx.method !== 'POST')
      throw new MethodNotAllowed(`Method \`${ctx.method}\` is not supported by this endpoint.`);
    if (!ctx.is('multipart/form-data')) throw new BadRequest('The upload must be a multipart form');
    const form = await readForm(ctx, settings.uploadMaxBytes);
    const { key, policy: encoded, signature } = form.fields;
    // The policy's values are used only after its signature has been verified.
    const policy = verifyPolicy(settings.uploadSecret, encoded, signature);
    if (!policy) throw new Forbidden('Invalid upload signature');
    // Compared as text, which gives the right order for ISO times of the same format.
    if (!(typeof policy.expiresAt === 'string' && policy.expiresAt > nowIso()))
      throw new Forbidden('Upload form expired');
    if (key !== policy.key) throw new BadRequest('key does not match the upload form');
    if (form.fields['content-type'] !== policy.contentType)
      throw new BadRequest('content-type does not match the upload form');
    if (form.fileType !== policy.contentType)
      throw new BadRequest("The file's content type does not match the upload form");
    // The lower cap counts: if the setting falls from 10 MB to 8 MB after signing, the form takes
    // 8 MB at most.
    if (form.file.length > Math.min(policy.maxBytes, settings.uploadMaxBytes))
      throw new PayloadTooLarge('The photo is larger than allowed');
    if (form.file.length === 0) throw new BadRequest('The file is empty');
    // Sixteen bytes are enough, as no check in sniff looks beyond the twelfth.
    if (!sniff(form.file.subarray(0, 16), policy.contentType))
      throw new BadRequest('File content does not match its type');
    const record = await db('uploads').where({ key: policy.key }).first();
    if (!record || Number(record.userId) !== policy.userId)
      throw new Forbidden('Invalid upload signature');
    if (record.status !== 'pending') throw new Conflict('Upload key already used');
    // Written before the claim, so a full disk leaves the row pending and the form usable.
    const tmp = await writeTemporary(settings.uploadsDir, form.file).catch(folderUnavailable);
    // Claim the key first, so two parallel posts of one form cannot both land.
    const claimed = await db('uploads')
      .where({ id: record.id, status: 'pending' })
      .update({ status: 'uploaded', size: form.file.length });
    // No row updated means that another post claimed the key after the status check above; this
    // one's temporary file goes.
    if (!claimed) {
      await fs.promises.rm(tmp, { force: true });
      throw new Conflict('Upload key already used');
    }
    try {
      await moveIntoPlace(tmp, path.join(settings.uploadsDir, diskName(policy.key)));
    } catch (error) {
      // The form may be posted again once the fault is gone.
      await db('uploads').where({ id: record.id }).update({ status: 'pending', size: null });
      // This call throws in every case, so a failed move does not reach the 204 below.
      folderUnavailable(error);
    }
    ctx.status = 204;
  };

  const files: Middleware = async (ctx, next) => {
    if (!ctx.path.startsWith('/files/')) return next();
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD')
      throw new MethodNotAllowed(`Method \`${ctx.method}\` is not supported by this endpoint.`);
    const key = ctx.path.slice('/files/'.length);
    const type = contentTypeOfKey(key);
    // The width is only checked against the known renditions; the stored file is sent unchanged
    // whatever the width. A repeated w arrives as an array and gives a 404.
    const w = ctx.query.w;
    if (
      !type ||
      (w !== undefined && !(typeof w === 'string' && (RENDITIONS as readonly string[]).includes(w)))
    )
      throw new NotFound('File not found');
    // Only photos the server still knows of are served; a deleted photo is gone even from shared folders.
    const known = await db('uploads').where({ key, status: 'uploaded' }).first('id');
    if (!known) throw new NotFound('File not found');
    const name = diskName(key);
    // The server's own folder comes first, then the read-only ones, such as a test template's
    // uploads.
    for (const dir of [settings.uploadsDir, ...settings.uploadsReadDirs]) {
      const file = path.join(dir, name);
      try {
        const stat = await fs.promises.stat(file);
        if (!stat.isFile()) continue;
        // A year of caching fits, because keys are random and a new photo gets a new one.
        ctx.set('Cache-Control', 'public, max-age=31536000, immutable');
        ctx.set('X-Content-Type-Options', 'nosniff');
        ctx.type = type;
        ctx.length = stat.size;
        ctx.body = ctx.method === 'HEAD' ? null : fs.createReadStream(file);
        // Koa sets the status to 204 when the body is null, so HEAD has to put 200 back.
        if (ctx.method === 'HEAD') ctx.status = 200;
        return;
      } catch {
        // not in this folder
      }
    }
    throw new NotFound('File not found');
  };

  return [upload, files];
}
