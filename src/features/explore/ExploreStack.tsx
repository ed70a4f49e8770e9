import { createStackNavigator } from '@react-navigation/stack';

import { ExploreScreen } from './ExploreScreen';

const Stack = createStackNavigator();

// Replaced by the full explore stack with its whole route table.
export function ExploreStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="explore" component={ExploreScreen} options={{ title: 'Explore' }} />
    </Stack.Navigator>
  );
}
