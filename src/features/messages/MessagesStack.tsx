import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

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

const Stack = createStackNavigator<MessagesStackParamList>();

/** The messages tab: the conversation list, chats, the listing behind a chat and photos. */
export function MessagesStack() {
  const palette = usePalette();
  const largeHeaderHeight = useLargeHeaderHeight();
  const stackOptions = tabStackScreenOptions(palette);
  const large = getHeaderStylesLarge(largeHeaderHeight);
  // The large header sets only its height: keep the stack's background under the white title.
  const messagesOptions: StackNavigationOptions = {
    title: 'Messages',
    ...large,
    headerStyle: [stackOptions.headerStyle, large.headerStyle],
  };
  return (
    <Stack.Navigator initialRouteName="Messages" screenOptions={stackOptions}>
      <Stack.Screen name="Messages" component={MessagesScreen} options={messagesOptions} />
      {chatRoutes(ChatScreen)}
      {listingRoutes(ViewListingScreen)}
    </Stack.Navigator>
  );
}
