/*
 * Turns whatever a request throws into one JSON error shape and sets the status. Deliberate
 * Feathers errors keep their message, while unexpected faults are logged here and answered with a
 * general one. In between, an unreachable database becomes 503 and known HTTP errors of the body
 * parser get their own classes. The not-found middleware throws too, so it has to run inside the
 * error middleware.
 */
import { BadRequest, FeathersError, GeneralError, NotFound } from '@feathersjs/errors';
import type { Middleware } from 'koa';
import type { Logger } from './logger';
import { UnsupportedMediaType } from './edgeGuards';
import { databaseUnavailable, isDatabaseUnavailable } from './db/unavailable';

export class PayloadTooLarge extends FeathersError {
  constructor(message = 'The request body is too large') {
    super(message, 'PayloadTooLarge', 413, 'payload-too-large', undefined);
  }
}

function fromHttpError(err: {
  status?: number;
  statusCode?: number;
  type?: string;
  message?: string;
}): FeathersError | null {
  // Libraries name this field differently, so both spellings are read. A status not handled below
  // gives null, and the caller then treats the error as an internal fault.
  const status = err.status ?? err.statusCode;
  if (status === 413) return new PayloadTooLarge();
  if (status === 400) {
    // The JSON parser refuses a `__proto__` key (it would replace an object's prototype).
    if (/forbidden prototype property/.test(String(err.message)))
      return new BadRequest('The body must not hold a key named __proto__');
    return new BadRequest(
      err instanceof SyntaxError || err.type === 'entity.parse.failed'
        ? 'The body is not valid JSON'
        : 'Malformed request',
    );
  }
  if (status === 415) return new UnsupportedMediaType();
  return null;
}

// The knex adapter turns database errors into Feathers errors that still carry the statement.
const KNEX_ERROR = Symbol.for('@feathersjs/knex/error');

/**
 * A Feathers error is normally a deliberate answer, but one carrying the knex symbol wraps a
 * database failure and counts as a fault.
 */
function isOwnFault(raw: unknown): boolean {
  return !(raw instanceof FeathersError) || KNEX_ERROR in (raw as object);
}

/** Every failure leaves as a Feathers error; faults of our own never show their stack or SQL. */
export function errorMiddleware(log: Logger): Middleware {
  return async (ctx, next) => {
    try {
      await next();
    } catch (raw) {
      let error: FeathersError;
      let ownFault = isOwnFault(raw);
      // The wrapped database error is taken out because the driver's code, which tells an
      // unreachable database from a bad query, is on that error and not on its wrapper.
      const original =
        raw instanceof FeathersError && KNEX_ERROR in raw ? (raw as never)[KNEX_ERROR] : raw;
      if (!ownFault) error = raw as FeathersError;
      else if (isDatabaseUnavailable(original)) {
        error = databaseUnavailable();
        // Clearing the flag lets the 503 keep its own message, which would otherwise be replaced
        // below.
        ownFault = false;
      } else {
        const mapped = fromHttpError(raw as never);
        if (mapped) error = mapped;
        else {
          // Only the text after the last ` - ` is kept: `select * from x - no such table: x` is
          // logged as `no such table: x`.
          const e = raw as Error;
          // Database errors start with the statement and its values: log only the reason.
          const reason = String(e?.message ?? raw)
            .split(' - ')
            .pop()!
            .slice(0, 300);
          log.error(`${ctx.method} ${ctx.path}: ${reason}`);
          error = new GeneralError('Internal server error');
        }
      }
      // An unreachable database is a warning, not an error. The next branch logs only errors
      // passed through as they came, since a replaced one was already logged above.
      if (error.code === 503) log.warn(`${ctx.method} ${ctx.path}: ${error.message}`);
      else if (error.code >= 500 && raw === error)
        log.error(`${ctx.method} ${ctx.path}: ${error.message}`);
      const body: Record<string, unknown> = {
        name: error.name,
        message: error.code >= 500 && ownFault ? 'Internal server error' : error.message,
        code: error.code,
        className: error.className,
      };
      if (error.data !== undefined) body.data = error.data;
      if (error.errors && Object.keys(error.errors).length) body.errors = error.errors;
      const retryAfter = (error.data as { retryAfter?: unknown } | undefined)?.retryAfter;
      // A sign-in refused with retryAfter 40 is sent with `Retry-After: 40`, and the number also
      // stays in the body's data.
      if (error.code === 429 && typeof retryAfter === 'number')
        ctx.set('Retry-After', String(retryAfter));
      ctx.status = error.code;
      ctx.body = body;
    }
  };
}

export const notFoundMiddleware: Middleware = async (ctx, next) => {
  await next();
  // This is checked after the other handlers have run: no body and Koa's default 404 mean that
  // none of them answered. A context with a `lookup` is left alone.
  if (ctx.body === undefined && ctx.status === 404 && !(ctx as { lookup?: unknown }).lookup) {
    throw new NotFound(`Page not found: ${ctx.path}`);
  }
};
