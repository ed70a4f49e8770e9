import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

export interface ErrorReportingOptions {
  dsn: string;
  enabled: boolean;
  /** Each breadcrumb before it is kept; may rewrite it. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb;
  /** Each report before it is sent; may rewrite it. */
  beforeSend: (event: ErrorEvent) => ErrorEvent;
}

/** Starts the crash and error reporter; its code loads only when this is called. */
export interface ErrorReporting {
  start(options: ErrorReportingOptions): Promise<void>;
  /** Sends a failure; dropped while the reporter has not started. */
  captureException(error: unknown): void;
}
