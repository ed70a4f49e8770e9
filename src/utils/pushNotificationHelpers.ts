import { push } from '../platform';
import { log } from '../config';

const TAG = '[pushNotificationHelpers]';

/**
 * Asks for permission when needed and gives this device's push token, or nothing when none can be
 * had (not a physical device, permission refused). A failure of the push service rejects.
 */
async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  await push.setUpNotificationChannel();
  if (!push.isPhysicalDevice()) {
    log.info(TAG, 'Must use physical device for Push Notifications');
    return undefined;
  }
  let status = await push.getPermissionStatus();
  if (status !== 'granted') status = await push.requestPermission();
  if (status !== 'granted') {
    log.info(TAG, 'Failed to get push token for push notification!');
    return undefined;
  }
  return push.getPushToken();
}

/** Whether notices are permitted; never asks the user. */
function getUserNotificationPermissionAsync(): Promise<boolean> {
  return push.isPermitted();
}

export const pushNotificationHelpers = {
  /** False where the platform has no push service (the web build). */
  get isSupported(): boolean {
    return push.supported;
  },
  registerForPushNotificationsAsync,
  getUserNotificationPermissionAsync,
};

export { registerForPushNotificationsAsync, getUserNotificationPermissionAsync };
