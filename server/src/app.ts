/*
 * Assembles the API server from settings: opens and migrates the database, clears leftover upload
 * files, then stacks Koa middleware, Feathers services and application-wide hooks. A request meets
 * the middleware in registration order, so the order of the app.use calls matters. The hooks then
 * run the sweep, check the id and work out the caller before the service method, and may set the
 * HTTP status after it. Services and close share one database handle.
 */
import { feathers, HookContext } from '@feathersjs/feathers';
import { koa, rest, bodyParser, cors } from '@feathersjs/koa';
import { BadRequest } from '@feathersjs/errors';
import koaQs from 'koa-qs';
import type { Server } from 'node:http';
import type { Settings } from './settings';
import type { ServerContext } from './context';
import { createLogger, Logger } from './logger';
import { createKnex, isPostgres, migrate } from './db/knex';
import { errorMiddleware, notFoundMiddleware } from './errors';
import { jsonBodiesOnly, refuseNulInAddress, refuseNulInBody } from './edgeGuards';
import { setupAuthentication } from './auth/authentication';
import { toCaller, ServerParams } from './hooks/access';
import { parseId } from './query/coerce';
import { registerServices } from './services';
import { uploadRoutes } from './uploads/routes';
import { createSweeper } from './sweep';
import { sweepTemporaryFiles } from './uploads/tempFile';
import { routeOwnNamesOnly } from './routing';
import { rethrowIfUnavailable } from './db/unavailable';

/**
 * Matches an origin against the configured patterns. Text between stars is escaped and a star
 * stands for characters other than '/': 'a*c' becomes ^a[^/]*c$, which accepts 'abc' but not
 * 'a/c'. A lone '*' accepts everything.
 */
function originAllowed(patterns: string[], origin: string): boolean {
  return patterns.some((p) => {
    if (p === '*') return true;
    const re = new RegExp(
      `^${p
        .split('*')
        .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*')}$`,
    );
    return re.test(origin);
  });
}

// Services whose ids are not listing-style integers.
const TEXT_ID_SERVICES = new Set(['place-search', 'authentication']);

export interface RoamsteadServer {
  ctx: ServerContext;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Feathers' own application type is loose here
  app: ReturnType<typeof koa<any, any>>;
  listen(port?: number): Promise<Server>;
  /**
   * Also needed when listen was not called, since createServer has already opened the database.
   */
  close(): Promise<void>;
}

export async function createServer(
  settings: Settings,
  log: Logger = createLogger(settings.quiet),
): Promise<RoamsteadServer> {
  const db = createKnex(settings.databaseUrl, settings.sqliteBusyTimeoutMs);
  await migrate(db, settings.databaseUrl);
  const swept = await sweepTemporaryFiles(settings.uploadsDir);
  if (swept) log.info(`Removed ${swept} unfinished upload files`);
  const ctx: ServerContext = { settings, db, pg: isPostgres(settings.databaseUrl), log };

  const app = koa(feathers());
  // Margin above the app's longest lists and deepest queries.
  koaQs(app as never, 'extended', { arrayLimit: 100, depth: 10 });
  // Koa then takes c.ip from the socket and ignores X-Forwarded-For; behind a proxy the services
  // would see the proxy's address.
  app.proxy = false;
  app.use(errorMiddleware(log));
  app.use(
    cors({
      origin: (c) => {
        const origin = c.get('Origin');
        return origin && originAllowed(settings.corsOrigins, origin) ? origin : '';
      },
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      exposeHeaders: ['Retry-After'],
    }),
  );
  app.use(notFoundMiddleware);
  app.use(refuseNulInAddress);
  // Registered before the JSON check and the parser, so an upload route sees the request before
  // its body is parsed.
  for (const route of uploadRoutes(ctx)) app.use(route);
  app.use(jsonBodiesOnly);
  app.use(
    bodyParser({ jsonLimit: '1mb', urlencoded: false, text: false, multipart: false, json: true }),
  );
  // Has to follow bodyParser, as there is no parsed body before it.
  app.use(refuseNulInBody);
  // The client address reaches the services (the sign-in throttle counts per address).
  app.use(async (c, next) => {
    c.feathers = { ...c.feathers, ip: c.ip } as typeof c.feathers;
    await next();
  });
  app.configure(rest());

  const auth = setupAuthentication(app, ctx);
  const sweep = createSweeper(ctx);
  registerServices(app, ctx);
  routeOwnNamesOnly(app);

  app.hooks({
    before: [
      async (context: HookContext) => {
        const params = context.params as ServerParams;
        await sweep();
        if (context.id !== undefined && !TEXT_ID_SERVICES.has(context.path)) {
          // Feathers uses a null id for a patch or remove on many records, which is refused here;
          // find and create leave the id undefined.
          if (context.id === null) throw new BadRequest('Invalid id');
          context.id = parseId(context.id);
        }
        // Undefined means not worked out yet, null means guest. Internal calls have no provider
        // and keep what they were given.
        if (params.caller !== undefined || !params.provider) return;
        params.caller = null;
        if (context.path === 'authentication' || !params.authentication?.accessToken) return;
        try {
          const result = await auth.authenticate(params.authentication, {}, 'jwt');
          params.caller = toCaller(result.user);
        } catch (error) {
          // An invalid token on a guest call is ignored; calls that need one refuse it. A database
          // that cannot be reached says nothing about the token.
          rethrowIfUnavailable(error);
        }
      },
    ],
    after: [
      async (context: HookContext) => {
        // A service method can set statusCode on its params to choose the HTTP status.
        const status = (context.params as ServerParams).statusCode;
        if (status) context.http = { ...context.http, status };
      },
    ],
  });

  let server: Server | null = null;
  return {
    ctx,
    app,
    async listen(port = settings.port) {
      server = await app.listen(port);
      return server;
    },
    async close() {
      if (server) {
        // Closing waits for open connections, so they are cut right after it is asked for; the
        // database is destroyed once the server has closed.
        await new Promise<void>((resolve) => {
          server!.close(() => resolve());
          server!.closeAllConnections?.();
        });
        server = null;
      }
      await db.destroy();
    },
  };
}
