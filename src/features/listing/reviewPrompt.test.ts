/*
 * Pins when the review prompt may open, as a table of inputs and outcomes, and the exact text of
 * the feedback mail link.
 */
import { buildFeedbackMailUrl, shouldShowReviewDlg } from './reviewPrompt';

describe('review prompt decision', () => {
  // A count of 8 passes a threshold of 7 and 7 does not. The blocked rows below use 20, so the
  // count cannot be what stops them.
  it.each([
    // suppressed, requested, threshold, count, opens
    [false, false, 7, 8, true],
    [false, false, 7, 7, false],
    [false, true, 7, 20, false],
    [true, false, 7, 20, false],
    [false, false, 0, 20, false],
    [false, false, undefined, 20, false],
    [false, false, null, 20, false],
  ])(
    'suppressed %s, asked before %s, threshold %s, count %s: opens %s',
    (suppressAllReviewFlows, alreadyRequested, threshold, count, opens) => {
      expect(
        shouldShowReviewDlg({ suppressAllReviewFlows, alreadyRequested, threshold, count }),
      ).toBe(opens);
    },
  );

  it('names the platform and the version in the feedback subject', () => {
    expect(buildFeedbackMailUrl('help@example.test', 'ios', '1.2.3')).toBe(
      'mailto:help@example.test?subject=Roamstead Feedback (ios - 1.2.3)',
    );
  });
});
