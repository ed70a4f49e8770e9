import { sessionApi, type SessionEndReason } from '../backend';
import { log } from '../config';
import { resetStores } from './resetStores';
import { userStore } from './userStore';

const TAG = '[sessionEnd]';

/**
 * Turns this device into a guest when its session ends elsewhere (a sign-out in another tab, a
 * password reset, a revoked token): the stores are reset as at a sign-out, without asking the
 * server, and the app goes on as a guest. `onEnded` runs once per ended session; returns the
 * unsubscribe.
 */
export function watchSessionEnd(onEnded: (reason: SessionEndReason) => void): () => void {
  return sessionApi.onSessionEnded((reason) => {
    if (!userStore.isLoggedIn) return;
    log.info(TAG, `the session ended elsewhere (${reason})`);
    const failed = resetStores();
    if (failed.length) log.warn(TAG, `stores that failed to reset: ${failed.join(', ')}`);
    userStore.setIsGuest(true);
    onEnded(reason);
  });
}
