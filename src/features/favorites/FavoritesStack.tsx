import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import { CHAT_ROUTES, LISTING_ROUTES } from '../messages';
import { tabStackScreenOptions } from '../../navigators/tabStackOptions';
import type { Palette } from '../../theming';
import { FavoritesScreen } from './lazyScreens';

const Stack = createStackNavigator();

/** The favourites tab: its two lists, and the listing, gallery and chat opened from them. */
export function FavoritesStack({ theme }: { theme?: Palette }) {
  const largeHeaderHeight = useLargeHeaderHeight();
  return (
    <Stack.Navigator initialRouteName="Favorites" screenOptions={tabStackScreenOptions(theme)}>
      <Stack.Screen
        name="Favorites"
        component={FavoritesScreen}
        options={{ title: 'Favorites', ...getHeaderStylesLarge(largeHeaderHeight) }}
      />
      {LISTING_ROUTES.map((route) => (
        <Stack.Screen key={route.name} {...route} />
      ))}
      {CHAT_ROUTES.map((route) => (
        <Stack.Screen key={route.name} {...route} />
      ))}
    </Stack.Navigator>
  );
}
