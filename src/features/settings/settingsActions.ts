import { Linking } from 'react-native';

import { buildIarRecord, sendUsageEvent, type EventRecord } from '../listing';
import { getClientName, getPlatformFlags } from '../../platform';
import { config, log, webClientPageUrl } from '../../config';
import { usageEventsStore, userStore } from '../../stores';
import { system } from '../../utils';

const TAG = '[SettingsScreen]';
export const CONST_SHARE_APP_MESSAGE =
  'Checkout Roamstead - an app for buying and selling campervans';

/** Rating: the answer is recorded without waiting, then the store page opens at its review form. */
export async function rateApp(): Promise<void> {
  const record = buildIarRecord('SETTINGS_SCREEN', true, getClientName(), system.getAppVersion());
  usageEventsStore
    .sendReviewAnswer(record)
    .catch((error: unknown) => log.warn(TAG, 'iar record failed', error));
  await system.openAppStorePageForReview();
}

/** Invitation: the usage event without waiting, then the share sheet (or a copied link). */
export async function shareApp(): Promise<void> {
  const record: EventRecord = {
    name: 'SHARE_APP',
    category: 'USER_ACTIONS',
    meta: { context: 'settings', ...getPlatformFlags() },
    client: getClientName(),
    clientVersion: system.getAppVersion(),
    userId: userStore.id ?? null,
  };
  sendUsageEvent(record);
  try {
    // Without a web client of its own, the web app invites to itself.
    const address =
      webClientPageUrl('/download', config) ?? `${config.getString('WEBCLIENT_URL') ?? ''}/`;
    await system.shareUrl(address, CONST_SHARE_APP_MESSAGE);
  } catch (error) {
    log.warn(TAG, 'share sheet failed', error);
  }
}

/** The operating system's settings page of this application. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    log.warn(TAG, 'failed to open the system settings', error);
  }
}
