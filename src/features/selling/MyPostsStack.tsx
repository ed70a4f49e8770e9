import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderStylesLarge, useLargeHeaderHeight } from '../../components';
import { ImageSelectionScreen, ListingScreen, PhotosScreen } from '../messages';
import {
  EMPTY_TITLE,
  HEADER_HIDDEN,
  PHOTOS_TITLE,
  screenPerId,
  tabStackScreenOptions,
} from '../../navigators/tabStackOptions';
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
      <Stack.Screen
        name="ViewListing"
        component={ListingScreen}
        options={EMPTY_TITLE}
        getId={screenPerId}
      />
      <Stack.Screen name="ViewListingPhotos" component={PhotosScreen} options={PHOTOS_TITLE} />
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
