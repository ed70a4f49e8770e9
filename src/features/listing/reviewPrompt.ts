/** Where a review prompt was shown; sent as the answer's `context`. */
export type ReviewContext =
  | 'FAVORITE_POST'
  | 'MESSAGE_SENT'
  | 'SEARCH_ADDED'
  | 'GENERIC'
  | 'LISTING_SOLD'
  | 'SETTINGS_SCREEN';

/** The create body of "iar": one answer to a review prompt. */
export interface IarRecord {
  context: ReviewContext;
  client: string;
  clientVersion: string;
  reviewRequestAccepted: boolean | null;
  postId?: number;
}

export interface ReviewDecisionInput {
  suppressAllReviewFlows: boolean;
  alreadyRequested: boolean;
  threshold: number | null | undefined;
  count: number;
}

/**
 * Whether a success may open the review prompt: nothing suppressed, this caller not asked
 * before, a threshold above 0 (an unset one disables the prompt) and a count strictly above it.
 */
export function shouldShowReviewDlg({
  suppressAllReviewFlows,
  alreadyRequested,
  threshold,
  count,
}: ReviewDecisionInput): boolean {
  if (suppressAllReviewFlows) return false;
  if (alreadyRequested) return false;
  if (typeof threshold !== 'number' || !(threshold > 0)) return false;
  return count > threshold;
}

export function buildIarRecord(
  context: ReviewContext,
  reviewRequestAccepted: boolean | null,
  client: string,
  clientVersion: string,
): IarRecord {
  return { context, client, clientVersion, reviewRequestAccepted };
}

/** The mail link of the feedback offered after a "No". */
export function buildFeedbackMailUrl(
  supportEmail: string,
  client: string,
  appVersion: string,
): string {
  return `mailto:${supportEmail}?subject=Roamstead Feedback (${client} - ${appVersion})`;
}
