/** Records of the backend service API, as the app reads and writes them. */

export interface ResultPage<T> {
  total: number;
  limit: number;
  skip: number;
  /**
   * Only the rows depend on T. An empty array is a valid page, so check the length before taking
   * the first row, and don't read data.length as the total.
   */
  data: T[];
}

/**
 * The sizes are string keys, not numbers, because they index the alts map of an image.
 */
export type Rendition = '100' | '200' | '400' | '600' | '800' | '1400' | 'og' | 'twitter';

export interface ListingImage {
  id: number;
  path: string;
  url: string;
  postSort: number;
  /**
   * Known renditions get completion, while the index signature admits other keys too. Every lookup
   * is typed as possibly undefined, so callers need a fallback, and a mistyped size such as '1600'
   * still compiles.
   */
  alts: Partial<Record<Rendition, string>> & Record<string, string | undefined>;
  bucket?: string;
}

export interface Place {
  id: number;
  placeName: string;
  postalCode: string;
  countryCode: string;
  adminName1: string;
  adminCode1: string;
  adminName2?: string;
  adminCode2?: string;
  adminName3?: string;
  adminCode3?: string;
  lat: number;
  long: number;
  accuracy?: number;
}

export interface ProfilePicture {
  url?: string;
}

export interface User {
  id: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  isVerified?: boolean;
  createdAt?: string;
  /**
   * A picture can be missing in three ways: no field, null, or an object without a url. Reading
   * profilePicture?.url covers them all.
   */
  profilePicture?: ProfilePicture | null;
  canMessage?: boolean;
  canPost?: boolean;
  hasPaymentsVerified?: boolean;
  settingUsePushNotificationsForMessages?: boolean;
  isSuspended?: boolean;
  /** Added on the client from "seller-reply-rate" (per cent). */
  replyRate?: number;
}

/**
 * The const assertion keeps the literal names, from which the key types and the flags on Listing
 * are derived. Adding a name here therefore adds an optional boolean to every listing type.
 */
export const KITCHEN_KEYS = ['fridge', 'stove', 'sink', 'table', 'microwave', 'oven'] as const;
export const AMENITY_KEYS = [
  'ac',
  'airbags',
  'solar',
  'inverter',
  'heater',
  'ceilingFan',
  'backupCamera',
  'shower',
  'extraStorage',
  'toilet',
  'wheelchairAccessible',
  '4wd',
  'awd',
  'generator',
  'towHitch',
  'tv',
  'waterTank',
  'levelingJacks',
  'bikeRack',
] as const;
/**
 * Indexing the tuple type by number gives the union of its entries: 'fridge' | 'stove' | 'sink'
 * and so on.
 */
export type KitchenKey = (typeof KITCHEN_KEYS)[number];
export type AmenityKey = (typeof AMENITY_KEYS)[number];

export type OdometerUnit = 'miles' | 'kilometers';
export type RoofKey = 'regular' | 'popup' | 'hiTop';
export type FuelKey = 'gasoline' | 'diesel' | 'electric';
export type SellerType = 'owner' | 'dealership';
export type MessagingMode = 'automatic' | 'on' | 'off';
export type ClientPlatform = 'ios' | 'android' | 'web';

export interface PricingInfo {
  amount: number;
  currency: string;
  precision: number;
}

/**
 * A type alias because the fields are intersected with the mapped amenity flags. Only id is
 * required, since a query may select a few fields; an undefined flag means not supplied, which is
 * not the same as false.
 */
