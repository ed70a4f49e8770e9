/*
 * Handles the life of an account: registration, reading, one changeable setting and full deletion.
 * Registration validates each field, inserts the user, then has a verification code issued; the
 * other operations first pass through one ownership check, so an account can act only on itself.
 * Replies go through toPrivateUser instead of returning the raw row. Deletion gathers file keys
 * while its transaction removes the rows, and touches the disk only after the commit.
 */
import { hashPassword } from '../auth/passwords';
import fs from 'node:fs';
import path from 'node:path';
import { BadRequest, Forbidden, Unprocessable } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { requireCaller, ServerParams } from '../hooks/access';
import { assertBody, parseId, toBool, unknownFields } from '../query/coerce';
import { toPrivateUser } from '../records/users';
import { issueCode } from '../auth/codes';
import { rethrowIfUnavailable } from '../db/unavailable';

const CREATE_FIELDS = [
  'email',
  'firstName',
  'lastName',
  'password',
  'signupDeviceInfo',
  'signupIsAndroidApp',
  'signupIsIosApp',
];
const DEVICE_KEYS = [
  'appVersion',
  'brand',
  'manufacturer',
  'modelName',
  'osName',
  'osVersion',
  'osBuildId',
  'osInternalBuildId',
  'osBuildFingerPrint',
];
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(value: unknown, field = 'email'): string {
  if (typeof value !== 'string') throw new BadRequest(`${field} must be an e-mail address`);
  const email = value.trim().toLowerCase();
  if (email.length > 254 || !EMAIL_PATTERN.test(email))
    throw new BadRequest(`${field} must be an e-mail address`);
  return email;
}

/**
 * The password is returned untrimmed, so leading and trailing spaces count towards the length and
 * are part of what gets hashed.
 */
export function checkPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < 6 || value.length > 72)
    throw new BadRequest('password must be 6 to 72 characters');
  return value;
}

/**
 * Length is measured after trimming: 50 letters with spaces around them pass, and a value of
 * spaces alone is refused.
 */
function name(value: unknown, field: string): string {
  if (typeof value !== 'string' || !value.trim() || value.trim().length > 50)
    throw new BadRequest(`${field} must be 1 to 50 characters`);
  return value.trim();
}

/**
 * Keys outside DEVICE_KEYS are dropped silently, whereas an unknown key in the body itself goes to
 * unknownFields. Absent info gives null, but an empty object gives the text '{}'.
 */
