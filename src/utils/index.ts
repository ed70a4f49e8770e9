export * from './formatting';
export {
  urlHelpers,
  getWebUrlForPost,
  extractYouTubeVideoID,
  getCurrentYear,
  withoutQuery,
} from './urlHelpers';
export { scrubBreadcrumb, scrubErrorEvent } from './errorReportScrubbing';
export { stableKey } from './stableKey';
export {
  toast,
  showToast,
  showLargeNotification,
  hideToast,
  registerToastHost,
  largeNotificationStyle,
  CONST_TOAST_SHORT_DURATION,
  CONST_TOAST_LONG_DURATION,
  CONST_TOAST_POSITION,
  CONST_LARGE_NOTIFICATION_DURATION,
  TOAST_TYPES,
  TOAST_COLORS,
} from './toast';
export type {
  ToastSettings,
  ToastContentProps,
  ToastPositionSetting,
  ShownToast,
  ToastHostHandle,
} from './toast';
export {
  placeHelpers,
  arrangePoints,
  distanceBetweenTwoPoints,
  generatePlaceUIFilter,
  getDefaultCountryOption,
  getDisplayInputNameForPlaceOption,
  getDisplayNameForPlace,
  getIconForPlaceType,
  getPlaceMeta,
  DEFAULT_COUNTRY_NAME,
  DEFAULT_COUNTRY_CODE,
  MY_LOCATION_PLACE_NAME,
} from './places';
export type { PlaceOption, PlaceOptionMeta, PlaceMeta, PlaceIcon, DistanceUnit } from './places';
export {
  system,
  openUrl,
  copyToClipboard,
  shareUrl,
  requestAppReview,
  openAppStorePage,
  openAppStorePageForReview,
  getAppVersion,
  getDeviceInfo,
  moveElementInArray,
  encodeUrl,
} from './system';
export {
  pushNotificationHelpers,
  registerForPushNotificationsAsync,
  getUserNotificationPermissionAsync,
} from './pushNotificationHelpers';
export { resolvePushRoute, checkedRecordId, MAX_RECORD_ID } from './pushRouting';
export type { PushRoute, PushTab } from './pushRouting';
