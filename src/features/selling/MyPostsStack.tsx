/*
 * Registers the screens of the selling tab in one stack that starts at the seller's listings. The
 * route names are the strings MyPostsScreen passes to navigate, so renaming one means changing
 * both.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import { listingRoutes, tabStackScreenOptions, type MyPostsStackParamList } from '../../navigation';
import { usePalette } from '../../theming';
import { ViewListingScreen } from '../listing';
import { EditListingScreen, MyPostsScreen, NewListingScreen } from './lazyScreens';

/**
 * Created once at module level: a stack made while drawing would be a new component type each time
 * and remount its screens.
 */
const Stack = createStackNavigator<MyPostsStackParamList>();

/** The selling tab. It has no chat: the listing shown here is the seller's own. */
export function MyPostsStack() {
  const palette = usePalette();
  const largeHeaderHeight = useLargeHeaderHeight();
  // listingRoutes is called, not drawn as an element, because a navigator accepts only screens,
  // groups and fragments as children.
  return (
    <Stack.Navigator initialRouteName="MyListings" screenOptions={tabStackScreenOptions(palette)}>
      <Stack.Screen
        name="MyListings"
        component={MyPostsScreen}
        options={{ title: 'Listings', ...getHeaderStylesLarge(largeHeaderHeight) }}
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
