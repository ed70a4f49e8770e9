import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { AppText as Text, colors } from '../theming';
import { Icon } from '../components';
import { messagesStore } from '../stores';

export const CONST_BADGE_MAX = 99;

/** The count the badge shows: capped at 99, no plus sign; 0 means no badge. */
export function badgeCount(unreadCount: number): number {
  if (!Number.isFinite(unreadCount) || unreadCount <= 0) return 0;
  return Math.min(Math.floor(unreadCount), CONST_BADGE_MAX);
}

/** The messages tab as screen readers name it: "Messages, 2 unread". */
export function messagesTabLabel(unreadCount: number): string {
  const shown = badgeCount(unreadCount);
  return shown > 0 ? `Messages, ${shown} unread` : 'Messages';
}

export interface MessagesTabIconProps {
  focused: boolean;
  color: string;
}

export const MessagesTabIcon = observer(function MessagesTabIcon({
  focused,
  color,
}: MessagesTabIconProps) {
  const shown = badgeCount(messagesStore.unreadCount);
  return (
    <View>
      <Icon type="feather" name="message-circle" color={color} size={focused ? 26 : 23} />
      {shown > 0 ? (
        // The tab's name carries the count ("Messages, 2 unread").
        <View
          style={styles.badge}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="tabs.MessagesStack.badge"
        >
          <Text style={styles.badgeText}>{shown}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -6,
    top: -4,
    width: 16,
    height: 16,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10 },
});
