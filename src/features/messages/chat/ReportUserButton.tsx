/*
 * Shows a flag button that opens a sheet for blocking or reporting the other party of a chat. A
 * logged-out user gets the account prompt instead of the sheet. Choosing a reason sends the report
 * straight away, whereas blocking asks for confirmation first. After a successful block the
 * conversations are reloaded in the background and the user is taken back to the list; failures
 * end in a toast and leave the user in the chat.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, ModalMenuItem } from '../../../components';
import {
  MESSAGES_LIST_ROUTE,
  showFeatureRequiresAccountModal,
  tabTarget,
} from '../../../navigation';

import { headerDiscStyle } from '../../listing';
import { showAlert } from '../../../platform';
import { messagesStore, userStore } from '../../../stores';
import { usePalette } from '../../../theming';
import { log } from '../../../config';
import { showToast } from '../../../utils';
import { MenuSheet, type MenuSheetHandle } from '../MenuSheet';

const TAG = '[ReportUserButton]';
const MESSAGES_ROUTE = MESSAGES_LIST_ROUTE;

export type ReportUserAction =
  'block' | 'scammer' | 'inappropriate' | 'unsolicitedServices' | 'unresponsive' | 'other';

export interface ReportUserMenuEntry {
  heading: string;
  action: ReportUserAction;
  style?: 'warning';
  icon?: string;
}

/** What the button needs of the chat's navigator. */
export interface ReportUserNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  /**
   * Optional: a navigator without it is treated as having no conversation list, and navigation
   * goes through the messages tab.
   */
  getState?(): { routeNames?: readonly string[] } | undefined;
}

export interface ReportUserButtonProps {
  userToReportId: number;
  userToReportName: string;
  navigation: ReportUserNavigation;
}

/**
 * The action does three jobs: it picks the handler, ends the row's test id and, for the five
 * reasons, is sent to the backend as reasonId. Renaming one therefore changes the request.
 * Headings serve as React keys and must stay distinct.
 */
export function getMenuData(name: string): ReportUserMenuEntry[] {
  return [
    { heading: `Block ${name}`, action: 'block', style: 'warning', icon: 'slash' },
    { heading: 'Looks like a scammer', action: 'scammer' },
    { heading: 'Sharing inappropriate content', action: 'inappropriate' },
    { heading: 'Sharing unsolicited services', action: 'unsolicitedServices' },
    { heading: 'Unresponsive (not replying)', action: 'unresponsive' },
    { heading: 'Other', action: 'other' },
  ];
}

/** Back to the conversation list: in this stack when it has one, else in the messages tab. */
function goToConversationList(navigation: ReportUserNavigation) {
  // With route names ["Messages", "Chat"] the list is in this stack and its name is enough. A
  // stack that lacks it, such as the favourites one, needs the nested target that also switches
  // tabs.
  if (navigation.getState?.()?.routeNames?.includes(MESSAGES_ROUTE)) {
    navigation.navigate(MESSAGES_ROUTE);
    return;
  }
  const target = tabTarget('MessagesStack', MESSAGES_ROUTE);
  navigation.navigate(target.name, target.params);
}

/** The flag in a chat's header: blocks the other party or reports them for one of five reasons. */
export const ReportUserButton = observer(function ReportUserButton({
  userToReportId,
  userToReportName,
  navigation,
}: ReportUserButtonProps) {
  const sheet = useRef<MenuSheetHandle>(null);
  const palette = usePalette();

  const onPressReportUser = () => {
    if (userStore.isLoggedIn) sheet.current?.open();
    else showFeatureRequiresAccountModal();
  };

  // The type also admits "block", but onPressEntry diverts that action before it gets here. Errors
  // are caught inside, so the caller can drop the promise without an unhandled rejection.
  const doReportUser = async (reportedUserId: number, reasonId: ReportUserAction) => {
    try {
      await messagesStore.reportUser({ reportedUserId, reasonId });
      showAlert(
        'User reported',
        'Thank you for your feedback! Our team will review this report shortly.',
        [{ text: 'OK' }],
        { cancelable: true },
      );
    } catch (error) {
      log.warn(TAG, `report of user ${reportedUserId} failed`, error);
      showToast('Failed to report user', true);
    }
  };

  // The order matters: nothing is reloaded, announced or left until the backend has accepted the
  // block. On failure the early return keeps the chat open, so the user can try again.
  const blockUser = async (blockedUserId: number, name: string) => {
    try {
      await messagesStore.blockUser({ blockedUserId });
    } catch (error) {
      log.warn(TAG, `block of user ${blockedUserId} failed`, error);
      showToast(`Failed to block ${name}`, true);
      return;
    }
    // The blocked party's conversation leaves the store once the server stops returning it.
    messagesStore.getConversations(true).catch((error: unknown) => {
      // The reload is not awaited, so the toast and the navigation go ahead at once. By now the
      // block itself has succeeded, so a failed reload is only logged and not shown as a failed
      // block.
      log.warn(TAG, 'conversation reload after a block failed', error);
    });
    showToast(`${name} has been blocked`);
    goToConversationList(navigation);
  };

  const showConfirmBlockUserPrompt = (name: string, userId: number) => {
    showAlert(
      `Block ${name}`,
      `Are you sure you want to block ${name}? This chat will be deleted, and they will not be able to message you for any of your listings. They will not be notified that you blocked them.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: `Block ${name}`,
          style: 'destructive',
          // Only this button starts the block; Cancel carries no handler. The promise can be
          // dropped because blockUser handles a failed request itself.
          onPress: () => void blockUser(userId, name),
        },
      ],
    );
  };

  // The sheet is told to close for either kind of entry, before the confirmation appears or the
  // report goes out.
  const onPressEntry = (entry: ReportUserMenuEntry) => {
    sheet.current?.close();
    if (entry.action === 'block') showConfirmBlockUserPrompt(userToReportName, userToReportId);
    else void doReportUser(userToReportId, entry.action);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report or block user"
        onPress={onPressReportUser}
        style={styles.disc}
        testID="chat.reportUser"
      >
        <Icon type="ionicons" name="flag-outline" size={28} color={palette.contrast} />
      </Pressable>
      <MenuSheet ref={sheet} testID="chat.reportUser.sheet">
        {getMenuData(userToReportName).map((entry) => {
          // Only the block entry is marked as a warning; the reasons pass no colour, and having no
          // icon name they get no icon either.
          const color = entry.style === 'warning' ? palette.errorColor : undefined;
          return (
            <ModalMenuItem
              key={entry.heading}
              heading={entry.heading}
              color={color}
              icon={
                entry.icon ? (
                  <Icon
                    type="feather"
                    name={entry.icon}
                    size={16}
                    color={color}
                    style={styles.icon}
                  />
                ) : undefined
              }
              onPress={() => onPressEntry(entry)}
              testID={`chat.reportUser.${entry.action}`}
            />
          );
        })}
      </MenuSheet>
    </>
  );
});

const styles = StyleSheet.create({
  disc: headerDiscStyle,
  icon: { marginRight: 4 },
});
