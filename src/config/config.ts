import Constants from 'expo-constants';

import { localWebClientIsApp, localWebClientUrl } from './localWebClient';
import { log } from './log';

export type ConfigValue = string | number;

/** Deployment settings as app.config.ts hands them to the build. */
export interface DeploymentSettings {
  appEnv?: string;
  apiUrl?: string;
  webClientUrl?: string;
  /** True when `webClientUrl` is this web app itself, which has none of the web client's pages. */
  webClientIsApp?: boolean;
  stagingApiUrl?: string;
  stagingWebClientUrl?: string;
  sentryDsn?: string;
  facebookAppId?: string;
  googleOauthAndroidClientId?: string;
  googleOauthIosClientId?: string;
  googleOauthStandaloneClientId?: string;
  iosOauthStandaloneClientId?: string;
  googleOauthWebClientId?: string;
  appStoreId?: string;
  androidPackageName?: string;
  supportEmail?: string;
  debugUserId?: string | number;
  deepLinkWebOrigins?: string;
  mapTileUrl?: string;
  mapTileAttribution?: string;
}

export type ConfigKey =
  | 'CURRENCY'
  | 'CURRENCY_DECIMALS'
  | 'FACEBOOK_APP_ID'
  | 'SENTRY_DSN'
  | 'GOOGLE_OAUTH_ANDROID_CLIENT_ID'
  | 'GOOGLE_OAUTH_IOS_CLIENT_ID'
  | 'GOOGLE_OAUTH_STANDALONE_CLIENT_ID'
  | 'IOS_OAUTH_STANDALONE_CLIENT_ID'
  | 'APP_ENV'
  | 'API_URL'
  | 'WEBCLIENT_URL'
  | 'WEBCLIENT_HAS_PAGES'
  | 'APP_STORE_ID'
  | 'ANDROID_PACKAGE_NAME'
  | 'GOOGLE_OAUTH_WEB_CLIENT_ID'
  | 'SUPPORT_EMAIL'
  | 'DEBUG_USER_ID'
  | 'DEEP_LINK_WEB_ORIGINS'
  | 'MAP_TILE_URL'
  | 'MAP_TILE_ATTRIBUTION';

export interface Config {
  /** The value of a key, or undefined; unknown keys ("COUNTRY") never throw. */
  get(key: ConfigKey | string): ConfigValue | undefined;
  getString(key: ConfigKey | string): string | undefined;
  getNumber(key: ConfigKey | string): number | undefined;
}

const stripTrailingSlash = (url: string | undefined) => url?.replace(/\/+$/, '');

export function buildConfig(settings: DeploymentSettings): Config {
  const values = new Map<string, ConfigValue>();
  const set = (key: ConfigKey, value: ConfigValue | undefined) => {
    if (value !== undefined && value !== null) values.set(key, value);
  };

  set('CURRENCY', 'USD');
  set('CURRENCY_DECIMALS', 2);
  set('FACEBOOK_APP_ID', settings.facebookAppId);
  set('SENTRY_DSN', settings.sentryDsn);
  set('GOOGLE_OAUTH_ANDROID_CLIENT_ID', settings.googleOauthAndroidClientId);
  set('GOOGLE_OAUTH_IOS_CLIENT_ID', settings.googleOauthIosClientId);

  const channel = settings.appEnv;
  set('APP_ENV', channel);
  log.info('[config]', `- app ENV is set to ${channel}`);

  // Only the exact channel "staging" selects staging; the two addresses always come as a pair.
  if (channel === 'staging') {
    set('API_URL', stripTrailingSlash(settings.stagingApiUrl));
    set('WEBCLIENT_URL', stripTrailingSlash(settings.stagingWebClientUrl));
  } else {
    set('API_URL', stripTrailingSlash(settings.apiUrl));
    set('WEBCLIENT_URL', stripTrailingSlash(settings.webClientUrl));
  }
  // The account, help, legal and download pages live on a web client of their own; 1 or 0.
  const hasPages =
    channel === 'staging'
      ? !!settings.stagingWebClientUrl
      : !!settings.webClientUrl && !settings.webClientIsApp;
  set('WEBCLIENT_HAS_PAGES', hasPages ? 1 : 0);

  set('GOOGLE_OAUTH_STANDALONE_CLIENT_ID', settings.googleOauthStandaloneClientId);
  set('IOS_OAUTH_STANDALONE_CLIENT_ID', settings.iosOauthStandaloneClientId);

  set('APP_STORE_ID', settings.appStoreId);
  set('ANDROID_PACKAGE_NAME', settings.androidPackageName);
  set('GOOGLE_OAUTH_WEB_CLIENT_ID', settings.googleOauthWebClientId);
  set('SUPPORT_EMAIL', settings.supportEmail);
  const debugUserId = Number(settings.debugUserId);
  if (settings.debugUserId !== undefined && Number.isFinite(debugUserId)) {
    set('DEBUG_USER_ID', debugUserId);
  }
  set('DEEP_LINK_WEB_ORIGINS', settings.deepLinkWebOrigins);
  // The web map's tiles; without an address the map draws its pins on a plain ground.
  set('MAP_TILE_URL', settings.mapTileUrl || undefined);
  set('MAP_TILE_ATTRIBUTION', settings.mapTileAttribution || undefined);

  const frozen = new Map(values);
  return Object.freeze({
    get: (key: string) => frozen.get(key),
    getString: (key: string) => {
      const value = frozen.get(key);
      return value === undefined ? undefined : String(value);
    },
    getNumber: (key: string) => {
      const value = frozen.get(key);
      return typeof value === 'number' ? value : undefined;
    },
  });
}

/** A page of the web client ("/help"), or undefined where the web client has no such pages. */
export function webClientPageUrl(path: string, from: Config): string | undefined {
  const base = from.getString('WEBCLIENT_URL');
  return base && from.get('WEBCLIENT_HAS_PAGES') === 1 ? `${base}${path}` : undefined;
}

function readDeploymentSettings(): DeploymentSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as DeploymentSettings;
  const named = extra.webClientUrl ?? process.env.EXPO_PUBLIC_WEBCLIENT_URL;
  return {
    ...extra,
    appEnv: extra.appEnv ?? process.env.EXPO_PUBLIC_APP_ENV,
    apiUrl: extra.apiUrl ?? process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:3030',
    webClientUrl: named ?? localWebClientUrl(),
    webClientIsApp: !named && localWebClientIsApp(),
  };
}

export const config: Config = buildConfig(readDeploymentSettings());
