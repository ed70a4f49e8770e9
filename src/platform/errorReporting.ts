import type { ErrorReporting } from './errorReporting.types';

export const errorReporting: ErrorReporting = {
  async start({ dsn, enabled, beforeBreadcrumb, beforeSend }) {
    // Loaded on demand: most builds run without a reporter, and it is large.
    const Sentry = await import('@sentry/react-native');
    Sentry.init({
      dsn,
      enabled,
      debug: false,
      enableNativeCrashHandling: true,
      beforeBreadcrumb,
      beforeSend,
    });
  },
};
