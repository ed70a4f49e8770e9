export { navigationRef } from './navigationRef';
export { onScreenReturns } from './screenReturns';
export type { ScreenFocusEvents } from './screenReturns';
export {
  navigateWhenReady,
  flushPendingNavigation,
  clearPendingNavigation,
} from './navigateWhenReady';
export {
  ROOT_TABS_ROUTE,
  TAB_ROUTES,
  tabTarget,
  AUTH_ROUTES,
  EXPLORE_LIST_ROUTE,
  MESSAGES_LIST_ROUTE,
  FAVORITES_ROUTE,
  GUEST_GATE_ROUTE,
  STRICT_ID,
} from './routeNames';
export type { TabRoute, NavigationTarget } from './routeNames';
export {
  BACK_BUTTON_LABEL,
  tabStackScreenOptions,
  largeTitleOptions,
  screenPerId,
  EMPTY_TITLE,
  PHOTOS_TITLE,
  HEADER_HIDDEN,
} from './stackOptions';
export { listingRoutes, chatRoutes } from './sharedRoutes';
export { lazyScreen } from './lazyScreen';
export {
  showFeatureRequiresAccountModal,
  FEATURE_REQUIRES_ACCOUNT_ROUTE,
} from './showFeatureRequiresAccountModal';
export type {
  AuthStackParamList,
  ChatRoutesParamList,
  EditSearchParams,
  ExploreStackParamList,
  FavoritesStackParamList,
  GalleryParams,
  ListingRoutesParamList,
  MessagesStackParamList,
  MyPostsStackParamList,
  RecordId,
  RootStackParamList,
  SharedStackParamList,
  TabParamList,
  UploadParams,
  ViewListingParams,
} from './paramLists';
export type {
  AuthScreenProps,
  RootScreenProps,
  SharedScreenProps,
  TabStackNavigation,
  TabStackScreenProps,
} from './screenProps';
export { useAuthNavigation, useRootNavigation, useTabStackNavigation } from './screenProps';
