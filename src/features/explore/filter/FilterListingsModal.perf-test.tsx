/*
 * Measures how the filter screen renders while a price is typed, with the screen mounted in a real
 * stack navigator over the test backend.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { getPostFilterDefaultState, listingsStore } from '../../../stores';
import { TestProviders, withTestBackend } from '../../../testing';
import { FilterListingsModal } from './FilterListingsModal';

withTestBackend({ seed: 'minimal' });

const Stack = createStackNavigator();

function FilterScreen() {
  return (
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="FilterListingsModal" component={FilterListingsModal} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

// The store is shared by the whole module, so its filters go back to the defaults before the
// measurement.
beforeEach(() => {
  listingsStore.updateFilters(getPostFilterDefaultState());
});

test('filter screen while a maximum price is typed', async () => {
  const scenario = async () => {
    const field = await screen.findByTestId('@filter.price.max/input');
    // Each text is one keystroke of 250000, so a run covers six changes of the field.
    for (const text of ['2', '25', '250', '2500', '25000', '250000']) {
      fireEvent.changeText(field, text);
    }
  };
  await measureRenders(<FilterScreen />, { scenario, runs: 10 });
});
