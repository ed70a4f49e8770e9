import { Label } from '@react-navigation/elements';
import { observer } from 'mobx-react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { messagesStore } from '../stores';
import { AppText as Text, colors } from '../theming';
import { badgeCount } from './MessagesTabIcon';

export interface MessagesTabLabelProps {
  focused: boolean;
  color: string;
  children: string;
  style: StyleProp<TextStyle>;
}

/**
 * The messages tab's label with the unread badge. The badge sits over the icon's corner but comes
 * after the label in the page, so that what the tab shows ("MESSAGES 2") reads in the order of
 * its name ("Messages, 2 unread"), and only once: the icon is drawn twice, focused and not.
 */
export const MessagesTabLabel = observer(function MessagesTabLabel({
  focused,
  color,
  children,
  style,
}: MessagesTabLabelProps) {
  const shown = badgeCount(messagesStore.unreadCount);
  return (
    <View style={styles.box}>
      <Label style={style} tintColor={color} allowFontScaling={false}>
        {children}
      </Label>
      {/* Keeps the label and the count two words ("MESSAGES 2") for what reads the text. */}
      <Text style={styles.space}> </Text>
      {shown > 0 ? (
        <View
          style={[styles.badge, focused ? styles.overFocusedIcon : styles.overIcon]}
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
  box: { alignItems: 'center' },
  space: { position: 'absolute' },
  // The top right corner of the icon above the label (26 points focused, 23 not).
  badge: {
    position: 'absolute',
    left: '50%',
    width: 16,
    height: 16,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overFocusedIcon: { top: -32, marginLeft: 3 },
  overIcon: { top: -30.5, marginLeft: 1.5 },
  badgeText: { color: colors.white, fontSize: 10 },
});