function deviceInfo(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new BadRequest('signupDeviceInfo must be an object');
  const src = value as Record<string, unknown>;
  const kept: Record<string, string | null> = {};
  for (const key of DEVICE_KEYS) {
    const v = src[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string' || v.length > 200)
      throw new BadRequest(`signupDeviceInfo.${key} must be a text of at most 200 characters`);
    kept[key] = v;
  }
  return JSON.stringify(kept);
}

export class UsersService {
  id = 'id';
  constructor(private ctx: ServerContext) {}

  async create(data: unknown) {
    const body = assertBody(data);
    unknownFields(body, CREATE_FIELDS);
    const email = normaliseEmail(body.email);
    const password = checkPassword(body.password);
    const firstName = name(body.firstName, 'firstName');
    const lastName = name(body.lastName, 'lastName');
    const device = deviceInfo(body.signupDeviceInfo);
    const isAndroid =
      body.signupIsAndroidApp === undefined
        ? false
        : toBool(body.signupIsAndroidApp, 'signupIsAndroidApp');
    const isIos =
      body.signupIsIosApp === undefined ? false : toBool(body.signupIsIosApp, 'signupIsIosApp');
    // Catches the usual duplicate before the cost of hashing. Two simultaneous requests can both
    // get past it, which is why the insert below handles a conflict as well.
    if (await this.ctx.db('users').where({ email }).first()) throw new Unprocessable('EMAIL_TAKEN');
    const now = nowIso();
    const passwordHash = await hashPassword(password);
    let id: number;
    try {
      const [created] = await this.ctx
        .db('users')
        .insert({
          email,
          firstName,
          lastName,
          passwordHash,
          isVerified: false,
          signupDeviceInfo: device,
          signupIsAndroidApp: isAndroid,
          signupIsIosApp: isIos,
          createdAt: now,
          updatedAt: now,
        })
        .returning('id');
      // The returning clause may yield an object such as { id: 7 } or the bare value 7, depending
      // on the driver; both end up as the number 7.
      id = Number(typeof created === 'object' ? created.id : created);
    } catch (error) {
      // Has to come first, so that an error it rethrows is not reported as EMAIL_TAKEN.
      rethrowIfUnavailable(error);
      // Lost a race with another registration of the same address.
      throw new Unprocessable('EMAIL_TAKEN');
    }
    // The account already exists here, so a failed mail is only logged and registration still
    // succeeds.
    await issueCode(this.ctx, { id, email }, 'verify').catch((e: Error) =>
      this.ctx.log.warn(`verification mail not sent: ${e.message}`),
    );
    const row = await this.ctx.db('users').where({ id }).first();
    return toPrivateUser(this.ctx.settings, row);
  }

  /**
   * Gate for get, patch and remove: the caller must be signed in and the id must be their own. It
   * throws before the database is read, so the reply does not reveal whether another id exists.
   */
  private own(id: unknown, params: ServerParams) {
    const caller = requireCaller(params);
    const userId = parseId(id);
    if (userId !== caller.id) throw new Forbidden('This belongs to another account');
    return caller;
  }

  async get(id: unknown, params: ServerParams) {
    const caller = this.own(id, params);
    const row = await this.ctx.db('users').where({ id: caller.id }).first();
    return toPrivateUser(this.ctx.settings, row);
  }

  async patch(id: unknown, data: unknown, params: ServerParams) {
    const caller = this.own(id, params);
    const body = assertBody(data);
    const keys = Object.keys(body);
    // Exactly one key is accepted; an empty body and a body with an extra field are both refused.
    if (keys.length !== 1 || keys[0] !== 'settingUsePushNotificationsForMessages')
      throw new BadRequest('Only settingUsePushNotificationsForMessages can be changed here');
    const value = toBool(
      body.settingUsePushNotificationsForMessages,
      'settingUsePushNotificationsForMessages',
    );
    await this.ctx
      .db('users')
      .where({ id: caller.id })
      .update({ settingUsePushNotificationsForMessages: value, updatedAt: nowIso() });
    const row = await this.ctx.db('users').where({ id: caller.id }).first();
    return toPrivateUser(this.ctx.settings, row);
  }

  /** Deletes the account with everything of it, files included. */
  async remove(id: unknown, params: ServerParams) {
    const caller = this.own(id, params);
    const { db } = this.ctx;
    const row = await db('users').where({ id: caller.id }).first();
    // Built before the transaction, because the row it describes is gone afterwards.
    const reply = toPrivateUser(this.ctx.settings, row);
    const files: string[] = [];
    await db.transaction(async (trx) => {
      // The ids are collected before the first delete, since later steps need them after the rows
      // that link them have gone. Number evens out drivers that return ids as strings.
      const postIds = (await trx('posts').where({ userId: caller.id }).pluck('id')).map(Number);
      // Covers conversations the caller started or received, plus those about the caller's posts.
      // They are removed for the other participant too.
      const convIds = (
        await trx('conversations')
          .where({ creatorId: caller.id })
          .orWhere({ recipientId: caller.id })
          .orWhereIn('postId', postIds)
          .pluck('id')
      ).map(Number);
      const messageImageIds = (
        await trx('messages')
          .whereIn('conversationId', convIds)
          .whereNotNull('imageId')
          .pluck('imageId')
      ).map(Number);
      // Paths are read before message_images is emptied, as the rows are the only place here that
      // lists them. Pictures sent by the other participant are included.
      files.push(...(await trx('message_images').whereIn('id', messageImageIds).pluck('path')));
      files.push(
        ...(await trx('uploads')
          .where({ userId: caller.id })
          .where({ status: 'uploaded' })
          .pluck('key')),
      );
      // Rows that refer to others go first: messages before their images and conversations, post
      // images before posts, and the user last. Moving a parent up could break foreign keys.
      await trx('messages').whereIn('conversationId', convIds).delete();
      await trx('message_images').whereIn('id', messageImageIds).delete();
      await trx('conversation_marks').whereIn('conversationId', convIds).delete();
      await trx('conversations').whereIn('id', convIds).delete();
      await trx('favorite_posts')
        .where({ userId: caller.id })
        .orWhereIn('postId', postIds)
        .delete();
      await trx('post_reports')
        .where({ reporterId: caller.id })
        .orWhereIn('postId', postIds)
        .delete();
      files.push(...(await trx('post_images').whereIn('postId', postIds).pluck('path')));
      await trx('post_images').whereIn('postId', postIds).delete();
      await trx('posts').whereIn('id', postIds).delete();
      // By now files holds message images, the caller's finished uploads and post images, so
      // upload records of other users' pictures in these conversations go too.
      await trx('uploads').whereIn('key', files).delete();
      await trx('users').where({ id: caller.id }).delete();
    });
    // Runs after the commit: if the transaction rolls back, the error leaves the method earlier
    // and the files stay in place for the surviving rows.
    removeFiles(this.ctx, files);
    return reply;
  }
}

/**
 * Deletes in the background and ignores failures, so callers do not wait and get no error.
 * Repeated keys are handled once, and force accepts a file that is already gone.
 */
export function removeFiles(ctx: ServerContext, keys: string[]): void {
  for (const key of new Set(keys)) {
    // Only keys of the form img/, 36 hex digits or hyphens, and a listed extension qualify. The
    // captured name has no slash, so the joined path stays directly inside uploadsDir; other keys
    // are skipped.
    const m = /^img\/([0-9a-f-]{36}\.(jpg|png|webp|heic|heif))$/.exec(key);
    if (!m) continue;
    fs.rm(path.join(ctx.settings.uploadsDir, m[1]), { force: true }, () => undefined);
  }
}
