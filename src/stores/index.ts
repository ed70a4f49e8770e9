export { persistStore } from './persistence';
export type { FieldKind, PersistHandle, PersistSpec } from './persistence';
export * from './optionLists';
export {
  UiStore,
  uiStore,
  UI_STORE_PERSIST,
  CONST_FAVORITES_SCREEN_DEFAULT_STATE,
  CONST_SCREEN_HISTORY_LIMIT,
  getFavoritesScreenDefaultState,
} from './uiStore';
export type {
  ScreenEntry,
  EmptyScreenEntry,
  FavoritesScreenRoute,
  FavoritesScreenState,
} from './uiStore';
export {
  postConstants,
  getPostFilterDefaultState,
  getPostFilterDefaultLimit,
  mergeUiFilters,
  UI_FILTER_LIST_FIELDS,
  CONST_POST_FILTER_DEFAULT_FILTERS_STATE,
  CONST_POSTS_QUERY_DEFAULT_LIMIT,
  CONST_POSTS_QUERY_DEFAULT_MIN_PRICE,
  CONST_POSTS_QUERY_DEFAULT_MAX_PRICE,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MIN,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MAX,
  CONST_POST_FILTER_DEFAULT_MIN_YEAR_VALUE,
  CONST_POST_FILTER_DEFAULT_MAX_YEAR_VALUE,
  CONST_POST_FILTER_DEFAULT_SEATS_VALUE,
  CONST_POST_FILTER_DEFAULT_SLEEPS_VALUE,
  CONST_NEW_POST_DEFAULT_SEATS_VALUE,
  CONST_POST_FILTER_DEFAULT_MIN_SLEEPS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MAX_SLEEPS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MIN_SEATS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MAX_SEATS_LIMIT,
  CONST_POST_FILTER_MAX_ODOMETER_LIMIT,
  CONST_POST_FILTER_MIN_YEAR_LIMIT,
  CONST_POST_FILTER_MAX_YEAR_LIMIT,
} from './uiFilters';
export type { UiFilters } from './uiFilters';
export { CONST_POST_SORT_DEFAULT_STATE, getPostSortDefaultState } from './uiSort';
export type { UiSort, UiSortDirection } from './uiSort';
export {
  uiFiltersToInternalQuery,
  escapeLikePattern,
  isQueryingByLocation,
  getDistanceModifier,
  getQuerySort,
} from './listingsQuery';
export type { ListingsQuery, FilterQuery, DistanceModifier } from './listingsQuery';
export {
  savedSearchSerialization,
  serializeServiceQueryForSavedSearch,
  serializeFiltersForSavedSearch,
  UNKNOWN_PLACE_MESSAGE,
} from './savedSearchSerialisation';
export {
  ListingsStore,
  listingsStore,
  LISTINGS_STORE_NAME,
  LISTINGS_STORE_KEPT_FIELDS,
  LISTINGS_STORE_PERSIST,
  CONST_LISTINGS_QUERY_EAGER,
  CONST_LISTING_GET_EAGER,
  CONST_RESULTS_OLD_AFTER_MINUTES,
} from './listingsStore';
export type { ListingsStoreOptions } from './listingsStore';
export { ListingsCache, mergeListingRecord } from './listingsStoreCache';
export type { ListingId, QueryEntry } from './listingsStoreCache';
export { FavoritesStore, favoritesStore, FAVORITES_STORE_PERSIST } from './favoritesStore';
export { favoritesSortDefaults, getFavoritesDefaultSortState } from './favoritesStore';
export { CONST_FAVORITES_SORT_DEFAULT_STATE } from './favoritesStore';
export { CONST_FAVORITES_QUERY_DEFAULT } from './favoritesStore';
export type { FavoritesSort } from './favoritesStore';
export {
  AppStore,
  appStore,
  APP_STORE_NAME,
  APP_STORE_KEPT_FIELDS,
  APP_STORE_PERSIST,
  CONST_APP_STORE_DEFAULT_ACCEPTED_VEHICLES_MESSAGE,
  isAboveReviewThreshold,
} from './appStore';
export type { AppLogEntry } from './appStore';
export {
  UserStore,
  userStore,
  USER_STORE_NAME,
  USER_STORE_KEPT_FIELDS,
  USER_STORE_PERSIST,
  USER_STORE_SECURE_FIELDS,
} from './userStore';
export type { UserRecord, UserPermission, AppleLoginInput, PasswordResetLink } from './userStore';
export { PERMISSION_REFUSALS } from './permissionNotices';
export { MessagesStore, messagesStore, MESSAGES_STORE_PERSIST } from './messagesStore';
export { CONST_CONVERSATIONS_QUERY_LIMIT, CONST_MESSAGES_QUERY_LIMIT } from './messagesStore';
export { CONST_CONVERSATION_FILTER_DEFAULT_KEY } from './messagesStore';
export type { MessageImageInput, UserReport, UserBlock } from './messagesStore';
export { SearchesStore, searchesStore, CONST_SEARCHES_QUERY_DEFAULT } from './searchesStore';
export type { SavedSearch, NewSavedSearch, SavedSearchChanges } from './searchesStore';
export { UserListingsStore, userListingsStore } from './userListingsStore';
export { USER_LISTINGS_STORE_PERSIST } from './userListingsStore';
export { myListingsSortDefaults, getMyListingsDefaultSortState } from './userListingsStore';
export { CONST_MY_LISTINGS_SORT_DEFAULT_STATE } from './userListingsStore';
export type { ListingChanges, MyListingsSort } from './userListingsStore';
export { listingHelpers, addStatsToListings } from './userListingsStoreHelpers';
export { showContactWidgetForListing } from './userListingsStoreHelpers';
export {
  ImageUploadStore,
  imageUploadStore,
  CONST_UPLOAD_MAX_RETRIES,
  CONST_UPLOAD_POST_TIMEOUT_MS,
  uploadRetryDelayMs,
} from './imageUploadStore';
export type {
  FailedUpload,
  UploadQueueItem,
  PresignedUpload,
  UploadedImage,
  UploadFailure,
  UploadQueueStatus,
} from './imageUploadStore';
export { NotificationsStore, notificationsStore } from './notificationsStore';
export {
  MapStore,
  mapStore,
  getMapMarkerQuery,
  USA_BIRDS_EYE_LAT,
  USA_BIRDS_EYE_LONG,
  BIRDS_EYE_DELTA,
  LISTING_DELTA,
  CONST_MAP_MARKER_LIMIT,
} from './mapStore';
export type { MapRegion as MapStoreRegion } from './mapStore';
export { RESET_STORE_ORDER, resetStores, resetStoresIn } from './resetStores';
export type { ResettableStoreName, ResettableStores } from './resetStores';
export { PlacesStore, placesStore } from './placesStore';
export { ReportsStore, reportsStore } from './reportsStore';
export type { ListingReport } from './reportsStore';
export { UsageEventsStore, usageEventsStore } from './usageEventsStore';
export { signOut } from './signOut';
export { watchSessionEnd } from './sessionEnd';
