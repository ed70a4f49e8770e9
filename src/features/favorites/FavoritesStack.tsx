import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import {
  chatRoutes,
  listingRoutes,
  tabStackScreenOptions,
  type FavoritesStackParamList,
} from '../../navigation';
import type { Palette } from '../../theming';
import { ViewListingScreen } from '../listing';
import { ChatScreen } from '../messages';
import { FavoritesScreen } from './lazyScreens';

const Stack = createStackNavigator<FavoritesStackParamList>();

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
      {listingRoutes(ViewListingScreen)}
      {chatRoutes(ChatScreen)}
    </Stack.Navigator>
  );
}
