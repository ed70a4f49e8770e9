/*
 * Stands in for the push service in browsers with fixed answers, so callers need no checks of
 * their own before adding listeners or asking for permission. Only `getPushToken` fails, and being
 * async it rejects instead of throwing at the call.
 */
import type { PushAdapter } from './push.types';

const none = { remove: () => undefined };

// Browsers get no push service from this app: everything reports "unsupported" or does nothing.
export const push: PushAdapter = {
  supported: false,
  defaultActionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  setForegroundPresentation: () => undefined,
  setUpNotificationChannel: async () => undefined,
  isPhysicalDevice: () => false,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  isPermitted: async () => false,
  getPushToken: async () => {
    throw new Error('Push notifications are not supported here');
  },
  addNotificationResponseListener: () => none,
  addNotificationReceivedListener: () => none,
  useLastNotificationResponse: () => null,
};
