import { Icon } from '../components';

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

/** The messages tab's icon; its unread badge comes with the label (`MessagesTabLabel`). */
export function MessagesTabIcon({ focused, color }: MessagesTabIconProps) {
  return <Icon type="feather" name="message-circle" color={color} size={focused ? 26 : 23} />;
}
