/*
 * Runs a sheet of up to two steps, the sale question and an optional request to rate the app.
 * Answers go to userListingsStore: the outcome is saved in the background while the sheet moves
 * on, but a review answer must be recorded before the sheet closes. The two flags decide whether
 * "Yes" ends the dialog, leads to the rating step or goes straight to the platform's review
 * request. Delayed steps are cancelled on unmount, and toasts check that the component is still
 * mounted.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { GhostButton, ListingSheet, PromptPanel, type ListingSheetHandle } from '../listing';
import { getClientName } from '../../platform';
import { userListingsStore } from '../../stores';
import { showToast, system } from '../../utils';
import { log } from '../../config';

const TAG = '[ListingSoldFeedbackModal]';
/**
 * Counted from the press, alongside the save: a save of 50 ms is thanked for at 300 ms, one of 450
 * ms at 450 ms.
 */
export const CONST_SALE_THANKS_DELAY_MS = 300;
export const CONST_REVIEW_STEP_DELAY_MS = 200;
/**
 * Starts after the review answer has been recorded and the sheet told to close.
 */
export const CONST_REVIEW_PROMPT_DELAY_MS = 500;

export interface ListingSoldFeedbackHandle {
  open(): void;
}

export interface ListingSoldFeedbackModalProps {
  ref?: Ref<ListingSoldFeedbackHandle>;
  /**
   * With null no outcome is saved and no thanks are shown, while a review answer is still sent
   * with a null id.
   */
  postId: number | null;
  askForReviewIfListingIsSuccessful: boolean;
  useCustomReviewDialogAfterPostIsSold?: boolean;
}

type Step = 'sale' | 'review';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks a seller whether a sale went well, right after the listing was marked sold, and may
 * go on to ask for an app review. It opens on the sale question every time.
 */
export function ListingSoldFeedbackModal({
  ref,
  postId,
  askForReviewIfListingIsSuccessful,
  useCustomReviewDialogAfterPostIsSold,
}: ListingSoldFeedbackModalProps) {
  const sheet = useRef<ListingSheetHandle>(null);
  const [step, setStep] = useState<Step>('sale');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Guards toasts after a slow save, whose promise cannot be cancelled like a timer.
  const mounted = useRef(true);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Needed because the sheet may be opened again while it is still on the rating step.
        setStep('sale');
        sheet.current?.open();
      },
    }),
    [],
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development.
    mounted.current = true;
    // This is the same array that later pushes to, so the cleanup also clears timers added after
    // mounting. Replacing the array instead of pushing would break that.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const closeModal = () => {
    sheet.current?.close();
    setStep('sale');
  };

  /** Saves the outcome; the thanks come once it is stored, and not before the usual delay. */
  const saveOutcome = async (wasPostSuccessful: boolean, thanks?: string) => {
    if (postId === null) return;
    // Started before the save so that the two run side by side and the times don't add up.
    const delay = wait(CONST_SALE_THANKS_DELAY_MS);
    try {
      await userListingsStore.recordSaleOutcome(postId, wasPostSuccessful);
    } catch (error) {
      log.warn(TAG, 'saving the sale outcome failed', error);
      if (mounted.current) showToast('Failed to update post', true);
      return;
    }
    if (!thanks) return;
    await delay;
    if (mounted.current) showToast(thanks);
  };

  // Failures become false instead of an exception, and callers then leave the sheet where it is.
  // The answer is true or false from the rating step, and null when that step was skipped.
  const sendReviewAnswer = async (reviewRequestAccepted: boolean | null): Promise<boolean> => {
    try {
      await userListingsStore.recordSaleReviewAnswer({
        context: 'LISTING_SOLD',
        postId,
        client: getClientName(),
        clientVersion: system.getAppVersion(),
        reviewRequestAccepted,
      });
      return true;
    } catch (error) {
      log.warn(TAG, 'recording the review answer failed', error);
      return false;
    }
  };

  const requestReview = (openStoreIfUnavailable: boolean) =>
    later(() => {
      // Promise.resolve accepts a plain value as well as a promise, so the catch can be attached
      // in either case.
      Promise.resolve(system.requestAppReview(openStoreIfUnavailable)).catch((error: unknown) =>
        log.warn(TAG, 'review request failed', error),
      );
    }, CONST_REVIEW_PROMPT_DELAY_MS);

  const showNativeReviewDialogAfterListingIsMarkedAsSuccessful = async () => {
    if (!(await sendReviewAnswer(null))) return;
    closeModal();
    requestReview(false);
  };

  // Without a review request the sheet closes and thanks follow. Otherwise the outcome is saved
  // without thanks, and the next step is the sheet's own rating step or, if that flag is false or
  // absent, the platform's request.
  const onPressListingWasSuccessful = () => {
    if (!askForReviewIfListingIsSuccessful) {
      closeModal();
      void saveOutcome(true, 'Congrats - thanks for the feedback!');
      return;
    }
    void saveOutcome(true);
    if (useCustomReviewDialogAfterPostIsSold) {
      later(() => setStep('review'), CONST_REVIEW_STEP_DELAY_MS);
      return;
    }
    void showNativeReviewDialogAfterListingIsMarkedAsSuccessful();
  };

  const onClickNotSuccessful = () => {
    closeModal();
    void saveOutcome(false, 'Thanks for the feedback');
  };

  // Sends nothing, so this answer leaves no outcome on the listing.
  const onClickRatherNotSay = () => closeModal();

  // Only a recorded answer closes the sheet and schedules the request. It passes true here, since
  // the seller chose to rate, and false when the rating step was skipped.
  const onPressWriteReview = async () => {
    if (!(await sendReviewAnswer(true))) return;
    closeModal();
    requestReview(true);
  };

  const onPressDismissWriteReview = async () => {
    if (!(await sendReviewAnswer(false))) return;
    closeModal();
  };

  // A tap on the backdrop is ignored but a pull down closes the sheet, even while an answer keeps
  // failing. onClosed then resets the step, because such a close doesn't pass through closeModal.
  return (
    <ListingSheet
      ref={sheet}
      floating
      closeOnBackdropPress={false}
      closeOnPanDown
      avoidKeyboard
      onClosed={() => setStep('sale')}
      testID="saleFeedback"
    >
      {step === 'sale' ? (
        <PromptPanel icon="check-circle" title="Sold" question="Was your listing successful?">
          <GhostButton
            title="Yes"
            onPress={onPressListingWasSuccessful}
            testID="saleFeedback.yes"
          />
          <GhostButton title="No" onPress={onClickNotSuccessful} testID="saleFeedback.no" />
          <GhostButton
            title="I'd rather not say"
            onPress={onClickRatherNotSay}
            testID="saleFeedback.ratherNotSay"
          />
        </PromptPanel>
      ) : (
        <PromptPanel
          icon="star"
          title="Congratulations!"
          question="Please support us by rating the app"
        >
          <GhostButton
            title="Rate Roamstead"
            onPress={() => void onPressWriteReview()}
            testID="saleFeedback.rate"
          />
          <GhostButton
            title="No thanks"
            onPress={() => void onPressDismissWriteReview()}
            testID="saleFeedback.noThanks"
          />
        </PromptPanel>
      )}
    </ListingSheet>
  );
}
