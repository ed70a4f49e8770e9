import { log } from '../config';
import { resetStores } from './resetStores';
import { userStore } from './userStore';

const TAG = '[signOut]';

/**
 * Ends the session on this device: every store is reset on its own (a failing one is logged and
 * the rest still run), the server logout starts without being waited for, guest mode goes off so
 * that the root view shows the account stack, and a kept Apple token is revoked.
 */
export function signOut(): void {
  // Read before the reset clears them: the revocation needs both.
  const appleToken = userStore.appleAccessToken;
  const sessionAccessToken = userStore.accessToken;
  const failed = resetStores();
  if (failed.length) log.warn(TAG, `stores that failed to reset: ${failed.join(', ')}`);
  void userStore.logout();
  userStore.setIsGuest(false);
  if (appleToken) void userStore.revokeAppleSignInToken(appleToken, sessionAccessToken);
}
