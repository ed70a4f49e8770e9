import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import { tabStackScreenOptions } from '../../navigators/tabStackOptions';
import type { Palette } from '../../theming';
import { CHAT_ROUTES, LISTING_ROUTES } from './chatRoutes';
import { MessagesScreen } from './chatScreens';

const Stack = createStackNavigator();

/** The messages tab: the conversation list, chats, the listing behind a chat and photos. */
export function MessagesStack({ theme }: { theme?: Palette }) {
  const largeHeaderHeight = useLargeHeaderHeight();
  return (
    <Stack.Navigator initialRouteName="Messages" screenOptions={tabStackScreenOptions(theme)}>
      <Stack.Screen
        name="Messages"
        component={MessagesScreen}
        options={{ title: 'Messages', ...getHeaderStylesLarge(largeHeaderHeight) }}
      />
      {[...CHAT_ROUTES, ...LISTING_ROUTES].map((route) => (
        <Stack.Screen key={route.name} {...route} />
      ))}
    </Stack.Navigator>
  );
}
