export { log, describeError } from './log';
export type { ErrorSummary } from './log';
export * as mockData from './mockData';
export {
  toast,
  showToast,
  showLargeNotification,
  hideToast,
  largeNotificationStyle,
  CONST_TOAST_SHORT_DURATION,
  CONST_TOAST_LONG_DURATION,
  CONST_TOAST_POSITION,
  CONST_LARGE_NOTIFICATION_DURATION,
  TOAST_TYPES,
  TOAST_COLORS,
} from './toast';
export type { ToastSettings, ToastContentProps, ToastPositionSetting } from './toast';
