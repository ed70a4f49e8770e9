/*
 * Presses a button in a stack nested under the tabs route and checks that the guest gate opens at
 * the root, with the listing still beneath it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../testing';
import { showFeatureRequiresAccountModal } from './showFeatureRequiresAccountModal';

const Tab = createStackNavigator();

function FavoriteButton() {
  return (
    <Pressable testID="favorite" onPress={showFeatureRequiresAccountModal}>
      <Text>favorite</Text>
    </Pressable>
  );
}

// A listing deep inside a tab stack, the way the app nests it.
function FavoritesTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="ViewListing" component={FavoriteButton} />
    </Tab.Navigator>
  );
}

describe('showFeatureRequiresAccountModal', () => {
  it('opens the guest gate over the tabs from deep inside a tab stack', async () => {
    const view = renderWithProviders(<FavoritesTab />, {
      navigation: { routeName: 'BottomTabStack', routes: ['FeatureRequiresAccountModal'] },
    });
    // The current route is the innermost focused one, so the nested screen is reported here and
    // not `BottomTabStack`.
    expect(view.currentRoute()?.name).toBe('ViewListing');
    fireEvent.press(screen.getByTestId('favorite'));
    expect(await screen.findByTestId('route.FeatureRequiresAccountModal')).toBeTruthy();
    expect(view.currentRoute()).toEqual({ name: 'FeatureRequiresAccountModal', params: undefined });

    // Going back directly on the reference changes navigation state outside a fired event, so
    // `act` applies the updates before the next check. Landing on `ViewListing` shows that the
    // gate was stacked over the tabs and did not replace them.
    act(() => view.navigationRef.goBack());
    expect(view.currentRoute()?.name).toBe('ViewListing');
  });
});
