import { Platform } from 'react-native';

import { push } from '../platform';
import type { PushNotificationResponse, Subscription } from '../platform';

// Taps that arrive before a main stack is mounted (above all the one that launched a stopped app
// on Android) are kept here until the main stack takes one.
const queue: PushNotificationResponse[] = [];
let subscription: Subscription | null = null;

/** Starts queueing taps; called once when the root module loads (Android only). */
export function startAndroidNotificationListener() {
  if (Platform.OS !== 'android' || subscription) return;
  subscription = push.addNotificationResponseListener((response) => queue.push(response));
}

export function androidNotificationStackLength(): number {
  return queue.length;
}

/** The oldest queued tap, or undefined. */
export function getAndroidNotificationFromStack(): PushNotificationResponse | undefined {
  return queue.shift();
}

export function disableAndroidNotificationListener() {
  subscription?.remove();
  subscription = null;
}
