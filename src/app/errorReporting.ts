import { config, log } from '../config';
import { errorReporting } from '../platform';
import { scrubBreadcrumb, scrubErrorEvent } from '../utils';

let started = false;

/**
 * Starts error reporting when a DSN is configured; without one the reporter's code is never
 * fetched. Called once the first screen has drawn, so it never delays it.
 */
export async function startErrorReporting(): Promise<boolean> {
  const dsn = config.getString('SENTRY_DSN');
  if (!dsn || started) return false;
  started = true;
  try {
    await errorReporting.start({
      dsn,
      enabled: !__DEV__,
      // Request addresses carry the search position in their queries.
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubErrorEvent,
    });
    return true;
  } catch (error) {
    log.warn('[ErrorReporting]', 'starting the reporter failed', error);
    return false;
  }
}
