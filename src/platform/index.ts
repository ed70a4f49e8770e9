export { secureStorage } from './secureStorage';
export { getClientName, getPlatformFlags } from './clientPlatform';
export type { SecureStorage } from './secureStorage.types';
export { shareSheet } from './share';
export type { ShareSheet, ShareOutcome } from './share.types';
export { PlaceMapView, getMapsUrl } from './mapView';
export type { GetMapsUrl, MapRegion, PlaceMap, PlaceMapProps } from './mapView.types';
export { push } from './push';
export type {
  PushAdapter,
  PushNotificationData,
  PushNotificationResponse,
  PushNotificationReceived,
  PushPermissionStatus,
} from './push.types';
export { location } from './location';
export type {
  LocationAdapter,
  LocationSubscription,
  PositionFix,
  WatchSettings,
} from './location.types';
export { showAlert, AlertHost } from './alert';
export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
export { RefreshControl } from './refreshControl';
export type { RefreshControlProps } from './refreshControl.types';
export { haptics } from './haptics';
export type { Haptics, ImpactStrength, NotificationKind } from './haptics.types';
export { ImageViewer } from './imageViewer';
export type { ImageViewerProps } from './imageViewer.types';
export { fonts } from './fonts';
export type { FontLoader } from './fonts.types';
export { splash } from './splash';
export type { SplashControl } from './splash.types';
export type { Subscription } from './push.types';
export { errorReporting } from './errorReporting';
export type { ErrorReporting, ErrorReportingOptions } from './errorReporting.types';
