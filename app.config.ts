/*
 * Produces the Expo configuration from environment variables, with development fallbacks for some
 * of them. Store links and package names are derived here, and the remaining settings pass through
 * extra, where the running app can read them.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings arrive through the environment at build time; nothing here names a real host.
const env = process.env;
/**
 * One constant feeds android.package, the store page address and extra.androidPackageName, so the
 * three agree. The fallback applies only when the variable is undefined, not when it is an empty
 * string.
 */
const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.roamstead.app';
/**
 * Has no fallback: when it is unset, ios.appStoreUrl is undefined rather than a link with no id in
 * it.
 */
const appStoreId = env.EXPO_PUBLIC_APP_STORE_ID;

/**
 * The incoming config is spread first, so the keys below win. The merge is shallow: ios, android,
 * web, plugins and extra replace an incoming value whole. Everything in extra ships with the app,
 * so no secret belongs there.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Roamstead',
  slug: 'roamstead',
  scheme: 'roamstead',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: {
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.roamstead.app',
    supportsTablet: false,
    // The store review fallback opens these pages.
    appStoreUrl: appStoreId ? `https://apps.apple.com/app/id${appStoreId}` : undefined,
  },
  android: {
    package: androidPackage,
    playStoreUrl: `https://play.google.com/store/apps/details?id=${androidPackage}`,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-web-browser'],
  extra: {
    appEnv: env.EXPO_PUBLIC_APP_ENV,
    apiUrl: env.EXPO_PUBLIC_API_URL ?? 'http://localhost:3030',
    // Unset: the web build takes the page's own origin, a phone build the dev server's address.
    webClientUrl: env.EXPO_PUBLIC_WEBCLIENT_URL,
    stagingApiUrl: env.EXPO_PUBLIC_STAGING_API_URL,
    stagingWebClientUrl: env.EXPO_PUBLIC_STAGING_WEBCLIENT_URL,
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN,
    facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    googleOauthAndroidClientId: env.EXPO_PUBLIC_GOOGLE_OAUTH_ANDROID_CLIENT_ID,
    googleOauthIosClientId: env.EXPO_PUBLIC_GOOGLE_OAUTH_IOS_CLIENT_ID,
    googleOauthStandaloneClientId: env.EXPO_PUBLIC_GOOGLE_OAUTH_STANDALONE_CLIENT_ID,
    iosOauthStandaloneClientId: env.EXPO_PUBLIC_IOS_OAUTH_STANDALONE_CLIENT_ID,
    googleOauthWebClientId: env.EXPO_PUBLIC_GOOGLE_OAUTH_WEB_CLIENT_ID,
    appStoreId,
    androidPackageName: androidPackage,
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@roamstead.test',
    debugUserId: env.EXPO_PUBLIC_DEBUG_USER_ID,
    deepLinkWebOrigins: env.EXPO_PUBLIC_DEEP_LINK_WEB_ORIGINS,
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL,
    mapTileAttribution: env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
    eas: env.EXPO_PUBLIC_EAS_PROJECT_ID ? { projectId: env.EXPO_PUBLIC_EAS_PROJECT_ID } : undefined,
  },
});
