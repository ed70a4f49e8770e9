/*
 * Checks a sign-in revocation request, logs that it arrived and answers; the token is not stored
 * or sent on.
 */
import type { ServerContext } from '../context';
import { assertBody, unknownFields } from '../query/coerce';
import { oneOf, shortText } from './bodyFields';

export class RevokeAppleSigninTokenService {
  constructor(private ctx: ServerContext) {}

  async create(data: unknown) {
    const body = assertBody(data);
    unknownFields(body, ['token', 'type']);
    // Results are dropped because these calls serve to reject bad input.
    shortText(body.token, 'token', 4096);
    oneOf(body.type, 'type', ['access_token', 'refresh_token']);
    this.ctx.log.info('[apple] sign-in revocation requested (development: nothing sent)');
    return { revoked: true };
  }
}
