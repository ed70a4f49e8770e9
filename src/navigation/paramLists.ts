import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PhotosRouteParams } from '../components';

export type GalleryParams = PhotosRouteParams | undefined;

/** Ids come as numbers from the app and as digit strings from links and notices. */
export type RecordId = number | string;

export type ViewListingParams = {
  id: RecordId;
  slug?: string;
  imageSlideshowIndex?: number;
  postJustAdded?: boolean;
  postJustEdited?: boolean;
};

/** An upload identifier of the upload store; a screen opened without one closes at once. */
export type UploadParams = { uploadId: string } | undefined;

/** The listing and its gallery: registered in every tab stack. */
export type ListingRoutesParamList = {
  ViewListing: ViewListingParams;
  ViewListingPhotos: GalleryParams;
};

/** The chat and its gallery: registered where a conversation can open. */
export type ChatRoutesParamList = {
  Chat: { id: RecordId };
  ViewChatPhotos: GalleryParams;
};

/** What a screen registered in several stacks may navigate to within its own stack. */
export type SharedStackParamList = ListingRoutesParamList & ChatRoutesParamList;

export type ExploreStackParamList = {
  explore: undefined;
  ListingsMapViewModal: undefined;
} & ListingRoutesParamList &
  ChatRoutesParamList;

export type FavoritesStackParamList = {
  /** `tab` ("listings" or "searches") chooses the tab when the screen mounts. */
  Favorites: { tab?: string } | undefined;
} & ListingRoutesParamList &
  ChatRoutesParamList;

export type MessagesStackParamList = {
  Messages: undefined;
} & ChatRoutesParamList &
  ListingRoutesParamList;

export type MyPostsStackParamList = {
  MyListings: undefined;
  NewListing: undefined;
  EditListing: { id: RecordId };
} & ListingRoutesParamList;

export type TabParamList = {
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  FavoritesStack: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  MyPostsStack: NavigatorScreenParams<MyPostsStackParamList> | undefined;
  MessagesStack: NavigatorScreenParams<MessagesStackParamList> | undefined;
  Settings: undefined;
};

export type EditSearchParams = {
  id: RecordId;
  name?: string;
  sendEmailNotifications?: boolean;
  searchLocationDescription?: string;
};

/** The main tree's root stack: the tabs and the modals over them. */
export type RootStackParamList = {
  BottomTabStack: NavigatorScreenParams<TabParamList> | undefined;
  FilterListingsModal: undefined;
  SaveSearchModal: undefined;
  EditSearchModal: EditSearchParams;
  FeatureRequiresAccountModal: undefined;
  ManagePostImagesModal: UploadParams;
  /** The photo picker of a chat ("conversation-" and its id) and of the listing form. */
  SelectChatImagesModal: UploadParams;
  SelectImagesModal: UploadParams;
};

/** The account tree, shown while nobody is signed in with a verified account. */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Verify: undefined;
  /** A new password with the mailed reset code; a mail's link gives the code as well. */
  ResetPassword: { email: string; code?: string };
};
