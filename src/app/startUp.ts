import { fonts, splash } from '../platform';
import { appStore, listingsStore, resetStores, uiStore, userStore } from '../stores';
import { log } from '../config';

const TAG = '[Routes]';

export interface StartUpResult {
  showUpdate: boolean;
}

async function loadFonts(onFontsDone: () => void) {
  try {
    await fonts.loadAppFonts();
  } catch (error) {
    log.warn(TAG, 'loading fonts failed', error);
  }
  onFontsDone();
}

async function loadVehicleTypes() {
  try {
    await uiStore.syncPostTypesFromApi();
  } catch (error) {
    log.warn(TAG, 'fetching vehicle types failed', error);
  }
}

/** The settings decide the update gate; only without it is a kept sign-in renewed. */
async function loadSettingsThenSignIn(): Promise<boolean> {
  try {
    await appStore.getAppSettings();
  } catch (error) {
    log.warn(TAG, 'reading app settings failed', error);
  }
  const showUpdate = appStore.showAppUpdateScreen;
  if (showUpdate) return true;
  if (!userStore.isLoggedIn) {
    userStore.setIsGuest(true);
    return false;
  }
  try {
    await userStore.reAuthenticate();
    userStore.setIsGuest(false);
  } catch (error) {
    log.warn(TAG, 'reauthentication failed; continuing as a guest', error);
    resetStores();
    // Guest mode holds even when a reset failed.
    userStore.setIsGuest(true);
  }
  return false;
}

/**
 * The start-up sequence. Fonts, vehicle types and the settings (with the re-authentication
 * that follows them) do not depend on one another and run at the same time; it ends when all
 * have ended, and no step's failure stops the others. A guest's first explore page is
 * requested alongside them. `onFontsDone` runs once the font
 * loading has ended either way.
 */
export async function runStartUp(
  onFontsDone: () => void = () => undefined,
): Promise<StartUpResult> {
  await splash.keepUp();
  userStore.setIsGuest(true);
  // A guest's first explore page does not depend on any step: it is asked for meanwhile.
  // (A kept sign-in waits, since its renewal may change who asks.)
  if (!userStore.isLoggedIn) listingsStore.prefetchListings(listingsStore.listingsQuery);
  const [showUpdate] = await Promise.all([
    loadSettingsThenSignIn(),
    loadFonts(onFontsDone),
    loadVehicleTypes(),
  ]);
  return { showUpdate };
}
