import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import {
  EMPTY_TITLE,
  PHOTOS_TITLE,
  screenPerId,
  tabStackScreenOptions,
} from '../../navigators/tabStackOptions';
import type { Palette } from '../../theming';
import { CHAT_ROUTES, ListingScreen, PhotosScreen } from './chatRoutes';
import { MessagesScreen } from './chatScreens';

const Stack = createStackNavigator();

/** The messages tab: the conversation list, chats, the listing behind a chat and photos. */
export function MessagesStack({ theme }: { theme?: Palette }) {
  const largeHeaderHeight = useLargeHeaderHeight();
  const [chat, chatPhotos, selectImages] = CHAT_ROUTES;
  return (
    <Stack.Navigator initialRouteName="Messages" screenOptions={tabStackScreenOptions(theme)}>
      <Stack.Screen
        name="Messages"
        component={MessagesScreen}
        options={{ title: 'Messages', ...getHeaderStylesLarge(largeHeaderHeight) }}
      />
      <Stack.Screen {...chat} />
      <Stack.Screen
        name="ViewListing"
        component={ListingScreen}
        options={EMPTY_TITLE}
        getId={screenPerId}
      />
      <Stack.Screen {...chatPhotos} />
      <Stack.Screen name="ViewListingPhotos" component={PhotosScreen} options={PHOTOS_TITLE} />
      <Stack.Screen {...selectImages} />
    </Stack.Navigator>
  );
}
