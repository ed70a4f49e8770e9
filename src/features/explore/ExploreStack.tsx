import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { PhotosModal, PlaceholderScreen } from '../../components';
import { screenPerId, tabStackScreenOptions } from '../../navigators/tabStackOptions';
import { ViewListingScreen } from '../listing';
import { ExploreHeaderRight, MapHeaderRight } from './ExploreHeaderButtons';
import { ExploreScreen } from './ExploreScreen';
import { ListingsMapViewModal } from './lazyScreens';

export type ExploreStackParamList = {
  explore: undefined;
  ViewListing: { id: number; imageSlideshowIndex?: number; [key: string]: unknown };
  ViewListingPhotos: { photos: { id: number; uri: string }[]; idx?: number };
  ListingsMapViewModal: undefined;
  Chat: { id: number };
  ViewChatPhotos: { photos: { id: number; uri: string }[]; idx?: number };
  SelectChatImagesModal: { uploadId: string };
};

const Stack = createStackNavigator<ExploreStackParamList>();

function screenOptions(): StackNavigationOptions {
  return {
    ...tabStackScreenOptions(),
    // An empty back title keeps the back button's name "Go back".
    headerBackTitle: '',
    // The list stays attached under the screens above it, so back finds it at its offset.
    detachPreviousScreen: false,
  };
}

const exploreOptions: StackNavigationOptions = {
  title: 'Explore',
  headerRight: ExploreHeaderRight,
};
const mapOptions: StackNavigationOptions = { title: '', headerRight: MapHeaderRight };

/** The stack of the tab "Explore": the list, and what a buyer opens from it. */
export function ExploreStack() {
  return (
    <Stack.Navigator initialRouteName="explore" screenOptions={screenOptions()}>
      <Stack.Screen name="explore" component={ExploreScreen} options={exploreOptions} />
      <Stack.Screen
        name="ViewListing"
        component={ViewListingScreen}
        options={{ title: '' }}
        getId={screenPerId}
      />
      <Stack.Screen
        name="ViewListingPhotos"
        component={PhotosModal}
        options={{ title: 'Photos' }}
      />
      <Stack.Screen
        name="ListingsMapViewModal"
        component={ListingsMapViewModal}
        options={mapOptions}
      />
      <Stack.Screen name="Chat" component={PlaceholderScreen} options={{ title: '' }} />
      <Stack.Screen name="ViewChatPhotos" component={PhotosModal} options={{ title: 'Photos' }} />
      <Stack.Screen
        name="SelectChatImagesModal"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
