import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import { ImageSelectionScreen, LISTING_ROUTES } from '../messages';
import { HEADER_HIDDEN, tabStackScreenOptions } from '../../navigators/tabStackOptions';
import type { Palette } from '../../theming';
import { EditListingScreen, MyListingsScreen, NewListingScreen } from './sellingScreens';

const Stack = createStackNavigator();

/** The selling tab. It has no chat: the listing shown here is the seller's own. */
export function MyPostsStack({ theme }: { theme?: Palette }) {
  const largeHeaderHeight = useLargeHeaderHeight();
  return (
    <Stack.Navigator initialRouteName="MyListings" screenOptions={tabStackScreenOptions(theme)}>
      <Stack.Screen
        name="MyListings"
        component={MyListingsScreen}
        options={{ title: 'Listings', ...getHeaderStylesLarge(largeHeaderHeight) }}
      />
      {LISTING_ROUTES.map((route) => (
        <Stack.Screen key={route.name} {...route} />
      ))}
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
      <Stack.Screen
        name="SelectImagesModal"
        component={ImageSelectionScreen}
        options={HEADER_HIDDEN}
      />
    </Stack.Navigator>
  );
}
