/*
 * Lets a signed-in buyer write a first message about a listing, or leads to the chat once one
 * exists. On mount an effect checks for a block and then looks up the conversation; the results go
 * into component state, which decideContactView turns into one named view for the markup. A
 * successful send stores the conversation id, so the same decision moves the widget from the box
 * to the contacted panel. The send then ends with either the review prompt or a short
 * notification. Two refs carry what has to hold between presses without waiting for a render.
 */
import { Input } from '@ui-kitten/components';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../config';
import { type Conversation } from '../../backend';
import {
  appStore,
  messagesStore,
  PERMISSION_REFUSALS,
  showContactWidgetForListing,
  userStore,
} from '../../stores';
import { usePalette } from '../../theming';
import { showLargeNotification, showToast } from '../../utils';
import { FeedbackMessage, IconWithText, IconButton, TextButton } from '../../components';
import { showFeatureRequiresAccountModal } from '../../navigation';
import { AppReviewPromptModal } from './AppReviewPromptModal';
import { CONST_CONTACT_DEFAULT_MESSAGE, decideContactView } from './contactBox';
import { shouldShowReviewDlg } from './reviewPrompt';
import { useLazyReviewPrompt } from './useLazyReviewPrompt';

const TAG = '[ContactSellerWidget]';

interface ChatNavigation {
  navigate(name: 'Chat', params: { id: number }, options?: { pop?: boolean }): void;
}

/**
 * Without a sellerName the texts are built with an empty string. sellerId goes to the block check
 * as it is, even when undefined.
 */
export interface ContactSellerWidgetProps {
  postId: number;
  sellerId: number | undefined;
  sellerName: string | undefined;
  messagingMode: string | undefined;
  isSold?: boolean;
  isPending?: boolean;
  navigation: ChatNavigation;
  testID?: string;
}

/** The conversation this buyer started about the listing, held by the messages store. */
function findOwnConversation(
  postId: number,
  buyerId: number | undefined,
): Conversation | undefined {
  // Both ids must match, so a conversation that another user started about the same listing is not
  // picked up. The result is undefined when the store holds no match.
  return messagesStore.conversations.find(
    (conversation: Conversation) =>
      conversation.postId === postId && conversation.creatorId === buyerId,
  );
}

