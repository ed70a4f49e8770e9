import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import {
  chatRoutes,
  listingRoutes,
  tabStackScreenOptions,
  type ExploreStackParamList,
} from '../../navigation';
import { usePalette, type Palette } from '../../theming';
import { ViewListingScreen } from '../listing';
import { ChatScreen } from '../messages';
import { ExploreHeaderRight, MapHeaderRight } from './ExploreHeaderButtons';
import { ExploreScreen } from './ExploreScreen';
import { ListingsMapViewModal } from './lazyScreens';

const Stack = createStackNavigator<ExploreStackParamList>();

function screenOptions(palette: Palette): StackNavigationOptions {
  return {
    ...tabStackScreenOptions(palette),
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
const mapOptions: StackNavigationOptions = { title: 'Map', headerRight: MapHeaderRight };

/** The stack of the tab "Explore": the list, and what a buyer opens from it. */
export function ExploreStack() {
  const palette = usePalette();
  return (
    <Stack.Navigator initialRouteName="explore" screenOptions={screenOptions(palette)}>
      <Stack.Screen name="explore" component={ExploreScreen} options={exploreOptions} />
      {listingRoutes(ViewListingScreen)}
      <Stack.Screen
        name="ListingsMapViewModal"
        component={ListingsMapViewModal}
        options={mapOptions}
      />
      {chatRoutes(ChatScreen)}
    </Stack.Navigator>
  );
}
