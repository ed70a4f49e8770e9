export { secureStorage } from './secureStorage';
export { getClientName, getPlatformFlags } from './clientPlatform';
export type { SecureStorage } from './secureStorage.types';
export { shareSheet } from './share';
export type { ShareSheet, ShareOutcome } from './share.types';
export { PlaceMapView, getMapsUrl, ListingsMapView, mapPinBehaviour } from './mapView';
export type {
  GetMapsUrl,
  ListingsMap,
  ListingsMapHandle,
  ListingsMapProps,
  MapEdgePadding,
  MapPin,
  MapPinBehaviour,
  MapPinColor,
  MapPoint,
  MapRegion,
  PlaceMap,
  PlaceMapProps,
} from './mapView.types';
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
export { guardPageLeave } from './pageLeave';
export type { GuardPageLeave } from './pageLeave.types';
export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
export { RefreshControl } from './refreshControl';
export type { RefreshControlProps } from './refreshControl.types';
export { haptics } from './haptics';
export type { Haptics, ImpactStrength, NotificationKind } from './haptics.types';
export { ImageViewer } from './imageViewer';
export type { ImageViewerProps } from './imageViewer.types';
export { fonts } from './fonts';
export type { FontLoader } from './fonts.types';
export { IconGlyph } from './iconGlyph';
export { CoverPhoto } from './coverPhoto';
export { scrollHover } from './scrollHover';
export type { ScrollHover } from './scrollHover.types';
export type { CoverPhotoProps } from './coverPhoto.types';
export type { GlyphFamily, IconGlyphProps } from './iconGlyph.types';
export { splash } from './splash';
export type { SplashControl } from './splash.types';
export type { Subscription } from './push.types';
export { errorReporting } from './errorReporting';
export type { ErrorReporting, ErrorReportingOptions } from './errorReporting.types';
export { ReorderableRow } from './reorderableRow';
export type { ReorderableItemParams, ReorderableRowProps } from './reorderableRow.types';
export { providerSignIn } from './providerSignIn';
export type {
  AppleSignInResult,
  FacebookLoginResult,
  GoogleSetUp,
  ProviderSignIn,
} from './providerSignIn.types';
export { AppleSignInButton } from './appleSignInButton';
export type { AppleSignInButtonProps } from './appleSignInButton.types';
export { photoLibrary } from './photoLibrary';
export type { PhotoLibrary, PickedPhoto, ConvertedPhoto } from './photoLibrary.types';
export { reportError } from './errorReports';
export { chatLayout } from './chatLayout';
export type { ChatLayout } from './chatLayout';
export { layout, AppColumn, useColumnWidth, columnWidth } from './layout';
export type { LayoutAdapter, AppColumnProps } from './layout.types';
export { stackTransition } from './stackTransition';
export type { StackTransition } from './stackTransition.types';
export { Dropdown } from './dropdown';
export type { DropdownOption, DropdownProps } from './dropdown.types';
export { keyboardFocus, useDialogFocus } from './keyboardFocus';
export type { KeyboardFocus, KeyHandlers, UseDialogFocus } from './keyboardFocus.types';
export { useFormKit, loadFormKit } from './formKit';
export type { FormKit, FormKitLoader, SchemaBuilder, YupLibrary } from './formKit.types';
