import { errorReporting } from './errorReporting';

/** Sends a failure to the error-reporting service (a no-op while reporting is not set up). */
export function reportError(error: unknown): void {
  try {
    errorReporting.captureException(error);
  } catch {
    // Reporting must never break the flow that reports.
  }
}
