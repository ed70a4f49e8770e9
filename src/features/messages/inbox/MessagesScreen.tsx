/*
 * Loads the conversations of the signed-in user into the message store, polls for changes and
 * draws the part the chosen filter lets through. Local state covers only loading, error,
 * refreshing and the chat whose menu was asked for; the records and the filter key live in stores,
 * so the observer redraws when they change. Mounting and returning to the screen both load first
 * and then start the poll timer, while blur and unmount stop it. Menu actions run on one chat,
 * reload the list and report the outcome in a toast.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Conversation } from '../../../backend';
import {
  Button,
  ErrorMessage,
  FlatlistFooterComponent,
  FullScreenTextMessage,
  MessageBox,
  ModalMenuItem,
  RefreshableFullScreenImageMessage,
  Spinner,
  resizeImageToScreen,
} from '../../../components';
import { onScreenReturns } from '../../../navigation';
import { RefreshControl } from '../../../platform';
import { appStore, findListFilter, messagesStore, uiStore, userStore } from '../../../stores';
import { log } from '../../../config';
import { showToast } from '../../../utils';
import { MenuSheet, type MenuSheetHandle } from '../MenuSheet';
import { ConversationItem } from './ConversationItem';
import { getMenuData, visibleConversations, type ConversationMenuRow } from './conversationList';
import { EmptyInboxIllustration } from './EmptyInboxIllustration';
import { MessagesFilter } from './MessagesFilter';

const TAG = '[MessagesScreen]';
export const CONST_MESSAGES_POLL_INTERVAL_MS = 10000;

/**
 * Keyed by filter key. A filter without an entry here shows no notice.
 */
const NOTICES: Record<string, string> = {
  archived:
    'These chats are archived and will only appear in the inbox if new messages are received.',
  expired: 'These chats are for listings that are no longer active.',
};

export interface MessagesScreenNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  navigate(name: string, params?: object): void;
}

export interface MessagesScreenProps {
  navigation: MessagesScreenNavigation;
}

