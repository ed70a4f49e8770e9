/*
 * Runs the background work of the signed-in app and routes push taps to one shared handler.
 * `useMainStackEffects` loads account data, polls the unread count, registers for push after a
 * delay and handles a tap that was queued before the mount, while
 * `useLastNotificationResponseHandler` passes on later taps. Both send taps to the same
 * `onNotificationReceipt`, whose store of processed ids keeps a tap that arrives by both ways from
 * navigating twice. Failures of the account requests are logged and do not stop the other effects.
 */
import { useEffect } from 'react';

import { push } from '../platform';
import type { PushNotificationResponse } from '../platform';
import { appStore, favoritesStore, messagesStore, notificationsStore, userStore } from '../stores';
import { log } from '../config';
import { registerForPushNotificationsAsync } from '../utils';
import {
  androidNotificationStackLength,
  disableAndroidNotificationListener,
  getAndroidNotificationFromStack,
} from './androidNotificationQueue';
import { navigateWhenReady } from '../navigation';
import { createNotificationReceiptHandler } from './onNotificationReceipt';

export const CONST_UNREAD_COUNT_INTERVAL_MS = 60000;
export const CONST_PUSH_REGISTRATION_DELAY_MS = 2000;

const TAG = '[AppStack]';

/**
 * Built once when the module loads. The stores are handed over as live objects, so the handler
 * sees the user who is signed in at the time of the tap.
 */
export const onNotificationReceipt = createNotificationReceiptHandler({
  addLog: (message) => appStore.addLog(message),
  userStore,
  notificationsStore,
  defaultActionIdentifier: push.defaultActionIdentifier,
  navigate: navigateWhenReady,
});

/** What a token (or its absence) means for the account's push setting. */
export async function setPushToken(token: string | undefined) {
  if (token) {
    appStore.addLog(
      '[AppStack] Push notification token received from user. Calling api to save token...',
    );
    // The token is saved before the setting is switched on: if saving fails, the rejection goes to
    // the caller and the setting is left as it was.
    await userStore.savePushNotificationToken(token);
    await userStore.setUsePushNotifications(true);
    return;
  }
  await userStore.setUsePushNotifications(false);
  appStore.addLog('[AppStack] No push notification token received from user');
}

/** The work of the main stack while it is mounted; `isLoggedIn` is read once, at the mount. */
export function useMainStackEffects(isLoggedIn: boolean) {
  // 1. Account work.
  useEffect(() => {
    if (!isLoggedIn) {
      appStore.addLog(
        '[App Stack] User is not logged in. Skipping normal user initialization routine',
      );
      return;
    }
    appStore.addLog('[App Stack] User is logged in');
    appStore.addLog('[App Stack] load favorites');
    // Not awaited, so a slow or failed request does not hold up the device info and the run count
    // below.
    favoritesStore.getFavorites().catch((error: unknown) => {
      log.warn(TAG, 'loading favourites failed', error);
    });
    appStore.addLog('[App Stack] incrementing run count and storing device info');
    void userStore.setClientMeta();
    appStore.incrementAppRuns();
  }, [isLoggedIn]);

  // 2. Unread count, now and every minute.
  useEffect(() => {
    if (!isLoggedIn) return;
    appStore.addLog('[App Stack] User is logged in. Setting up bg check for messages');
    const tick = () => {
      messagesStore.getUnreadMessageCount().catch((error: unknown) => {
        log.warn(TAG, 'unread count failed', error);
      });
    };
    // `setInterval` first fires after a full minute, so the count is fetched once by hand.
    tick();
    const timer = setInterval(tick, CONST_UNREAD_COUNT_INTERVAL_MS);
    // Without this the timer would keep asking for the count after the stack is gone, and a
    // remount would add a second one.
    return () => clearInterval(timer);
  }, [isLoggedIn]);

  // 3. Push registration, once, a little after the mount.
  useEffect(() => {
    if (!isLoggedIn) return;
    // Clearing the timer is not enough. After an unmount at 2500 ms the registration begun at 2000
    // ms may still be waiting, and this flag makes its token be dropped.
    let active = true;
    const timer = setTimeout(() => {
      // Without a push service "no token" would switch the account's notices off on every start.
      if (!push.supported) {
        log.info(TAG, 'push notifications are not supported here; registration skipped');
        return;
      }
      appStore.addLog('[AppStack] registerForPushNotificationsAsync');
      registerForPushNotificationsAsync().then(
        (token) => {
          if (active)
            void setPushToken(token).catch((error: unknown) => {
              // This needs its own `catch`: the rejection handler below covers the registration,
              // not a failure inside the token callback.
              log.warn(TAG, 'saving the push token failed', error);
            });
        },
        (error: unknown) => {
          appStore.addLog('[AppStack] registerForPushNotificationsAsync failed');
          log.warn(TAG, 'registerForPushNotificationsAsync failed', error);
        },
      );
    }, CONST_PUSH_REGISTRATION_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [isLoggedIn]);

  // 4. A tap queued while no main stack was mounted, then the two logging subscriptions.
  useEffect(() => {
    // The queued tap is taken before the listener that serves the time without a main stack is
    // switched off.
    if (androidNotificationStackLength() > 0) {
      appStore.addLog('[AppStack] processing android push notification whilst app was killed');
      void onNotificationReceipt(getAndroidNotificationFromStack());
    }
    appStore.addLog('[AppStack] disabling android killed notification listener');
    disableAndroidNotificationListener();
    // These two listeners only write to the log. Navigating from them as well would add another
    // path for the same tap.
    const received = push.addNotificationReceivedListener((notification) => {
      appStore.addLog(['[AppStack] notification received', notification.request.identifier]);
    });
    const responses = push.addNotificationResponseListener((response) => {
      appStore.addLog([
        '[AppStack] notification response',
        response.notification.request.identifier,
      ]);
    });
    return () => {
      received.remove();
      responses.remove();
    };
  }, []);
}

/** 5. Every change of the platform's last tap goes to the handler, which ignores repeats. */
export function useLastNotificationResponseHandler() {
  const lastResponse: PushNotificationResponse | null | undefined =
    push.useLastNotificationResponse();
  useEffect(() => {
    // Undefined means that the platform has not yet told whether there was a tap. Null, for no
    // tap, does go on to the handler, which logs it and returns.
    if (lastResponse === undefined) return;
    appStore.addLog([
      '[AppStack] last notification response changed',
      lastResponse?.notification.request.identifier ?? null,
    ]);
    void onNotificationReceipt(lastResponse);
  }, [lastResponse]);
}
