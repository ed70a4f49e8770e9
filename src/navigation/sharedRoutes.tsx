import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { PhotosModal } from '../components';
import type { SharedScreenProps } from './screenProps';
import type { SharedStackParamList } from './paramLists';
import { EMPTY_TITLE, PHOTOS_TITLE, screenPerId, UNTITLED_HEADER } from './stackOptions';

// Screen and Group elements are the same for every stack navigator, so these routes can be
// declared once here and placed inside any tab stack.
const Shared = createStackNavigator<SharedStackParamList>();

/** The listing and its gallery, which every tab stack opens from its lists. */
export function listingRoutes(ListingScreen: ComponentType<SharedScreenProps<'ViewListing'>>) {
  return (
    <Shared.Group key="listing">
      <Shared.Screen
        name="ViewListing"
        component={ListingScreen}
        options={UNTITLED_HEADER}
        getId={screenPerId}
      />
      <Shared.Screen name="ViewListingPhotos" component={PhotosModal} options={PHOTOS_TITLE} />
    </Shared.Group>
  );
}

/** The chat routes every stack that can show a conversation registers (its photo picker is a root modal). */
export function chatRoutes(ChatScreen: ComponentType<SharedScreenProps<'Chat'>>) {
  return (
    <Shared.Group key="chat">
      <Shared.Screen name="Chat" component={ChatScreen} options={EMPTY_TITLE} getId={screenPerId} />
      <Shared.Screen name="ViewChatPhotos" component={PhotosModal} options={PHOTOS_TITLE} />
    </Shared.Group>
  );
}
