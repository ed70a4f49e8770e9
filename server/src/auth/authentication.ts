import jsonwebtoken from 'jsonwebtoken';
import { randomUUID } from 'node:crypto';
import {
  AuthenticationBaseStrategy,
  AuthenticationService,
  JWTStrategy,
  AuthenticationResult,
  AuthenticationRequest,
} from '@feathersjs/authentication';
import { NotAuthenticated } from '@feathersjs/errors';
import type { Knex } from 'knex';
import type { Application, Params } from '@feathersjs/feathers';
import type { ServerContext } from '../context';
import { toPrivateUser } from '../records/users';
import { ProviderStrategy } from './providers';
import { hashPassword, needsRehash, verifyPassword } from './passwords';
import { createSignInThrottle, SignInThrottle } from './signInThrottle';
import { rethrowIfUnavailable } from '../db/unavailable';

type Row = Record<string, unknown>;

interface TokenClaims {
  jti?: string;
  sid?: string;
  exp?: number;
  iat?: number;
}

// A session is every token issued from one sign-in; its revocation is kept beside the tokens'.
const sessionKey = (sid: string) => `sid:${sid}`;

async function revoke(db: Knex, key: string, expiresAtSeconds: number): Promise<void> {
  await db('revoked_tokens')
    .insert({ jti: key, expiresAt: new Date(expiresAtSeconds * 1000).toISOString() })
    .onConflict('jti')
    .ignore();
}

/** The client address of a REST call, for the sign-in throttle. */
export function clientAddress(params: Params | undefined): string {
  const ip = (params as { ip?: unknown } | undefined)?.ip;
  return typeof ip === 'string' && ip ? ip : 'internal';
}

export const STRATEGIES = ['jwt', 'local', 'facebook', 'google', 'apple'];

/**
 * Two tabs or devices sharing a token renew it at the same moment: the later renewal of a token
 * replaced this recently answers with the token that replaced it, instead of a 401 that would
 * sign the user out.
 */
export const CONST_RENEWAL_GRACE_MS = 60_000;
// A token renewed within the grace, then renewed again: follow at most this many replacements.
const MAX_SUCCESSOR_HOPS = 4;

interface Successor {
  accessToken: string;
  jti?: string;
  at: number;
}

class RoamsteadAuthService extends AuthenticationService {
  /** The replacement of each token renewed within the grace, by the replaced token's id. */
  private successors = new Map<string, Successor>();

  constructor(
    app: Application,
    private ctx: ServerContext,
  ) {
    super(app, 'authentication', {
      secret: ctx.settings.authSecret,
      entity: 'user',
      service: 'users',
      entityId: 'id',
      authStrategies: STRATEGIES,
      jwtOptions: {
        header: { typ: 'access' },
        audience: 'roamstead',
        issuer: 'roamstead-dev',
        algorithm: 'HS256',
        expiresIn: ctx.settings.jwtExpiresIn,
      },
    });
  }

  /** Strategy names are looked up in an object: anything but a registered name is refused first. */
  async authenticate(
    authentication: AuthenticationRequest,
    params: Params,
    ...allowed: string[]
  ): Promise<AuthenticationResult> {
    const strategy: unknown = authentication?.strategy;
    if (typeof strategy !== 'string' || !allowed.includes(strategy))
      throw new NotAuthenticated('Invalid authentication information');
    return super.authenticate(authentication, params, ...allowed);
  }

  async getPayload(authResult: AuthenticationResult): Promise<Record<string, unknown>> {
    return { ver: Number((authResult.user as Row).tokenVersion ?? 0) };
  }

  /**
   * Always a freshly issued token, so re-authentication slides the session forward; a renewal
   * retires the token it replaces and keeps its session.
   */
  async create(data: AuthenticationRequest, params?: Params): Promise<AuthenticationResult> {
    const repeated = await this.repeatedRenewal(data, params);
    if (repeated) return repeated;
    const authResult = await this.authenticate(data, params ?? {}, ...STRATEGIES);
    const renewed =
      authResult.authentication.strategy === 'jwt'
        ? (authResult.authentication.payload as TokenClaims)
        : null;
    const [payload, jwtOptions] = await Promise.all([
      this.getPayload(authResult),
      this.getTokenOptions(authResult, params ?? {}),
    ]);
    const accessToken = await this.createAccessToken(
      { ...payload, sid: renewed?.sid ?? randomUUID() },
      jwtOptions,
    );
    if (renewed?.jti) {
      await revoke(this.ctx.db, renewed.jti, renewed.exp ?? 0);
      this.rememberSuccessor(renewed.jti, accessToken);
    }
    return {
      accessToken,
      authentication: {
        strategy: authResult.authentication.strategy,
        payload: jsonwebtoken.decode(accessToken),
      },
      user: toPrivateUser(this.ctx.settings, authResult.user as Row),
    };
  }

  private rememberSuccessor(jti: string, accessToken: string): void {
    const now = Date.now();
    for (const [key, entry] of this.successors)
      if (now - entry.at > CONST_RENEWAL_GRACE_MS) this.successors.delete(key);
    const { jti: successorJti } = (jsonwebtoken.decode(accessToken) ?? {}) as TokenClaims;
    this.successors.set(jti, { accessToken, jti: successorJti, at: now });
  }

