import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { SignupDeviceInfo } from '../backend';
import { shareSheet } from '../platform';
import { config, log } from '../config';
import { showToast } from './toast';

const TAG = '[system utils]';
const OPEN_FAILED = 'Failed to open link';
const UNSAFE_LINK = 'This link cannot be opened';
/** Schemes a link from anywhere (texts of other users included) may open. */
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const APP_STORE_APP_HOST = 'apps.apple.com';
const APP_STORE_WEB_HOST = 'apps.apple.com';

/**
 * Percent-encodes an address as a whole URI. Escapes already in it stay as they are, so an
 * address that arrives encoded ("a%20b") is not encoded a second time.
 */
export function encodeUrl(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
}

/** Opens an address; a failure is logged and, when `tellUser`, toasted. Never rejects. */
async function openEncoded(address: string, tellUser = true): Promise<void> {
  try {
    // An empty address (no store address on this platform) counts as one that cannot be opened.
    if (!address) throw new Error('No address to open');
    await Linking.openURL(encodeUrl(address));
  } catch (error) {
    log.error(TAG, 'failed to open link', error);
    if (tellUser) showToast(OPEN_FAILED, true);
  }
}

/** A store page that cannot be opened says nothing: the user asked for no link of their own. */
const openStoreAddress = (address: string) => openEncoded(address, false);

/** Opens a web, mail or phone address with the system; never fails towards the caller. */
export async function openUrl(address: string): Promise<void> {
  const scheme = schemeOf(address ?? '');
  if (!scheme || !SAFE_SCHEMES.has(scheme)) {
    log.warn(TAG, `refused to open a link with the scheme "${scheme ?? 'none'}"`);
    showToast(UNSAFE_LINK, true);
    return;
  }
  await openEncoded(address);
}

export function copyToClipboard(
  text: string,
  showNotice = true,
  notice = 'Copied to clipboard',
): void {
  log.info(TAG, 'copy to clipboard');
  Clipboard.setStringAsync(text).catch((error: unknown) =>
    log.error(TAG, 'copy to clipboard failed', error),
  );
  if (showNotice) showToast(notice);
}

export async function shareUrl(url: string, message: string): Promise<void> {
  log.info(TAG, `share ${url}`, message);
  const outcome = await shareSheet.share(url, message);
  if (outcome === 'copied') showToast('Link copied');
}

function androidStoreAddress(): string {
  return `market://details?id=${config.getString('ANDROID_PACKAGE_NAME') ?? ''}&showAllReviews=true`;
}

export async function requestAppReview(openStoreIfUnavailable = false): Promise<void> {
  const storeUrl = StoreReview.storeUrl() ?? '';
  log.info(TAG, `store url: ${storeUrl}`);
  const available = (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
  if (available) {
    try {
      const result: unknown = await StoreReview.requestReview();
      log.info(TAG, 'review requested', typeof result === 'string' ? result : undefined);
    } catch (error) {
      log.error(TAG, 'review request failed', error);
      if (!openStoreIfUnavailable) return;
      if (Platform.OS === 'android') await openStoreAddress(androidStoreAddress());
      else await openEncoded(storeUrl);
    }
    return;
  }
  log.info(TAG, 'in-app review is not available');
  // The store's own address (an "itms-apps" one on iOS) is trusted, so it skips the scheme check.
  if (openStoreIfUnavailable) await openEncoded(storeUrl);
}

/** Opens the store page; a device without a store app gets no message and no rejection. */
async function openStorePage(review: boolean): Promise<void> {
  if (Platform.OS === 'android') {
    await openStoreAddress(androidStoreAddress());
    return;
  }
  if (Platform.OS !== 'ios') return;
  const id = config.getString('APP_STORE_ID') ?? '';
  const action = review ? '?action=write-review' : '';
  try {
    await Linking.openURL(
      `itms-apps://${APP_STORE_APP_HOST}/app/viewContentsUserReviews/id${id}${action}`,
    );
  } catch {
    log.warn(
      TAG,
      review
        ? 'failed to open app store for review using itms-apps. Opening in a web browser instead'
        : 'failed to open app store using itms-apps. Opening in a web browser instead',
    );
    await openStoreAddress(`https://${APP_STORE_WEB_HOST}/app/apple-store/id${id}${action}`);
  }
}

export const openAppStorePage = () => openStorePage(false);
export const openAppStorePageForReview = () => openStorePage(true);

export function getAppVersion(): string {
  const version = Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '0.0.0';
  log.info(TAG, `app version ${version}`);
  return version;
}

/**
 * The device, for a sign-up. Its module (which on the web parses the browser's user agent) is
 * fetched only here, so that the first screen loads without it.
 */
export async function getDeviceInfo(): Promise<SignupDeviceInfo> {
  const device = await import('expo-device');
  return {
    appVersion: getAppVersion(),
    brand: device.brand,
    manufacturer: device.manufacturer,
    modelName: device.modelName,
    osName: device.osName,
    osVersion: device.osVersion,
    osBuildId: device.osBuildId,
    osInternalBuildId: device.osInternalBuildId,
    osBuildFingerPrint: device.osBuildFingerprint,
  };
}

/** Moves one element to a new index, in place; returns the same list. */
export function moveElementInArray<T>(list: T[], from: number, to: number): T[] {
  const [element] = list.splice(from, 1);
  list.splice(to, 0, element);
  return list;
}

export const system = {
  openUrl,
  copyToClipboard,
  shareUrl,
  requestAppReview,
  openAppStorePage,
  openAppStorePageForReview,
  getAppVersion,
  getDeviceInfo,
  moveElementInArray,
};