/** The conversation list of the messages tab. */
export const MessagesScreen = observer(function MessagesScreen({
  navigation,
}: MessagesScreenProps) {
  // Starts as true so that a signed-in user sees the spinner before the first load, not the empty
  // inbox.
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [menuConversationId, setMenuConversationId] = useState<number | null>(null);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Loads can finish after the screen is gone; this flag keeps them from setting state or starting
  // a timer then.
  const mounted = useRef(true);
  const sheet = useRef<MenuSheetHandle>(null);

  // Failures are caught here and become the error state, so callers can await this without a try
  // of their own. A guest returns before any state changes, which leaves the loading flag true;
  // the draw below therefore checks the login before the spinner.
  const loadConversations = useCallback(async (showSpinner = false, reset = false) => {
    if (!userStore.isLoggedIn) {
      log.info(TAG, 'not signed in: the conversation load is skipped');
      return;
    }
    setIsError(false);
    if (showSpinner) setIsLoading(true);
    try {
      await messagesStore.getConversations(reset);
    } catch (error) {
      log.warn(TAG, 'loading the conversations failed', error);
      // The error replaces the list on screen, and the next load clears it again at its start,
      // including one started by the poll.
      if (mounted.current) setIsError(true);
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, []);

  const stopMessagePolling = useCallback(() => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);

  const startMessagePolling = useCallback(() => {
    if (!userStore.isLoggedIn) {
      log.info(TAG, 'not signed in: no polling');
      return;
    }
    // The load on mount and the load on return can both end here, and the first guard keeps them
    // to one timer. The second stops a load that ends after unmount from starting a timer that
    // nothing would clear.
    if (pollTimer.current || !mounted.current) return;
    pollTimer.current = setInterval(
      () => void loadConversations(),
      CONST_MESSAGES_POLL_INTERVAL_MS,
    );
  }, [loadConversations]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run again on the
    // same screen when the navigation object changes.
    mounted.current = true;
    const offScreenEvents = onScreenReturns(
      navigation,
      () =>
        void (async () => {
          await loadConversations(false);
          startMessagePolling();
        })(),
      stopMessagePolling,
    );
    // The timer starts after the load has settled, even a failed one, so polling can bring the
    // list back from the error view.
    void (async () => {
      await loadConversations(true);
      startMessagePolling();
    })();
    return () => {
      mounted.current = false;
      offScreenEvents();
      stopMessagePolling();
    };
  }, [navigation, loadConversations, startMessagePolling, stopMessagePolling]);

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      // A reset load without the full-screen spinner, as the pull-down control shows its own
      // progress.
      await loadConversations(false, true);
    } finally {
      if (mounted.current) setIsRefreshing(false);
    }
  }, [loadConversations]);

  const onConversationPress = useCallback(
    (id: number) => navigation.navigate('Chat', { id }),
    [navigation],
  );
  // Only the id is kept, not the record, so the menu can look up the chat's current flags on each
  // redraw.
  const onConversationMenuPress = useCallback((id: number) => {
    setMenuConversationId(id);
    sheet.current?.open();
  }, []);

  // A failed action shows its message and stops before the reload. After a success the list is
  // reloaded before the toast appears; since the load catches its own errors, the toast still
  // comes when that reload fails.
  const onPressMenuRow = async (row: ConversationMenuRow, id: number) => {
    sheet.current?.close();
    try {
      await row.run(id);
    } catch (error) {
      log.warn(TAG, `${row.action} of conversation ${id} failed`, error);
      showToast(row.failure, true);
      return;
    }
    await loadConversations(false, true);
    showToast(row.success);
  };

  const renderItem: ListRenderItem<Conversation> = useCallback(
    ({ item, index }) => (
      <ConversationItem
        id={item.id}
        index={index}
        conversation={item}
        onPress={onConversationPress}
        onMenuPress={onConversationMenuPress}
      />
    ),
    [onConversationPress, onConversationMenuPress],
  );

  const conversations = messagesStore.conversations;
  const filterKey = messagesStore.conversationFilterKey;
  const filter = findListFilter(uiStore.lists.conversationFilters, filterKey);
  // Drawn from the store on every redraw, so the observer follows every field the rules read.
  const shown = visibleConversations(conversations, filter);

  const renderNoResultsMessage = () => {
    const size = resizeImageToScreen(777, 960, 50);
    return (
      <RefreshableFullScreenImageMessage
        testID="messages.empty"
        message="No messages, yet."
        image={<EmptyInboxIllustration width={size.width} height={size.height} />}
        onRefreshFn={onRefresh}
      />
    );
  };

  // The order of these exits matters: the guest check comes before the spinner, and loading and
  // error come before the empty inbox, which would otherwise claim there are no messages before
  // that is known.
  if (!userStore.isLoggedIn) return renderNoResultsMessage();
  if (isLoading) return <Spinner testID="messages.spinner" />;
  if (isError) {
    return (
      <ErrorMessage
        testID="messages.error"
        onRefreshFn={onRefresh}
        renderButton={
          <View style={styles.button}>
            <Button
              title="Try again"
              onPress={() => void loadConversations(true, true)}
              testID="messages.retry"
            />
          </View>
        }
      />
    );
  }
  // Tests the whole store list, not the filtered one. When only the filter hides every chat, the
  // screen below stays, so the chip is still there to choose another filter.
  if (conversations.length === 0) return renderNoResultsMessage();

  const menuConversation =
    menuConversationId === null ? undefined : messagesStore.getConversation(menuConversationId);
  // With no rows the text about unmatched filters stands alone, without a notice about chats that
  // are not there.
  const notice = shown.length > 0 ? NOTICES[filterKey] : undefined;
  return (
    <View style={styles.fill} testID="messages.screen">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <MessagesFilter onChange={(entry) => messagesStore.setConversationFilterKey(entry.key)} />
      </ScrollView>
      {shown.length > 0 ? (
        <>
          {notice ? (
            <MessageBox message={notice} marginBottom="20px" testID="messages.notice" />
          ) : null}
          <FlatList
            testID="messages.list"
            data={shown}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            ListFooterComponent={FlatlistFooterComponent}
            indicatorStyle={appStore.theme === 'dark' ? 'white' : 'black'}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          />
        </>
      ) : (
        <FullScreenTextMessage message="No messages match your current filters." />
      )}
      <MenuSheet ref={sheet} testID="messages.menu">
        {menuConversation
          ? getMenuData()
              .filter((row) => row.isShown(menuConversation))
              .map((row) => (
                <ModalMenuItem
                  key={row.heading}
                  heading={row.heading}
                  onPress={() => void onPressMenuRow(row, menuConversation.id)}
                  testID={`messages.menu.${row.action}`}
                />
              ))
          : null}
      </MenuSheet>
    </View>
  );
});

/**
 * The zero flexGrow keeps the horizontal filter strip from taking height that belongs to the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { width: '50%', marginTop: 25 },
  strip: { maxHeight: 45, flexGrow: 0, marginLeft: 10, marginTop: 10, marginBottom: 10 },
  stripContent: { alignItems: 'center' },
});
