import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { Config } from '../../config';

dayjs.extend(advancedFormat);

/** "Member since March 3rd 2021"; nothing for a missing or unreadable date. */
export function memberSinceText(createdAt: string | null | undefined): string | null {
  if (!createdAt) return null;
  const date = dayjs(createdAt);
  return date.isValid() ? `Member since ${date.format('MMMM Do YYYY')}` : null;
}

/** "(android - 2.4.1)": the platform and version that mail subjects carry. */
export function getEmailAppInfoForSubject(client: string, appVersion: string): string {
  return `(${client} - ${appVersion})`;
}

export function supportMailUrl(
  supportEmail: string,
  kind: 'Issue' | 'Feedback',
  client: string,
  appVersion: string,
): string {
  return `mailto:${supportEmail}?subject=Roamstead ${kind} ${getEmailAppInfoForSubject(client, appVersion)}`;
}

/** Settings the debug panel may show: none of them is a secret or an account identifier. */
export const DEBUG_PANEL_ENV_KEYS = [
  'APP_ENV',
  'API_URL',
  'WEBCLIENT_URL',
  'CURRENCY',
  'CURRENCY_DECIMALS',
  'APP_STORE_ID',
  'ANDROID_PACKAGE_NAME',
] as const;

export function debugEnvText(settings: Config): string {
  const shown: Record<string, string | number> = {};
  for (const key of DEBUG_PANEL_ENV_KEYS) {
    const value = settings.get(key);
    if (value !== undefined) shown[key] = value;
  }
  return JSON.stringify(shown);
}

/** The panel opens after one tap, for the debug account or in a development build. */
export function canSeeDebugPanel(
  tapCount: number,
  userId: number | undefined,
  settings: Config,
): boolean {
  if (tapCount < 1) return false;
  const debugUserId = settings.getNumber('DEBUG_USER_ID');
  const isDebugUser = userId !== undefined && debugUserId !== undefined && userId === debugUserId;
  return isDebugUser || settings.getString('APP_ENV') === 'development';
}
