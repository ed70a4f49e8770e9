/** The create body of "report-post". */
export interface PostReport {
  postId: number;
  reasonId: ReportReasonId;
}

/**
 * These ids travel in a report's reasonId, so renaming one changes the request body.
 */
export type ReportReasonId = 'scam' | 'duplicate' | 'notACamper' | 'inappropriate' | 'other';

export interface ReportReason {
  heading: string;
  reasonId: ReportReasonId;
}

/**
 * The freeze covers the array, not the entry objects in it.
 */
const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  { heading: 'Looks like a scam', reasonId: 'scam' },
  { heading: 'Duplicate listing', reasonId: 'duplicate' },
  { heading: 'Not a campervan or RV', reasonId: 'notACamper' },
  { heading: 'Inappropriate or misleading info', reasonId: 'inappropriate' },
  { heading: 'Other', reasonId: 'other' },
]);

/** The report reasons in menu order. */
export function getMenuData(): readonly ReportReason[] {
  // Every caller gets this same frozen array, so sorting it in place throws; copy it first.
  return REPORT_REASONS;
}
