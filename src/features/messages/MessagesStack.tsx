/*
 * Builds the navigator of the messages tab, which starts at the conversation list. The chat and
 * listing routes come from shared builders that take the screen to draw.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import {
  chatRoutes,
  listingRoutes,
  tabStackScreenOptions,
  type MessagesStackParamList,
} from '../../navigation';
import { usePalette } from '../../theming';
import { ViewListingScreen } from '../listing';
import { ChatScreen, MessagesScreen } from './lazyScreens';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createStackNavigator<MessagesStackParamList>();

/** The messages tab: the conversation list, chats, the listing behind a chat and photos. */
export function MessagesStack() {
  const palette = usePalette();
  const largeHeaderHeight = useLargeHeaderHeight();
  return (
    <Stack.Navigator initialRouteName="Messages" screenOptions={tabStackScreenOptions(palette)}>
      <Stack.Screen
        name="Messages"
        component={MessagesScreen}
        options={{ title: 'Messages', ...getHeaderStylesLarge(largeHeaderHeight) }}
      />
      {chatRoutes(ChatScreen)}
      {listingRoutes(ViewListingScreen)}
    </Stack.Navigator>
  );
}
