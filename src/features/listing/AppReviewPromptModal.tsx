/*
 * Shows the app review prompt in a sheet that the parent opens through a ref. An answer runs one
 * of three handlers, which share closeModal to hide the sheet and tell the parent, and sendAnswer
 * to record the choice without waiting. Follow-ups that should appear after the sheet has gone are
 * queued with `later`, whose timers are cancelled on unmount.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { config, log } from '../../config';
import { showAlert, getClientName } from '../../platform';
import { appStore, userStore, usageEventsStore } from '../../stores';
import { showToast, system } from '../../utils';
import { GhostButton } from './GhostButton';
import { ListingSheet, type ListingSheetHandle } from './ListingSheet';
import { PromptPanel } from './PromptPanel';
import { buildFeedbackMailUrl, buildIarRecord, type ReviewContext } from './reviewPrompt';

const TAG = '[AppReviewPromptModal]';

export interface AppReviewPromptHandle {
  open(): void;
}

export interface AppReviewPromptModalProps {
  ref?: Ref<AppReviewPromptHandle>;
  /**
   * Heading above the fixed question, such as "Message Sent!" after a message.
   */
  modalTitle?: string;
  userContext?: ReviewContext;
  onCloseModalCallback?: () => void;
  /** Callers pass the signed-in user's id; answers take the user from the token. */
  userId?: number;
  /**
   * Prefix for the buttons' ids as well: the default gives "reviewPrompt.yes",
   * "reviewPrompt.later" and "reviewPrompt.no".
   */
  testID?: string;
}

/**
 * Asks "Are you enjoying Roamstead?". Every answer closes the prompt and applies its flags at
 * once and records itself with "iar" in the background, so an unreachable server never keeps
 * the user in the prompt. A tap outside does not close it: one of the three answers does.
 */
export function AppReviewPromptModal({
  ref,
  modalTitle,
  userContext = 'GENERIC',
  onCloseModalCallback,
  testID = 'reviewPrompt',
}: AppReviewPromptModalProps) {
  const sheet = useRef<ListingSheetHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The handle never needs rebuilding, because open reads the sheet's ref only when called.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);
  useEffect(() => {
    // `later` pushes into this same array, so the cleanup also sees timers added after mount.
    // Replacing the array instead would leave them running.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // True, false or null stands for yes, no or later. The catch keeps a failed request from
  // becoming an unhandled rejection and leaves a trace in both logs.
  const sendAnswer = useCallback(
    (accepted: boolean | null) => {
      const record = buildIarRecord(userContext, accepted, getClientName(), system.getAppVersion());
      usageEventsStore.sendReviewAnswer(record).catch((error: unknown) => {
        log.warn(TAG, 'recording the review answer failed', error);
        appStore.addLog(`${TAG} recording the review answer failed`);
      });
    },
    [userContext],
  );

  const closeModal = () => {
    sheet.current?.close();
    onCloseModalCallback?.();
  };

  const onPressYes = () => {
    // Raised before closeModal, so the parent's callback already sees it.
    userStore.setAppReviewSuppressAllReviewFlows(true);
    closeModal();
    sendAnswer(true);
    later(() => {
      // Promise.resolve accepts a plain return value as well as a promise, so the catch can be
      // attached in both cases.
      Promise.resolve(system.requestAppReview(true)).catch((error: unknown) =>
        log.warn(TAG, 'review request failed', error),
      );
    }, 500);
  };

  // Leaves the suppression flag alone, so the user can be asked again.
  const onClickAskMeAnotherTime = () => {
    closeModal();
    sendAnswer(null);
  };

  const onClickDismissFeedback = () => {
    later(() => showToast("Got it, we won't ask you again"), 300);
  };

  const onPressGiveFeedback = () => {
    const supportEmail = config.getString('SUPPORT_EMAIL') ?? '';
    system.openUrl(buildFeedbackMailUrl(supportEmail, getClientName(), system.getAppVersion()));
  };

  const onPressNo = () => {
    // Set before the feedback question appears: whichever button is pressed there, or none,
    // further prompts stay off.
    userStore.setAppReviewSuppressAllReviewFlows(true);
    closeModal();
    sendAnswer(false);
    showAlert('Your feedback is important', "We'd appreciate hearing your thoughts", [
      { text: 'No thanks', style: 'cancel', onPress: onClickDismissFeedback },
      { text: 'Give feedback', onPress: onPressGiveFeedback },
    ]);
  };

  return (
    <ListingSheet ref={sheet} floating closeOnBackdropPress={false} testID={testID}>
      <PromptPanel icon="check-circle" title={modalTitle} question="Are you enjoying Roamstead?">
        <GhostButton title="Yes" onPress={onPressYes} testID={`${testID}.yes`} />
        <GhostButton
          title="Ask me another time"
          onPress={onClickAskMeAnotherTime}
          testID={`${testID}.later`}
        />
        <GhostButton title="No" onPress={onPressNo} testID={`${testID}.no`} />
      </PromptPanel>
    </ListingSheet>
  );
}
