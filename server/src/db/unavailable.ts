import { Unavailable } from '@feathersjs/errors';

// The database cannot be reached for now: refused or broken connections, a server shutting down
// or starting, no free connection, or a SQLite file that another process holds locked.
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);
// SQLSTATE classes 08 (connection) and 57P01-57P03 (shut down, crashed, starting), 53300 (too many connections).
const POSTGRES_CODE = /^(08...|57P0[123]|53300)$/;
const SQLITE_CODE = /^SQLITE_(BUSY|LOCKED|CANTOPEN|IOERR)/;
const MESSAGE =
  /^(Connection terminated|Knex: Timeout acquiring a connection|timeout expired|Client has encountered a connection error)/;

export function isDatabaseUnavailable(error: unknown, depth = 0): boolean {
  if (typeof error !== 'object' || error === null || depth > 3) return false;
  const { code, message, name, errors } = error as {
    code?: unknown;
    message?: unknown;
    name?: unknown;
    errors?: unknown;
  };
  if (typeof code === 'string' && (NETWORK_CODES.has(code) || POSTGRES_CODE.test(code)))
    return true;
  if (typeof code === 'string' && SQLITE_CODE.test(code)) return true;
  if (name === 'KnexTimeoutError') return true;
  if (typeof message === 'string' && MESSAGE.test(message)) return true;
  // Connecting to every address of a name fails as one AggregateError.
  return Array.isArray(errors) && errors.some((e) => isDatabaseUnavailable(e, depth + 1));
}

export const databaseUnavailable = () =>
  new Unavailable('The database cannot be reached for now; try again shortly');

/** A database that cannot be reached leaves as 503, never as a refusal of the caller. */
export function rethrowIfUnavailable(error: unknown): void {
  if (error instanceof Unavailable) throw error;
  if (isDatabaseUnavailable(error)) throw databaseUnavailable();
}
