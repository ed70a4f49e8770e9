import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import {
  chatRoutes,
  listingRoutes,
  tabStackScreenOptions,
  type FavoritesStackParamList,
} from '../../navigation';
import { usePalette } from '../../theming';
import { ViewListingScreen } from '../listing';
import { ChatScreen } from '../messages';
import { FavoritesScreen } from './lazyScreens';

const Stack = createStackNavigator<FavoritesStackParamList>();

/** The favourites tab: its two lists, and the listing, gallery and chat opened from them. */
export function FavoritesStack() {
  const palette = usePalette();
  const largeHeaderHeight = useLargeHeaderHeight();
  const stackOptions = tabStackScreenOptions(palette);
  const large = getHeaderStylesLarge(largeHeaderHeight);
  // The large header sets only its height; the stack's background must stay under it, or the
  // white title sits on a white header.
  const favoritesOptions: StackNavigationOptions = {
    title: 'Favorites',
    ...large,
    headerStyle: [stackOptions.headerStyle, large.headerStyle],
  };
  return (
    <Stack.Navigator initialRouteName="Favorites" screenOptions={stackOptions}>
      <Stack.Screen name="Favorites" component={FavoritesScreen} options={favoritesOptions} />
      {listingRoutes(ViewListingScreen)}
      {chatRoutes(ChatScreen)}
    </Stack.Navigator>
  );
}