  /**
   * A renewal of a token replaced within the grace: the replacement, provided it still stands
   * (a sign-out or a password reset meanwhile refuses it like any other token).
   */
  private async repeatedRenewal(
    data: AuthenticationRequest,
    params?: Params,
  ): Promise<AuthenticationResult | null> {
    if (data.strategy !== 'jwt' || typeof data.accessToken !== 'string') return null;
    let claims: TokenClaims;
    try {
      claims = (await this.verifyAccessToken(data.accessToken)) as TokenClaims;
    } catch {
      return null;
    }
    let successor: Successor | undefined;
    let jti = claims.jti;
    for (let hop = 0; jti && hop < MAX_SUCCESSOR_HOPS; hop += 1) {
      const next = this.successors.get(jti);
      if (!next || Date.now() - next.at > CONST_RENEWAL_GRACE_MS) break;
      successor = next;
      jti = next.jti;
    }
    if (!successor) return null;
    const result = await this.authenticate(
      { strategy: 'jwt', accessToken: successor.accessToken },
      params ?? {},
      'jwt',
    );
    return {
      accessToken: successor.accessToken,
      authentication: { strategy: 'jwt', payload: result.authentication.payload },
      user: toPrivateUser(this.ctx.settings, result.user as Row),
    };
  }

  /** Sign-out ends the whole session: the token itself and every token renewed from its sign-in. */
  async remove(_id: unknown, params?: Params): Promise<AuthenticationResult> {
    const authentication = params?.authentication;
    if (!authentication?.accessToken) throw new NotAuthenticated('Not authenticated');
    // A token another tab renewed moments ago still ends its session.
    const result =
      (await this.repeatedRenewal(authentication, params)) ??
      (await this.authenticate(authentication, params ?? {}, 'jwt'));
    const payload = result.authentication.payload as TokenClaims;
    if (payload.jti) await revoke(this.ctx.db, payload.jti, payload.exp ?? 0);
    if (payload.sid) {
      // No token of the session outlives one full lifetime from now.
      const lifetime = Math.max(0, (payload.exp ?? 0) - (payload.iat ?? 0));
      await revoke(this.ctx.db, sessionKey(payload.sid), Math.ceil(Date.now() / 1000) + lifetime);
    }
    return {
      accessToken: authentication.accessToken,
      authentication: { strategy: 'jwt', payload },
      user: toPrivateUser(this.ctx.settings, result.user as Row),
    };
  }
}

class RoamsteadJwtStrategy extends JWTStrategy {
  constructor(private ctx: ServerContext) {
    super();
  }

  async authenticate(authentication: AuthenticationRequest, params: Params) {
    let result: Awaited<ReturnType<JWTStrategy['authenticate']>>;
    try {
      result = await super.authenticate(authentication, params);
    } catch (error) {
      if (error instanceof NotAuthenticated) throw error;
      rethrowIfUnavailable(error);
      throw new NotAuthenticated('Invalid access token');
    }
    const payload = result.authentication.payload as TokenClaims & { ver?: number };
    const user = (result as AuthenticationResult).user as Row;
    if (Number(payload.ver ?? 0) !== Number(user.tokenVersion ?? 0))
      throw new NotAuthenticated('Token is no longer valid');
    const keys = [payload.jti, payload.sid && sessionKey(payload.sid)].filter(
      (k): k is string => typeof k === 'string' && !!k,
    );
    if (keys.length && (await this.ctx.db('revoked_tokens').whereIn('jti', keys).first('jti')))
      throw new NotAuthenticated('Token is no longer valid');
    return result;
  }

  async getEntity(id: string): Promise<Row> {
    const userId = /^\d+$/.test(String(id)) ? Number(id) : -1;
    const row = await this.ctx.db('users').where({ id: userId }).first();
    if (!row) throw new NotAuthenticated('Not authenticated');
    return row;
  }
}

/** E-mail and password; unknown addresses cost a full hash too, and failures are throttled. */
class RoamsteadLocalStrategy extends AuthenticationBaseStrategy {
  constructor(
    private ctx: ServerContext,
    private throttle: SignInThrottle,
  ) {
    super();
  }

  async authenticate(data: AuthenticationRequest, params: Params) {
    const { email, password } = data as { email?: unknown; password?: unknown };
    if (typeof password !== 'string' || typeof email !== 'string' || !email.trim())
      throw new NotAuthenticated('Invalid login');
    const account = email.trim().toLowerCase();
    const address = clientAddress(params);
    await this.throttle.begin(account, address);
    let row: Row | undefined;
    try {
      row = await this.ctx.db('users').where({ email: account }).first();
    } catch (error) {
      // A sign-in the database could not answer is no failed sign-in.
      await this.throttle.refund(account, address);
      throw error;
    }
    const ok = await verifyPassword(password, row?.passwordHash);
    if (!row || !ok) throw new NotAuthenticated('Invalid login');
    await this.throttle.succeeded(account, address);
    if (needsRehash(row.passwordHash)) {
      const passwordHash = await hashPassword(password);
      await this.ctx.db('users').where({ id: row.id }).update({ passwordHash });
      row.passwordHash = passwordHash;
    }
    return { authentication: { strategy: 'local' }, user: row };
  }
}

export function setupAuthentication(app: Application, ctx: ServerContext): AuthenticationService {
  const service = new RoamsteadAuthService(app, ctx);
  service.register('jwt', new RoamsteadJwtStrategy(ctx));
  service.register(
    'local',
    new RoamsteadLocalStrategy(ctx, createSignInThrottle(ctx.settings.signInLimit)),
  );
  for (const provider of ['facebook', 'google', 'apple'] as const)
    service.register(provider, new ProviderStrategy(ctx, provider));
  app.use('authentication', service, { methods: ['create', 'remove'] });
  return service;
}
