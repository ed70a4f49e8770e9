/*
 * Shows one conversation: it loads the thread, polls it for new messages, sends texts and photos,
 * and marks incoming messages as read. Every fetched or created message goes through convert and
 * addMessages, which keeps repeated ids out of the shown list; unconfirmed texts wait in a
 * separate pending list, and orderForView joins the two for ChatView. Refs hold what timers and
 * async handlers need after the render that made them. The conversation record must be in
 * messagesStore before messages can be converted, so loadChatData settles that first and polling
 * starts after it.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Message } from '../../../backend';
import {
  Button,
  ErrorMessage,
  FullScreenTextMessage,
  Spinner,
  type GalleryPhoto,
} from '../../../components';
import { onScreenReturns } from '../../../navigation';
import { imageUploadStore, messagesStore, userStore } from '../../../stores';
import { AppText as Text, colors, textFamilyBold } from '../../../theming';
import { log } from '../../../config';
import { showToast } from '../../../utils';
import { getUserIdOfPersonChatIsWith, getNameOfPersonChatIsWith } from './chatParticipantHelpers';
import {
  convertMessageToChatMessage,
  getChatTitle,
  getImageSlideshowImages,
  type ChatMessage,
} from './chatMessages';
import { ChatScreenPostInfo } from './ChatScreenPostInfo';
import { ChatView } from './ChatView';
import { createPendingMessage, orderForView, withoutDelivered } from './pendingMessages';
import { PulsingCircle } from './PulsingCircle';
import { ReportUserButton, type ReportUserNavigation } from './ReportUserButton';

const TAG = '[ChatScreen]';
export const CONST_CHAT_POLL_INTERVAL_MS = 5000;
export const CONST_MARK_READ_THROTTLE_MS = 2000;
const GREEN = colors.mint;

/** What the screen needs of its navigator. */
export interface ChatNavigation extends ReportUserNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: { title?: string; headerRight?: () => ReactNode }): void;
}

export interface ChatScreenProps {
  route: { params?: { id?: number | string } };
  navigation: ChatNavigation;
}

/**
 * Reduces any thrown value to a number the render can compare. A null error, a missing code or a
 * string code such as '404' gives 0, which ends in the general error view with its retry button.
 */
const codeOf = (error: unknown): number => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : 0;
};

