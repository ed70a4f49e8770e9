import { Dimensions, type ViewStyle } from 'react-native';

import { colors } from '../theming';

/** The toast host's short and long display times, in milliseconds. */
export const CONST_TOAST_SHORT_DURATION = 2000;
export const CONST_TOAST_LONG_DURATION = 3500;
/** Distance of a normal toast from the top of the window. */
export const CONST_TOAST_POSITION = 60;
export const CONST_LARGE_NOTIFICATION_DURATION = 2000;
export const CONST_LARGE_NOTIFICATION_HEIGHT = 125;

/** Toast types the host knows how to draw. */
export const TOAST_TYPES = { notice: 'roamsteadNotice', large: 'roamsteadLargeNotice' } as const;

export type ToastPositionSetting = number | 'center';

/** Every setting of a shown toast; callers override any of them through the last argument. */
export interface ToastSettings {
  duration: number;
  position: ToastPositionSetting;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
  opacity: number;
  backgroundColor: string;
  textColor: string;
  textStyle: { fontSize: number; fontFamily: string };
  onPress?: () => void;
  onHide?: () => void;
}

/** What the host receives with every toast; the content components draw from it. */
export interface ToastContentProps {
  settings: ToastSettings;
  /** Feather icon name of a large notice. */
  icon?: string;
}

export const TOAST_COLORS = {
  normal: { backgroundColor: colors.screenBackground, textColor: colors.mint },
  error: { backgroundColor: colors.toastBackground, textColor: colors.toastError },
} as const;

const BASE_SETTINGS: Omit<ToastSettings, 'duration' | 'backgroundColor' | 'textColor'> = {
  position: CONST_TOAST_POSITION,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
  opacity: 1,
  textStyle: { fontSize: 18, fontFamily: 'CabinBold' },
};

/** The container of a large centred notice. */
export const largeNotificationStyle: ViewStyle = {
  height: CONST_LARGE_NOTIFICATION_HEIGHT,
  padding: 5,
  backgroundColor: colors.screenBackground,
  borderRadius: 20,
  opacity: 1,
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
};

function topOffsetFor(position: ToastPositionSetting): number {
  if (position !== 'center') return position;
  const { height } = Dimensions.get('window');
  return Math.max(0, Math.round((height - CONST_LARGE_NOTIFICATION_HEIGHT) / 2));
}

/** A toast on screen: drawn by the toast host for its own duration. */
export interface ShownToast extends ToastContentProps {
  id: number;
  type: string;
  text: string;
  /** Distance of the toast's row from the top of the window. */
  topOffset: number;
}

export interface ToastHostHandle {
  show(toast: ShownToast): void;
  hideAll(): void;
}

// The hosts that are mounted, latest last: only the latest draws, as a screen's own host in
// tests or a modal's host lies over the root one.
const hosts: ToastHostHandle[] = [];
let nextId = 1;

/** Lets a toast host receive toasts; returns the function that lets it go. */
export function registerToastHost(host: ToastHostHandle): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

// No queue and no replacing: each toast goes to the host at once, beside any already shown.
function present(type: string, text: string, settings: ToastSettings, icon?: string) {
  const show = () =>
    hosts.at(-1)?.show({
      id: nextId++,
      type,
      text,
      topOffset: topOffsetFor(settings.position),
      settings,
      icon,
    });
  if (settings.delay > 0) setTimeout(show, settings.delay);
  else show();
}

/**
 * Shows a short line over the current screen. `options` is laid over the colours and then over
 * the defaults, so a caller's duration, colours or press handler always win.
 */
export function showToast(
  text: string,
  isError = false,
  duration: number = CONST_TOAST_SHORT_DURATION,
  options: Partial<ToastSettings> = {},
): void {
  const settings: ToastSettings = {
    ...BASE_SETTINGS,
    duration,
    ...(isError ? TOAST_COLORS.error : TOAST_COLORS.normal),
    ...options,
  };
  present(TOAST_TYPES.notice, text, settings);
}

/**
 * The large centred notice: a feather icon above bold text, in the window's centre; a tap or
 * the duration (2000 ms by default) hides it.
 */
export function showLargeNotification(
  text: string,
  icon: string,
  duration: number = CONST_LARGE_NOTIFICATION_DURATION,
): void {
  present(
    TOAST_TYPES.large,
    text,
    {
      ...BASE_SETTINGS,
      ...TOAST_COLORS.normal,
      duration,
      position: 'center',
    },
    icon,
  );
}

/** Hides every toast on screen. */
export function hideToast(): void {
  hosts.at(-1)?.hideAll();
}

export const toast = {
  showToast,
  showLargeNotification,
  hideToast,
  largeNotificationStyle,
  SHORT: CONST_TOAST_SHORT_DURATION,
  LONG: CONST_TOAST_LONG_DURATION,
};
