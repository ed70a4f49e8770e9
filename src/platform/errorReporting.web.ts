import type * as SentryModule from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';

// Set once the reporter has loaded; reports before that (or without a DSN) are dropped.
let sentry: typeof SentryModule | undefined;

// Session replay and the feedback widget are not part of the web build's reporting.
const LEFT_OUT = /replay|feedback/i;

export const errorReporting: ErrorReporting = {
  async start({ dsn, enabled, beforeBreadcrumb, beforeSend }) {
    // Its own file in the web export, fetched only when a reporter is configured.
    const Sentry = await import('@sentry/react-native');
    sentry = Sentry;
    Sentry.init({
      dsn,
      enabled,
      debug: false,
      integrations: (defaults) =>
        defaults.filter((integration) => !LEFT_OUT.test(integration.name)),
      beforeBreadcrumb,
      beforeSend,
    });
  },
  captureException(error) {
    sentry?.captureException(error);
  },
};
