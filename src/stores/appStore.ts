import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';

import { settingsApi, type MobileAppSettings, type OsUpdateBlock } from '../backend';
import { describeError, log } from '../config';
import { getAppVersion } from '../utils';
import { persistStore, type PersistSpec } from './persistence';

export const APP_STORE_NAME = 'appStore';

export const CONST_APP_STORE_DEFAULT_ACCEPTED_VEHICLES_MESSAGE =
  'Accepted vehicles: campervans, class B RVs and any custom built camper, e.g: skoolies, buses, ambulances, car/truck/jeep campers. No stock class A/C RVs or towables.';

/** The fields kept on the device between launches. */
export const APP_STORE_KEPT_FIELDS = [
  'countRuns',
  'iarFavoritesThreshold',
  'iarConversationsThreshold',
  'iarSearchesThreshold',
  'askForSellerFeedbackAfterSale',
  'useCustomReviewDialogAfterPostIsSold',
  'showSharingOptionsAfterPostIsAdded',
  'showSellerReplyRate',
  'uiMessageAcceptedVehicleTypes',
] as const;

/** Server settings copied as they come; a key the reply lacks leaves its field without a value. */
const COPIED_SETTINGS = [
  'iarFavoritesThreshold',
  'iarConversationsThreshold',
  'iarSearchesThreshold',
  'askForSellerFeedbackAfterSale',
  'showSharingOptionsAfterPostIsAdded',
  'uiMessageAcceptedVehicleTypes',
  'useCustomReviewDialogAfterPostIsSold',
  'showSellerReplyRate',
] as const;

export interface AppLogEntry {
  id: number;
  createdAt: string;
  message: unknown;
}

/**
 * The review-prompt rule for one caller: a threshold without a value or of 0 switches the prompt
 * off; otherwise the count must be strictly above it.
 */
export function isAboveReviewThreshold(count: number, threshold: number | undefined | null) {
  if (!threshold) return false;
  return count > threshold;
}

// Errors in the in-app log keep only their code and message, never the HTTP layer's request.
function toLogMessage(message: unknown): unknown {
  if (message instanceof Error) return describeError(message);
  if (Array.isArray(message)) return message.map(toLogMessage);
  return message;
}

const TAG = '[AppStore]';

/** The built-in values: those of a first run, and those `resetState` goes back to. */
function appStoreDefaults() {
  return {
    countRuns: 0,
    logs: [] as AppLogEntry[],
    iarFavoritesThreshold: 7 as number | undefined,
    iarConversationsThreshold: 5 as number | undefined,
    iarSearchesThreshold: 3 as number | undefined,
    askForSellerFeedbackAfterSale: true as boolean | undefined,
    useCustomReviewDialogAfterPostIsSold: true as boolean | undefined,
    showSharingOptionsAfterPostIsAdded: true as boolean | undefined,
    showSellerReplyRate: true as boolean | undefined,
    uiMessageAcceptedVehicleTypes: CONST_APP_STORE_DEFAULT_ACCEPTED_VEHICLES_MESSAGE as
      string | undefined,
    minVersion: undefined as string | undefined,
    showUpdate: false as OsUpdateBlock['showUpdate'],
  };
}

type AppStoreDefaults = ReturnType<typeof appStoreDefaults>;

export const APP_STORE_PERSIST: PersistSpec<AppStore> = {
  name: APP_STORE_NAME,
  fields: APP_STORE_KEPT_FIELDS,
};

export class AppStore {
  theme = 'dark';
  countRuns!: AppStoreDefaults['countRuns'];
  logs!: AppStoreDefaults['logs'];
  iarFavoritesThreshold!: AppStoreDefaults['iarFavoritesThreshold'];
  iarConversationsThreshold!: AppStoreDefaults['iarConversationsThreshold'];
  iarSearchesThreshold!: AppStoreDefaults['iarSearchesThreshold'];
  askForSellerFeedbackAfterSale!: AppStoreDefaults['askForSellerFeedbackAfterSale'];
  useCustomReviewDialogAfterPostIsSold!: AppStoreDefaults['useCustomReviewDialogAfterPostIsSold'];
  showSharingOptionsAfterPostIsAdded!: AppStoreDefaults['showSharingOptionsAfterPostIsAdded'];
  showSellerReplyRate!: AppStoreDefaults['showSellerReplyRate'];
  uiMessageAcceptedVehicleTypes!: AppStoreDefaults['uiMessageAcceptedVehicleTypes'];
  minVersion!: AppStoreDefaults['minVersion'];
  showUpdate!: AppStoreDefaults['showUpdate'];

  constructor() {
    Object.assign(this, appStoreDefaults());
    makeAutoObservable(this, {}, { autoBind: true });
    persistStore(this, APP_STORE_PERSIST);
  }

  /** Fetches "mobile-app-settings" and copies them in; a failure keeps every field as it was. */
  async getAppSettings(): Promise<void> {
    log.info(TAG, 'get app settings');
    try {
      const reply = await settingsApi.findMobileAppSettings();
      log.info(TAG, 'app settings received', reply?.env);
      this.applySettings(reply);
    } catch (error) {
      log.warn(TAG, 'error get app settings', error);
    }
  }

  /** Copies a settings reply; throws, copying nothing, when the platform's block is missing. */
  applySettings(reply: MobileAppSettings): void {
    if (!reply || typeof reply !== 'object') throw new Error('Settings reply is not an object');
    let block: OsUpdateBlock | undefined;
    if (reply.env) {
      block = (reply as Record<string, unknown>)[Platform.OS] as OsUpdateBlock | undefined;
      if (!block || typeof block !== 'object') {
        throw new Error(`Settings have no block for the platform "${Platform.OS}"`);
      }
    }
    if (block) {
      this.minVersion = block.minVersion;
      this.showUpdate = block.showUpdate;
    }
    const target = this as unknown as Record<(typeof COPIED_SETTINGS)[number], unknown>;
    for (const key of COPIED_SETTINGS) target[key] = reply[key];
  }

  /** Whether the server demands an update of this version. */
  get showAppUpdateScreen(): boolean {
    const appVersion = getAppVersion();
    log.info('[App Store]', `appVersion = ${appVersion} & minVersion = ${this.minVersion}`);
    const minVersion = this.minVersion;
    if (this.showUpdate !== true) return false;
    if (typeof minVersion !== 'string' || minVersion.length === 0) return false;
    if (!semverValid(minVersion) || !semverValid(appVersion)) return false;
    return semverLt(appVersion, minVersion);
  }

  /** Writes the message to the diagnostic log and appends it to the in-app log. */
  addLog(message: unknown): void {
    const entry = toLogMessage(message);
    if (typeof entry === 'string') log.info(TAG, entry);
    else log.info(TAG, 'log entry', entry);
    this.logs.push({
      id: this.logs.length + 1,
      createdAt: new Date().toISOString(),
      message: entry,
    });
  }

  incrementAppRuns(): void {
    this.countRuns += 1;
    log.info(TAG, `Increment app run count to: ${this.countRuns}`);
  }

  /** Back to the built-in values; sign-out never calls this (the settings outlive an account). */
  resetState(): void {
    Object.assign(this, appStoreDefaults());
  }
}

export const appStore = new AppStore();
