import { createStackNavigator } from '@react-navigation/stack';

import { useLargeHeaderHeight } from '../../components';
import {
  chatRoutes,
  largeTitleOptions,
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
  const favoritesOptions = largeTitleOptions(stackOptions, 'Favorites', largeHeaderHeight);
  return (
    <Stack.Navigator initialRouteName="Favorites" screenOptions={stackOptions}>
      <Stack.Screen name="Favorites" component={FavoritesScreen} options={favoritesOptions} />
      {listingRoutes(ViewListingScreen)}
      {chatRoutes(ChatScreen)}
    </Stack.Navigator>
  );
}
