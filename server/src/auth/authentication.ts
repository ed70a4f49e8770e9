import jsonwebtoken from 'jsonwebtoken';
import {
  AuthenticationService,
  JWTStrategy,
  AuthenticationResult,
  AuthenticationRequest,
} from '@feathersjs/authentication';
import { LocalStrategy } from '@feathersjs/authentication-local';
import { NotAuthenticated } from '@feathersjs/errors';
import type { Application, Params } from '@feathersjs/feathers';
import type { ServerContext } from '../context';
import { toPrivateUser } from '../records/users';
import { ProviderStrategy } from './providers';

type Row = Record<string, unknown>;

export const STRATEGIES = ['jwt', 'local', 'facebook', 'google', 'apple'];

class RoamsteadAuthService extends AuthenticationService {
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
      local: {
        usernameField: 'email',
        passwordField: 'password',
        entityPasswordField: 'passwordHash',
      },
    });
  }

  async getPayload(authResult: AuthenticationResult): Promise<Record<string, unknown>> {
    return { ver: Number((authResult.user as Row).tokenVersion ?? 0) };
  }

  /** Always a freshly issued token, so re-authentication slides the session forward. */
  async create(data: AuthenticationRequest, params?: Params): Promise<AuthenticationResult> {
    const authResult = await this.authenticate(data, params ?? {}, ...STRATEGIES);
    const [payload, jwtOptions] = await Promise.all([
      this.getPayload(authResult),
      this.getTokenOptions(authResult, params ?? {}),
    ]);
    const accessToken = await this.createAccessToken(payload, jwtOptions);
    return {
      accessToken,
      authentication: {
        strategy: authResult.authentication.strategy,
        payload: jsonwebtoken.decode(accessToken),
      },
      user: toPrivateUser(this.ctx.settings, authResult.user as Row),
    };
  }

  /** Sign-out revokes the token's jti until it would have expired. */
  async remove(_id: unknown, params?: Params): Promise<AuthenticationResult> {
    const authentication = params?.authentication;
    if (!authentication?.accessToken) throw new NotAuthenticated('Not authenticated');
    const result = await this.authenticate(authentication, params ?? {}, 'jwt');
    const payload = result.authentication.payload as { jti?: string; exp?: number };
    if (payload.jti) {
      await this.ctx
        .db('revoked_tokens')
        .insert({ jti: payload.jti, expiresAt: new Date((payload.exp ?? 0) * 1000).toISOString() })
        .onConflict('jti')
        .ignore();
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
      throw new NotAuthenticated('Invalid access token');
    }
    const payload = result.authentication.payload as { jti?: string; ver?: number };
    const user = (result as AuthenticationResult).user as Row;
    if (Number(payload.ver ?? 0) !== Number(user.tokenVersion ?? 0))
      throw new NotAuthenticated('Token is no longer valid');
    if (payload.jti && (await this.ctx.db('revoked_tokens').where({ jti: payload.jti }).first()))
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

class RoamsteadLocalStrategy extends LocalStrategy {
  constructor(private ctx: ServerContext) {
    super();
  }

  async findEntity(username: unknown): Promise<Row> {
    if (typeof username !== 'string' || !username.trim())
      throw new NotAuthenticated('Invalid login');
    const row = await this.ctx.db('users').where({ email: username.trim().toLowerCase() }).first();
    if (!row) throw new NotAuthenticated('Invalid login');
    return row;
  }

  async getEntity(result: Row): Promise<Row> {
    return result;
  }

  async authenticate(data: AuthenticationRequest, params: Params) {
    if (typeof data.password !== 'string' || typeof data.email !== 'string')
      throw new NotAuthenticated('Invalid login');
    return super.authenticate(data, params);
  }
}

export function setupAuthentication(app: Application, ctx: ServerContext): AuthenticationService {
  const service = new RoamsteadAuthService(app, ctx);
  service.register('jwt', new RoamsteadJwtStrategy(ctx));
  service.register('local', new RoamsteadLocalStrategy(ctx));
  for (const provider of ['facebook', 'google', 'apple'] as const)
    service.register(provider, new ProviderStrategy(ctx, provider));
  app.use('authentication', service, { methods: ['create', 'remove'] });
  return service;
}
