import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ImageSelectionRoute, PhotosModal } from '../../components';
import { ViewListingScreen } from '../listing';
import {
  EMPTY_TITLE,
  HEADER_HIDDEN,
  PHOTOS_TITLE,
  screenPerId,
} from '../../navigators/tabStackOptions';
import { ChatScreen } from './chatScreens';

export interface StackRoute {
  name: string;
  component: ComponentType<object>;
  options?: StackNavigationOptions;
  getId?: typeof screenPerId;
}

export const PhotosScreen = PhotosModal;
export const ImageSelectionScreen = ImageSelectionRoute;

// The listing screen types its own route parameters; the stacks register it by name only.
export const ListingScreen = ViewListingScreen as unknown as ComponentType<object>;

/** The listing and its gallery, which every tab stack opens from its lists. */
export const LISTING_ROUTES: StackRoute[] = [
  { name: 'ViewListing', component: ListingScreen, options: EMPTY_TITLE, getId: screenPerId },
  { name: 'ViewListingPhotos', component: PhotosScreen, options: PHOTOS_TITLE },
];

/** The chat routes every stack that can show a conversation registers. */
export const CHAT_ROUTES: StackRoute[] = [
  { name: 'Chat', component: ChatScreen, options: EMPTY_TITLE, getId: screenPerId },
  { name: 'ViewChatPhotos', component: PhotosScreen, options: PHOTOS_TITLE },
  { name: 'SelectChatImagesModal', component: ImageSelectionScreen, options: HEADER_HIDDEN },
];
