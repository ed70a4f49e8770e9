/*
 * Serves the verification and password-reset actions, all posted to one `create` that switches on
 * `action`. A branch first checks the shape of `value` and normalises the address, then looks up
 * the user, and leaves issuing and checking codes to `./codes`. The users row is changed only
 * after `consumeCode` has returned. Replies are kept alike for known and unknown addresses, so a
 * change to one branch's message or status must be made in its counterpart too.
 */
import { hashPassword } from './passwords';
import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { assertBody, isPlainObject, unknownFields } from '../query/coerce';
import { bool } from '../records/convert';
import { toPrivateUser } from '../records/users';
import { checkPassword, normaliseEmail } from '../services/users';
import { consumeCode, countUnsentMail, issueCode } from './codes';

type Row = Record<string, unknown>;

/** The action's value, holding only the fields that action reads. */
function value(body: Row, fields: string[]): Row {
  if (!isPlainObject(body.value)) throw new BadRequest('value must be an object');
  unknownFields(body.value, fields, 'value.');
  return body.value;
}

function emailOf(v: Row): string {
  return normaliseEmail(v.email);
}

/**
 * Here the address sits one level deeper, in `value.user`, and is the only field allowed there: a
 * user cannot be picked by id.
 */
function userEmailOf(v: Row): string {
  if (!isPlainObject(v.user)) throw new BadRequest('value.user must be an object');
  unknownFields(v.user, ['email'], 'value.user.');
  return normaliseEmail(v.user.email);
}

/**
 * Insists on a string because a number would lose leading zeros: `012345` is a valid code, `12345`
 * is not.
 */
function sixDigits(token: unknown): string {
  if (typeof token !== 'string' || !/^\d{6}$/.test(token))
    throw new BadRequest('The code must be six digits');
  return token;
}

/** Verification and password-reset codes; a token on the call changes nothing. */
export class AuthManagementService {
  constructor(private ctx: ServerContext) {}

  /**
   * Expects an address already normalised, and returns the full row with its password hash, so
   * callers must not send it back as it is.
   */
  private user(email: string): Promise<Row | undefined> {
    return this.ctx.db('users').where({ email }).first();
  }

  async create(data: unknown) {
    const body = assertBody(data);
    unknownFields(body, ['action', 'value']);
    switch (body.action) {
      case 'verifySignupShort': {
        const v = value(body, ['user', 'token']);
        const email = userEmailOf(v);
        const token = sixDigits(v.token);
        const user = await this.user(email);
        // A verified or unknown address answers as a wrong code does: no account probing here.
        if (!user || bool(user.isVerified)) throw new BadRequest('Invalid or expired code');
        // The result is not read; a wrong code stops the update below only by throwing.
        await consumeCode(this.ctx, Number(user.id), 'verify', token);
        await this.ctx
          .db('users')
          .where({ id: user.id })
          .update({ isVerified: true, updatedAt: nowIso() });
        // `user` was read before the update, so the new state is laid over it instead of reading
        // the row again.
        return toPrivateUser(this.ctx.settings, { ...user, isVerified: true });
      }
      case 'resendVerifySignup': {
        const email = emailOf(value(body, ['email']));
        const user = await this.user(email);
        // Unknown, verified and unverified addresses answer alike, limit included; only the last gets a mail.
        if (!user || bool(user.isVerified)) {
          // Uses up the allowance as a real mail would; otherwise only addresses that get mail
          // would ever run into the limit.
          await countUnsentMail(this.ctx, email);
          return {};
        }
        await issueCode(this.ctx, { id: Number(user.id), email }, 'verify');
        return {};
      }
      case 'sendResetPwd': {
        const email = emailOf(value(body, ['email']));
        const user = await this.user(email);
        // No mail and no hint for an unknown address, limit included.
        if (!user) {
          await countUnsentMail(this.ctx, email);
          return {};
        }
        await issueCode(this.ctx, { id: Number(user.id), email }, 'reset');
        return {};
      }
      case 'resetPwdShort': {
        const v = value(body, ['user', 'token', 'password']);
        const email = userEmailOf(v);
        const token = sixDigits(v.token);
        // Checked before the code is consumed, so a password that is refused does not cost the
        // user the code.
        const password = checkPassword(v.password);
        const user = await this.user(email);
        if (!user) throw new BadRequest('Invalid or expired code');
        await consumeCode(this.ctx, Number(user.id), 'reset', token);
        // Hashing is slow by design, so it waits until the code has been accepted.
        const passwordHash = await hashPassword(password);
        // A new token version ends every session issued before the reset.
        await this.ctx
          .db('users')
          .where({ id: user.id })
          .update({
            passwordHash,
            tokenVersion: Number(user.tokenVersion ?? 0) + 1,
            updatedAt: nowIso(),
          });
        return {};
      }
      default:
        throw new BadRequest('Unknown action');
    }
  }
}