export type Listing = {
  id: number;
  slug?: string;
  userId?: number;
  user?: User;
  placeId?: number;
  place?: Place;
  images?: ListingImage[];
  title?: string;
  description?: string;
  make?: string;
  model?: string;
  year?: number;
  odometer?: number | null;
  odometerUnit?: OdometerUnit;
  seats?: number | null;
  sleeps?: number | null;
  type?: string;
  /**
   * A union with string collapses to string, so the compiler accepts any value here and in the
   * similar fields below. Code that switches on them needs a default branch.
   */
  roof?: RoofKey | string;
  fuel?: FuelKey | string;
  sellerType?: SellerType | string;
  messagingMode?: MessagingMode | string;
  videoUrl?: string | null;
  price?: number;
  currency?: string;
  pricingInfo?: PricingInfo;
  displayPrice?: string;
  isSold?: boolean;
  isPending?: boolean;
  isExpired?: boolean;
  isFlagged?: boolean;
  isReviewed?: boolean;
  isHidden?: boolean;
  soldAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
  expiresAt?: string;
  distance?: number;
  isSocialRepostingOk?: boolean;
  client?: ClientPlatform | string;
  soldWithClient?: ClientPlatform | string;
  wasPostSuccessful?: boolean;
  viewCount?: number;
  totalLikes?: number;
  totalConversations?: number;
} & Partial<Record<KitchenKey | AmenityKey, boolean>>;

export interface AuthResult {
  accessToken: string;
  user: User;
}

export interface FavoritePost {
  id: number;
  postId: number;
  userId: number;
  createdAt: string;
  post?: Listing;
}

export interface MessageImage {
  id: number;
  alts: ListingImage['alts'];
}

export interface Message {
  id: number;
  conversationId: number;
  senderId: number;
  recipientId: number;
  text: string;
  /**
   * The id and the image object are separate: imageId may be set while image is absent, so test
   * image itself before reading its alts.
   */
  imageId: number | null;
  image?: MessageImage | null;
  readAt: string | null;
  createdAt: string;
}

/**
 * Pick keeps the optional marks of User, so id is the only field a party is sure to have.
 */
export type ConversationParty = Pick<
  User,
  'id' | 'firstName' | 'lastName' | 'profilePicture' | 'canMessage' | 'isSuspended'
>;

/**
 * The ids are required, but the parties, the post and the messages are optional and must be
 * checked before use.
 */
export interface Conversation {
  id: number;
  postId: number;
  creatorId: number;
  recipientId: number;
  creator?: ConversationParty;
  recipient?: ConversationParty;
  post?: Listing;
  isArchived?: boolean;
  isFavorite?: boolean;
  unreadCount?: number;
  createdAt: string;
  updatedAt: string;
  messages?: Message[];
  title?: string | null;
}

export interface PostStats {
  id: number;
  viewCount: number;
  totalLikes: number;
  totalConversations: number;
}

export interface VehicleType {
  key: string;
  label: string;
  sort: number;
}

export interface OsUpdateBlock {
  minVersion?: string;
  /**
   * May arrive as a string, and the string 'false' is truthy, so compare the value instead of
   * testing it directly.
   */
  showUpdate?: boolean | string;
  forceUpdate?: boolean;
  promptForReview?: boolean;
}

/**
 * Every setting is optional, so each reader has to choose what an absent one means.
 */
export interface MobileAppSettings {
  env?: string;
  ios?: OsUpdateBlock;
  android?: OsUpdateBlock;
  iarFavoritesThreshold?: number;
  iarConversationsThreshold?: number;
  iarSearchesThreshold?: number;
  askForSellerFeedbackAfterSale?: boolean;
  useCustomReviewDialogAfterPostIsSold?: boolean;
  showSharingOptionsAfterPostIsAdded?: boolean;
  showSellerReplyRate?: boolean;
  uiMessageAcceptedVehicleTypes?: string;
  iarRunsThreshold?: number;
  showIarRequestAfterPostIsSold?: boolean;
}

export interface SignupDeviceInfo {
  appVersion?: string;
  brand?: string | null;
  manufacturer?: string | null;
  modelName?: string | null;
  osName?: string | null;
  osVersion?: string | null;
  osBuildId?: string | null;
  osInternalBuildId?: string | null;
  osBuildFingerPrint?: string | null;
}

/**
 * The object branch permits a client with neither flag, while mobileVersion is required in all
 * three. Since no flag exists on every branch, narrow with a check such as 'isIosRun' in meta
 * before reading it.
 */
export type ClientMeta = ({ isIosRun: true } | { isAndroidRun: true } | object) & {
  mobileVersion: string;
};
