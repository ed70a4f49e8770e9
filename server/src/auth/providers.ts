/*
 * Turns a development token into a signed-in user for one of three providers. The token is parsed
 * and checked before the database is touched. One transaction then looks for the user by provider
 * link, next by e-mail, and creates an account when both fail. A newly stored link lets later
 * sign-ins find the user by subject alone, even when the token carries no e-mail.
 */
import { AuthenticationBaseStrategy, AuthenticationRequest } from '@feathersjs/authentication';
import { BadRequest, NotAuthenticated } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';

type Provider = 'facebook' | 'google' | 'apple';
const NAMES: Record<Provider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

interface DevToken {
  subject: string;
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * A missing part becomes an empty string, which is how the optional names get their default. A
 * broken escape such as `%zz` makes decodeURIComponent throw, and that leaves as the same refusal
 * as any other bad token.
 */
function decode(part: string | undefined): string {
  if (part === undefined) return '';
  try {
    return decodeURIComponent(part);
  } catch {
    throw new NotAuthenticated('Invalid development token');
  }
}

/** `dev:<subject>:<email>[:<firstName>[:<lastName>]]`, each part percent-encoded. */
export function parseDevToken(token: unknown): DevToken {
  if (typeof token !== 'string' || token.length > 1000)
    throw new NotAuthenticated('Invalid development token');
  const parts = token.split(':');
  if (parts[0] !== 'dev' || parts.length < 3 || parts.length > 5)
    throw new NotAuthenticated('Invalid development token');
  const subject = decode(parts[1]);
  if (!/^[A-Za-z0-9._-]{1,64}$/.test(subject))
    throw new NotAuthenticated('Invalid development token');
  // An empty e-mail passes here, because a subject that is already linked does not need one. Lower
  // case makes the later lookup by e-mail independent of how it was typed.
  const email = decode(parts[2]).trim().toLowerCase();
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw new NotAuthenticated('Invalid development token');
  return { subject, email, firstName: decode(parts[3]).trim(), lastName: decode(parts[4]).trim() };
}

/** Facebook, Google and Apple sign-in. Without a way to reach the providers, only development tokens work, and only when enabled. */
export class ProviderStrategy extends AuthenticationBaseStrategy {
  constructor(
    private ctx: ServerContext,
    private provider: Provider,
  ) {
    super();
  }

  async authenticate(data: AuthenticationRequest) {
    if (!this.ctx.settings.devProviderTokens)
      throw new NotAuthenticated(
        `Sign-in with ${NAMES[this.provider]} is not available on this server`,
      );
    const token = parseDevToken(data.accessToken);
    let { firstName, lastName } = token;
    // For Apple, names in the request take precedence over those in the token. They are used only
    // when an account is created.
    if (this.provider === 'apple') {
      if (typeof data.clientId !== 'string' || !data.clientId.trim())
        throw new BadRequest('clientId is required');
      if (typeof data.firstName === 'string' && data.firstName.trim())
        firstName = data.firstName.trim().slice(0, 50);
      if (typeof data.lastName === 'string' && data.lastName.trim())
        lastName = data.lastName.trim().slice(0, 50);
    }
    const user = await this.ctx.db.transaction(async (trx) => {
      const link = await trx('user_providers')
        .where({ provider: this.provider, subject: token.subject })
        .first();
      // A link decides alone: the token's e-mail and names are ignored and the account is left
      // unchanged.
      if (link) return trx('users').where({ id: link.userId }).first();
      if (!token.email) throw new BadRequest('Field email is null. (required)');
      const now = nowIso();
      let row = await trx('users').where({ email: token.email }).first();
      if (row) {
        if (!row.isVerified)
          await trx('users').where({ id: row.id }).update({ isVerified: true, updatedAt: now });
      } else {
        const [created] = await trx('users')
          .insert({
            email: token.email,
            firstName: (firstName || token.email.split('@')[0]).slice(0, 50),
            lastName: lastName.slice(0, 50),
            passwordHash: null,
            isVerified: true,
            canMessage: true,
            canPost: true,
            createdAt: now,
            updatedAt: now,
          })
          .returning('id');
        // The insert may return an object or the bare id. Both are brought to an object with an
        // id, the one field read below.
        row = { id: typeof created === 'object' ? created.id : created };
      }
      await trx('user_providers').insert({
        userId: row.id,
        provider: this.provider,
        subject: token.subject,
      });
      return trx('users').where({ id: row.id }).first();
    });
    return { authentication: { strategy: this.provider }, user };
  }
}
