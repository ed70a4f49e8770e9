import type * as SentryModule from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';

// Set once the reporter has loaded; reports before that (or without a DSN) are dropped.
let sentry: typeof SentryModule | undefined;

export const errorReporting: ErrorReporting = {
  async start({ dsn, enabled, beforeBreadcrumb, beforeSend }) {
    // Loaded on demand: most builds run without a reporter, and it is large.
    const Sentry = await import('@sentry/react-native');
    sentry = Sentry;
    Sentry.init({
      dsn,
      enabled,
      debug: false,
      enableNativeCrashHandling: true,
      beforeBreadcrumb,
      beforeSend,
    });
  },
  captureException(error) {
    sentry?.captureException(error);
  },
};
