import { createStackNavigator } from '@react-navigation/stack';

import { useLargeHeaderHeight } from '../../components';
import {
  chatRoutes,
  largeTitleOptions,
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
  const messagesOptions = largeTitleOptions(stackOptions, 'Messages', largeHeaderHeight);
  return (
    <Stack.Navigator initialRouteName="Messages" screenOptions={stackOptions}>
      <Stack.Screen name="Messages" component={MessagesScreen} options={messagesOptions} />
      {chatRoutes(ChatScreen)}
      {listingRoutes(ViewListingScreen)}
    </Stack.Navigator>
  );
}
