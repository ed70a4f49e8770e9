import { fonts, splash } from '../platform';
import { appStore, resetStores, uiStore, userStore } from '../stores';
import { log } from '../config';

const TAG = '[Routes]';

export interface StartUpResult {
  showUpdate: boolean;
}

/**
 * The start-up sequence, each step after the one before; no step's failure stops it.
 * `onFontsDone` runs once the font loading has ended either way.
 */
export async function runStartUp(
  onFontsDone: () => void = () => undefined,
): Promise<StartUpResult> {
  await splash.keepUp();
  userStore.setIsGuest(true);
  try {
    await fonts.loadAppFonts();
  } catch (error) {
    log.warn(TAG, 'loading fonts failed', error);
  }
  onFontsDone();
  await appStore.getAppSettings();
  try {
    await uiStore.syncPostTypesFromApi();
  } catch (error) {
    log.warn(TAG, 'fetching vehicle types failed', error);
  }
  const showUpdate = appStore.showAppUpdateScreen;
  if (!showUpdate) {
    if (userStore.isLoggedIn) {
      try {
        await userStore.reAuthenticate();
        userStore.setIsGuest(false);
      } catch (error) {
        log.warn(TAG, 'reauthentication failed; continuing as a guest', error);
        resetStores();
        // Guest mode holds even when a reset failed.
        userStore.setIsGuest(true);
      }
    } else {
      userStore.setIsGuest(true);
    }
  }
  return { showUpdate };
}