/** The box through which a buyer writes the first message to a seller. */
export const ContactSellerWidget = observer(function ContactSellerWidget({
  postId,
  sellerId,
  sellerName = '',
  messagingMode,
  isSold = false,
  isPending = false,
  navigation,
  testID = 'listing.contact',
}: ContactSellerWidgetProps) {
  const isLoggedIn = userStore.isLoggedIn;
  // Starts true so that decideContactView can tell an unfinished lookup from a lookup that found
  // nothing.
  const [loading, setLoading] = useState(true);
  const [blocked, setBlocked] = useState(false);
  const [conversationId, setConversationId] = useState<number | null>(null);
  const [disabled, setDisabled] = useState(false);
  const [message, setMessage] = useState(CONST_CONTACT_DEFAULT_MESSAGE);
  // A conversation created by a send whose message then failed; a retry sends only the message.
  const unsentConversationId = useRef<number | null>(null);
  // A ref and not state: it changes at once, whereas disabled takes effect only after the next
  // render, so a quick second press would still get through.
  const sending = useRef(false);
  const { promptRef, promptMounted, openPrompt } = useLazyReviewPrompt();

  useEffect(() => {
    // Set to false by the cleanup, so replies that arrive after unmounting, or after a change of
    // listing, seller or login, no longer touch the state.
    let active = true;
    const loadConversation = async () => {
      const buyerId = userStore.id;
      // Without a buyer there is nothing to look up, but loading still has to end or the widget
      // would stay in its loading view.
      if (!isLoggedIn || buyerId === undefined) {
        setLoading(false);
        return;
      }
      try {
        const reply = await messagesStore.checkUserBlock(sellerId);
        // A confirmed block ends the load here, without the conversation lookup. A failed check is
        // only logged, and the lookup still runs.
        if (reply?.blocked === true) {
          if (active) {
            setBlocked(true);
            setLoading(false);
          }
          return;
        }
      } catch (error) {
        log.warn(TAG, 'block check failed; going on as not blocked', error);
      }
      try {
        const id = await messagesStore.getConversationIdForPost(postId, buyerId);
        // Anything but a number counts as no conversation, which keeps conversationId either a
        // usable id or null.
        if (active) setConversationId(typeof id === 'number' ? id : null);
      } catch (error) {
        // Without the lookup the box still shows; a send lands in an existing thread anyway.
        log.warn(TAG, 'conversation lookup failed', error);
      } finally {
        if (active) setLoading(false);
      }
    };
    void loadConversation();
    return () => {
      active = false;
    };
  }, [isLoggedIn, postId, sellerId]);

  // Resolves to whether the review prompt should open. It catches a failed count itself, because
  // an error thrown from here would reach the catch of onPressSendMessage and report a message
  // that was sent as failed.
  const decideReviewPrompt = useCallback(async () => {
    const suppressed = userStore.appReviewSuppressAllReviewFlows === true;
    const requested = userStore.appReviewRequestedForBuyerWithManyConversations === true;
    if (suppressed) {
      appStore.addLog(`${TAG} appReviewSuppressAllReviewFlows is true. Review flow cancelled.`);
    }
    let count = 0;
    // The conversations are fetched only if neither flag has settled the matter; otherwise count
    // stays 0 and the request is saved.
    if (!suppressed && !requested) {
      try {
        count = (await messagesStore.getConversations()).length;
      } catch (error) {
        log.warn(TAG, 'conversation count failed', error);
        return false;
      }
    }
    return shouldShowReviewDlg({
      suppressAllReviewFlows: suppressed,
      alreadyRequested: requested,
      threshold: appStore.iarConversationsThreshold,
      count,
    });
  }, []);

  const onPressSendMessage = async () => {
    // A message of spaces only is ignored. The trim serves just this test; the text is sent as
    // typed.
    if (sending.current || !message.trim()) return;
    if (!userStore.isLoggedIn) {
      showFeatureRequiresAccountModal();
      return;
    }
    if (userStore.userCan('canMessage') !== true) return;
    // Set before the first await, so no second press can start a send in between. The finally
    // block releases both locks on success and on failure.
    sending.current = true;
    setDisabled(true);
    try {
      let id: number;
      // Suppose the first try created conversation 42 but its message failed: the catch below
      // stores 42, and the next press calls newMessage(42, message) instead of starting over with
      // sendFirstMessageToSeller.
      if (unsentConversationId.current !== null) {
        id = unsentConversationId.current;
        await messagesStore.newMessage(id, message);
      } else {
        id = await messagesStore.sendFirstMessageToSeller(postId, message);
      }
      // Cleared only once the message has gone out. Setting the conversation id then lets the view
      // change to the contacted panel.
      unsentConversationId.current = null;
      setConversationId(id);
      // The request is recorded before the prompt opens, so later sends see it as already made.
      // The prompt replaces the notification; the two are not shown together.
      if (await decideReviewPrompt()) {
        userStore.setAppReviewRequestedForBuyerWithManyConversations(true);
        openPrompt();
      } else {
        showLargeNotification('Message sent', 'send');
      }
    } catch (error) {
      log.warn(TAG, 'first message failed', error);
      // If the store has no such conversation, the ref keeps its earlier value, so a retry that
      // fails again still knows its conversation.
      const created = findOwnConversation(postId, userStore.id);
      if (created) unsentConversationId.current = created.id;
      showToast('Failed to send message', true);
    } finally {
      sending.current = false;
      setDisabled(false);
    }
  };

  // A view name without a matching branch below draws an empty container. The extra null test
  // beside 'contacted' narrows the id to a number for the navigation call.
  const view = decideContactView({
    loading,
    isLoggedIn,
    conversationId,
    blocked,
    canMessage: userStore.userCan('canMessage') === true,
    showContactWidget: showContactWidgetForListing(messagingMode, isSold, isPending),
    messagingMode,
  });

  const palette = usePalette();
  return (
    <View testID={testID}>
      {view === 'contacted' && conversationId !== null ? (
        <View testID={`${testID}.contacted`}>
          <FeedbackMessage
            icon={{ name: 'info', type: 'feather', size: 18 }}
            title={`You've contacted ${sellerName}`}
          />
          <View style={styles.viewMessages}>
            <IconButton
              title="View Messages"
              icon={{ name: 'send', type: 'feather' }}
              // The chat already in the stack (listing, chat, listing) is gone back to.
              onPress={() => navigation.navigate('Chat', { id: conversationId }, { pop: true })}
              testID={`${testID}.viewMessages`}
            />
          </View>
        </View>
      ) : null}
      {view === 'box' ? (
        <View
          style={[styles.box, { backgroundColor: palette.elevatedBG }]}
          testID={`${testID}.box`}
        >
          <IconWithText
            icon={{ name: 'send', type: 'feather', size: 14 }}
            title={`Send ${sellerName} a message`}
          />
          <Input
            value={message}
            onChangeText={setMessage}
            disabled={disabled}
            accessibilityLabel={`Send ${sellerName} a message`}
            testID={`${testID}.input`}
            accessoryRight={() => (
              <TextButton text="Send" onPress={onPressSendMessage} testID={`${testID}.send`} />
            )}
          />
        </View>
      ) : null}
      {view === 'messagingOff' ? (
        <FeedbackMessage
          icon={{ name: 'info', type: 'feather', size: 14 }}
          title="Messaging is off for this listing"
        />
      ) : null}
      {view === 'notAllowed' ? (
        <FeedbackMessage
          icon={{ name: 'info', type: 'feather', size: 14 }}
          title={PERMISSION_REFUSALS.canMessage}
        />
      ) : null}
      {isLoggedIn && promptMounted ? (
        <AppReviewPromptModal
          ref={promptRef}
          modalTitle="Message Sent!"
          userContext="MESSAGE_SENT"
          userId={userStore.id}
          testID={`${testID}.reviewPrompt`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 10 },
  viewMessages: { marginTop: 20 },
});