/** One conversation: the listing strip, the polled thread and the composer. */
export const ChatScreen = observer(function ChatScreen({ route, navigation }: ChatScreenProps) {
  // Read once: a later change of the parameters leaves the screen on its conversation.
  const [{ id, uploadId }] = useState(() => {
    // An id of '42' gives 42 and 'conversation-42'. A missing id gives NaN, which equals no
    // conversation id, and the upload key 'conversation-undefined'.
    const raw = route.params?.id;
    return { id: Number.parseInt(String(raw), 10), uploadId: `conversation-${raw}` };
  });
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [errorCode, setErrorCode] = useState(0);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  // Texts shown before the backend has created them (optimistic with feedback).
  const [pending, setPending] = useState<ChatMessage[]>([]);
  // Counts down, so the first text gets -1 and the next -2: each queued text has its own id while
  // the screen lives.
  const lastLocalId = useRef(0);
  // Read by the retry and edit handlers, which stay the same so the thread is not redrawn.
  const pendingRef = useRef(pending);
  pendingRef.current = pending;

  // These two refs change together in addMessages: the set answers whether an id is shown, the
  // array is the list behind the messages state. A callback reading the array gets the current
  // thread without depending on that state.
  const shownIds = useRef(new Set<number>());
  const shownMessages = useRef<ChatMessage[]>([]);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const fetching = useRef(false);
  const mounted = useRef(true);
  const errorCodeRef = useRef(0);

  const conversation = messagesStore.getConversation(id);
  const userId = userStore.id;

  const fail = useCallback((code: number) => {
    if (!mounted.current) return;
    errorCodeRef.current = code;
    setErrorCode(code);
    setIsError(true);
  }, []);

  /**
   * Adds the messages whose ids are not shown yet, through the id set. Fresh texts of the user's
   * own replace pending ones of the same text unless the caller settles its pending text itself.
   */
  const addMessages = useCallback((list: ChatMessage[], settlesPending = true): boolean => {
    const fresh = list.filter((message) => !shownIds.current.has(message._id));
    // A poll that brings nothing new stops here: no state change, no redraw, and the false result
    // keeps loadMessages from marking as read again.
    if (fresh.length === 0) return false;
    fresh.forEach((message) => shownIds.current.add(message._id));
    shownMessages.current = [...shownMessages.current, ...fresh];
    if (mounted.current) {
      setMessages(shownMessages.current);
      if (settlesPending) setPending((current) => withoutDelivered(current, fresh, userStore.id));
    }
    return true;
  }, []);

  // Looks the record up at call time, so the callback stays the same when the record changes.
  // Without a record, loading a non-empty thread fails with code 0 and the general error view
  // appears; an empty list never reaches the throw.
  const convert = useCallback(
    (message: Message): ChatMessage => {
      const record = messagesStore.getConversation(id);
      if (!record) throw Object.assign(new Error('No conversation for the thread'), { code: 0 });
      return convertMessageToChatMessage(message, record, userStore.id);
    },
    [id],
  );

  // Swallows its failure: loadMessages awaits this through the throttle, and a rejection there
  // would replace a loaded thread with the error view.
  const markMessagesAsRead = useCallback(async () => {
    try {
      await messagesStore.markMessagesAsRead(id);
    } catch (error) {
      log.warn(TAG, `marking conversation ${id} as read failed`, error);
    }
  }, [id]);

  // Memoized so that there is one throttle window and the unmount cleanup cancels the same
  // function. Calls at 0, 500 and 1500 ms run the body twice: at once for the first, and at about
  // 2000 ms for the later two, merged into the trailing run.
  const throttledMarkMessagesAsRead = useMemo(
    () =>
      throttle(
        async () => {
          await markMessagesAsRead();
          try {
            await messagesStore.getUnreadMessageCount();
          } catch (error) {
            // The badge count is a side matter: the thread stays as it is.
            log.warn(TAG, 'unread count refresh failed', error);
          }
        },
        CONST_MARK_READ_THROTTLE_MS,
        { leading: true, trailing: true },
      ),
    [markMessagesAsRead],
  );

  const stopMessagePolling = useCallback(() => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);

  const loadMessages = useCallback(
    async (isPoll = false) => {
      // A tick never piles a second fetch of the whole thread onto one still running.
      if (isPoll && fetching.current) return;
      fetching.current = true;
      try {
        const list = await messagesStore.getMessages(id);
        if (!mounted.current) return;
        // The whole thread comes back each time and addMessages picks out what is new. With ids 1
        // to 3 shown and 1 to 4 returned, just message 4 is added and marking as read is
        // requested.
        if (addMessages(list.map(convert))) await throttledMarkMessagesAsRead();
      } catch (error) {
        log.warn(TAG, `loading the thread of conversation ${id} failed`, error);
        fail(codeOf(error));
        // A failing tick ends the polling instead of repeating the error every five seconds. The
        // return handler of the mount effect starts it again after its own load.
        stopMessagePolling();
        // Refreshes the conversation records on the side. It is not awaited and this catch block
        // is outside the try, so a rejection needs a handler of its own.
        messagesStore.getConversations(true).catch((reloadError: unknown) => {
          log.warn(TAG, 'conversation reload failed', reloadError);
        });
      } finally {
        fetching.current = false;
      }
    },
    [id, addMessages, convert, throttledMarkMessagesAsRead, fail, stopMessagePolling],
  );

  const startMessagePolling = useCallback(() => {
    // A second interval would overwrite the first handle and leave that timer impossible to clear.
    // The mounted test matters for the return handler, which calls this after an await during
    // which the screen may have closed.
    if (pollTimer.current || !mounted.current) return;
    pollTimer.current = setInterval(() => void loadMessages(true), CONST_CHAT_POLL_INTERVAL_MS);
  }, [loadMessages]);

  // The record comes first and the thread second, because convert needs the record. With
  // showSpinner false the spinner is not brought up for the load; with true it takes the place of
  // the thread.
  const loadChatData = useCallback(
    async (showSpinner = false) => {
      setIsError(false);
      if (showSpinner) setIsLoading(true);
      try {
        const record = messagesStore.getConversation(id);
        if (!record || record.unreadCount === undefined) {
          await messagesStore.getConversations(false);
        }
        await loadMessages();
      } catch (error) {
        log.warn(TAG, 'loading the conversations failed', error);
        // loadMessages handles its own failures, so what arrives here comes from fetching the
        // conversations. The last code given to fail is shown again, 0 if there was none.
        fail(errorCodeRef.current);
      } finally {
        if (mounted.current) setIsLoading(false);
      }
    },
    [id, loadMessages, fail],
  );

  const onImageUploadSuccess = useCallback(
    async (image: { path: string }) => {
      try {
        const created = await messagesStore.newMessage(id, null, { path: image.path });
        addMessages([convert(created)]);
      } catch (error) {
        log.warn(TAG, 'sending a photo message failed', error);
        showToast('Failed to send message', true);
      }
    },
    [id, addMessages, convert],
  );

  const processImageSelectionQueue = useCallback(async () => {
    if (!imageUploadStore.hasImagesToUpload(uploadId)) return;
    await imageUploadStore.uploadSelection(
      uploadId,
      (image) => void onImageUploadSuccess(image),
      () => showToast('Image failed to upload. Try again', true),
    );
  }, [uploadId, onImageUploadSuccess]);

  const checkAndUpdateUnreadMessages = useCallback(
    (list: ChatMessage[]) => {
      const unread = list.filter((m) => !m.received && m.user._id !== userStore.id);
      if (unread.length > 0) void throttledMarkMessagesAsRead();
    },
    [throttledMarkMessagesAsRead],
  );

  // Mount: subscriptions, the first load, polling and the unread check.
  useEffect(() => {
    // React's strict mode runs the effect, its cleanup and the effect again in development, so the
    // flag has to be set back to true here.
    mounted.current = true;
    const offScreenEvents = onScreenReturns(
      navigation,
      () =>
        void (async () => {
          // Load, then poll, then upload: a finished photo passes through convert, which needs the
          // record that the load brings in.
          await loadChatData(false);
          startMessagePolling();
          await processImageSelectionQueue();
        })(),
      stopMessagePolling,
    );

    imageUploadStore.firstOrCreate(uploadId);
    // Signed out, this branch loads nothing; loading has to end as well, because the spinner is
    // returned ahead of the error views.
    if (!userStore.isLoggedIn) {
      setIsLoading(false);
      fail(401);
    } else {
      void (async () => {
        await loadChatData(true);
        if (!mounted.current) return;
        startMessagePolling();
        checkAndUpdateUnreadMessages(shownMessages.current);
      })();
    }
    return () => {
      mounted.current = false;
      offScreenEvents();
      stopMessagePolling();
      // Drops a trailing run still waiting, which would otherwise send requests after the screen
      // has gone.
      throttledMarkMessagesAsRead.cancel();
    };
    // Mount and unmount only; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recipientName = conversation ? getNameOfPersonChatIsWith(conversation, userId) : undefined;
  const recipientUserId = conversation
    ? getUserIdOfPersonChatIsWith(conversation, userId)
    : undefined;
  const chatTitle = getChatTitle(conversation, userId);

  // The header follows the record whenever it is held, so a chat that recovers gets it too.
  useEffect(() => {
    if (!conversation || !userStore.isLoggedIn) return;
    navigation.setOptions({
      title: chatTitle ?? '',
      headerRight:
        recipientUserId !== undefined
          ? () => (
              <ReportUserButton
                userToReportId={recipientUserId}
                userToReportName={recipientName ?? ''}
                navigation={navigation}
              />
            )
          : undefined,
    });
  }, [conversation, chatTitle, recipientUserId, recipientName, navigation]);

  /** Sends one text that is already shown as pending; on failure it stays, marked, to retry. */
  const deliver = useCallback(
    async (localId: number, body: string) => {
      try {
        const message = await messagesStore.newMessage(id, body);
        const created = convert(message);
        // Removes the pending copy by local id, then adds the created message with text matching
        // switched off. With 'ok' queued as -1 and -2, delivering -1 leaves -2 waiting; matching
        // by text could take it away too.
        if (mounted.current) setPending((current) => current.filter((m) => m._id !== localId));
        addMessages([created], false);
      } catch (error) {
        log.warn(TAG, 'sending a message failed', error);
        showToast('Failed to send message', true);
        if (!mounted.current) return;
        // Keeps the text in the list with its new mark, so the retry and edit handlers can find it
        // by id.
        setPending((current) =>
          current.map((m) =>
            m._id === localId ? { ...m, delivery: 'failed', pending: false } : m,
          ),
        );
      }
    },
    [id, convert, addMessages],
  );

  const onSend = useCallback(
    async (items: { text?: string }[]) => {
      const record = messagesStore.getConversation(id);
      const sender = {
        _id: userStore.id ?? 0,
        name: record ? getNameOfPersonChatIsWith(record, userStore.id) : undefined,
      };
      // Shown at once: the composer has cleared, the text must not vanish meanwhile.
      const queued = items.map((item) => {
        lastLocalId.current -= 1;
        return createPendingMessage(lastLocalId.current, item.text ?? '', sender);
      });
      setPending((current) => [...current, ...queued]);
      // One at a time keeps the texts in the order they were queued. deliver catches its errors,
      // so a failed text does not hold back the next.
      for (const message of queued) await deliver(message._id, message.text);
    },
    [id, deliver],
  );

  const onRetrySend = useCallback(
    (localId: number) => {
      const failed = pendingRef.current.find((m) => m._id === localId && m.delivery === 'failed');
      if (!failed) return;
      setPending((current) =>
        current.map((m) => (m._id === localId ? { ...m, delivery: 'sending', pending: true } : m)),
      );
      void deliver(localId, failed.text);
    },
    [deliver],
  );

  /** Takes a failed text back into the composer to change it. */
  const onEditFailed = useCallback((localId: number) => {
    const failed = pendingRef.current.find((m) => m._id === localId && m.delivery === 'failed');
    if (!failed) return;
    setPending((current) => current.filter((m) => m._id !== localId));
    // The failed text goes above whatever is being typed: 'Hi' taken back while 'there' is in the
    // composer gives 'Hi', a line break, then 'there'.
    setText((current) => (current ? `${failed.text}\n${current}` : failed.text));
  }, []);

  const handlePickImage = useCallback(() => {
    navigation.navigate('SelectChatImagesModal', { uploadId });
  }, [navigation, uploadId]);

  const onPhotoPress = useCallback(
    (photo: { id: number }) => {
      const photos: GalleryPhoto[] = getImageSlideshowImages(shownMessages.current, photo.id);
      navigation.navigate('ViewChatPhotos', { photos, idx: 0 });
    },
    [navigation],
  );

  const onPressPostInfo = useCallback(() => {
    const postId = messagesStore.getConversation(id)?.post?.id;
    if (postId !== undefined) navigation.navigate('ViewListing', { id: postId }, { pop: true });
  }, [id, navigation]);

  const ordered = useMemo(() => orderForView(messages, pending), [messages, pending]);

  // The early returns start here, below the last hook, since React needs the same hooks to run in
  // the same order on every render.
  if (isLoading) return <Spinner testID="chat.spinner" />;
  const forbidden = (
    <FullScreenTextMessage
      testID="chat.forbidden"
      title="This chat does not belong to you (error 403)."
      message="You might be signed into the wrong account. Try signing out / signing in again."
    />
  );
  if (isError && errorCode === 404) {
    return (
      <FullScreenTextMessage
        testID="chat.notFound"
        title="This chat no longer exists."
        message="This happens when an account is suspended, deleted or blocked."
      />
    );
  }
  if (isError && errorCode === 403) return forbidden;
  if (isError && errorCode === 401) {
    return (
      <ErrorMessage
        testID="chat.signedOut"
        message="You are not signed in"
        renderButton={
          <View style={styles.button}>
            <Button title="Login" onPress={() => userStore.setIsGuest(false)} testID="chat.login" />
          </View>
        }
      />
    );
  }
  if (isError) {
    return (
      <ErrorMessage
        testID="chat.error"
        onRefreshFn={() => loadChatData(false)}
        renderButton={
          <View style={styles.button}>
            <Button title="Try again" onPress={() => void loadChatData(true)} testID="chat.retry" />
          </View>
        }
      />
    );
  }
  // Reached without an error, so it covers a record that is still absent and a user on neither
  // side: with creator 7 and recipient 9, user 12 differs from both and is refused, while 9 is let
  // through.
  if (!conversation || (conversation.creatorId !== userId && conversation.recipientId !== userId)) {
    return forbidden;
  }

  const isUploading = imageUploadStore.hasImagesToUpload(uploadId);
  return (
    <View style={styles.fill} testID="chat.screen">
      <ChatScreenPostInfo post={conversation.post} onPress={onPressPostInfo} />
      {isUploading ? (
        <View style={styles.uploadRow} testID="chat.uploading">
          <PulsingCircle
            mainCircleSize={12}
            pulseCircleSize={12}
            delay={100}
            mainCircleColor={GREEN}
            pulseCircleColor={GREEN}
          />
          <Text style={styles.uploadText}>Photos uploading...</Text>
        </View>
      ) : null}
      <ChatView
        messages={ordered}
        userId={userId}
        text={text}
        onChangeText={setText}
        onSend={(items) => void onSend(items)}
        onPickImage={handlePickImage}
        onPhotoPress={onPhotoPress}
        onRetrySend={onRetrySend}
        onEditFailed={onEditFailed}
        canMessage={userStore.userCan('canMessage')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { width: '50%', marginTop: 25 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 30 },
  uploadText: { fontFamily: textFamilyBold, fontSize: 16, color: GREEN, marginLeft: 10 },
});
