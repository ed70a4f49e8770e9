import { createStackNavigator } from '@react-navigation/stack';

import { useLargeHeaderHeight } from '../../components';
import {
  largeTitleOptions,
  listingRoutes,
  tabStackScreenOptions,
  type MyPostsStackParamList,
} from '../../navigation';
import { usePalette } from '../../theming';
import { ViewListingScreen } from '../listing';
import { EditListingScreen, MyPostsScreen, NewListingScreen } from './lazyScreens';

const Stack = createStackNavigator<MyPostsStackParamList>();

/** The selling tab. It has no chat: the listing shown here is the seller's own. */
export function MyPostsStack() {
  const palette = usePalette();
  const largeHeaderHeight = useLargeHeaderHeight();
  const stackOptions = tabStackScreenOptions(palette);
  return (
    <Stack.Navigator initialRouteName="MyListings" screenOptions={stackOptions}>
      <Stack.Screen
        name="MyListings"
        component={MyPostsScreen}
        options={largeTitleOptions(stackOptions, 'Listings', largeHeaderHeight)}
      />
      {listingRoutes(ViewListingScreen)}
      <Stack.Screen
        name="NewListing"
        component={NewListingScreen}
        options={{ title: 'New Listing' }}
      />
      <Stack.Screen
        name="EditListing"
        component={EditListingScreen}
        options={{ title: 'Edit Listing' }}
      />
    </Stack.Navigator>
  );
}
