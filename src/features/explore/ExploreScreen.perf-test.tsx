/*
 * Measures the renders of the explore screen in two scenarios: a guest receiving a second page,
 * and a signed-in user switching a favourite on and off. The screen runs on the test backend
 * inside a stack with one route. The stores outlive a mounted tree, so they are reset before each
 * run, while the login is made once for its group and undone after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import {
  favoritesStore,
  getPostFilterDefaultState,
  getPostSortDefaultState,
  listingsStore,
  uiStore,
  userStore,
} from '../../stores';
import { TestProviders, withTestBackend } from '../../testing';
import { ExploreScreen } from './ExploreScreen';

// The list's own virtualisation is not measured: every card the store holds is drawn.
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('../../testing/listDrawingEveryRow').listDrawingEveryRow(),
);

withTestBackend({ seed: 'minimal' });

const Stack = createStackNavigator();

function Explore() {
  return (
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="explore" component={ExploreScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

const CARD = /^explore\.card\.\d+$/;
const cardCount = () => screen.queryAllByTestId(CARD).length;

/**
 * Also handed to the measurement itself, which mounts the tree many times within one test. With
 * Jest's hook alone a second run could start with the 24 cards of the first, and the wait for
 * exactly 12 would not hold.
 */
function freshList() {
  listingsStore.resetState();
  listingsStore.updateFilters(getPostFilterDefaultState());
  listingsStore.updateSort(getPostSortDefaultState());
  uiStore.resetState();
}

describe('signed out', () => {
  beforeEach(freshList);

  test('explore list while its second page of cards arrives', async () => {
    const scenario = async () => {
      await waitFor(() => expect(cardCount()).toBe(12), { timeout: 10000 });
      fireEvent(screen.getByTestId('explore.list'), 'endReached');
      await waitFor(() => expect(cardCount()).toBe(24), { timeout: 10000 });
    };
    await measureRenders(<Explore />, { scenario, runs: 10, beforeEach: freshList });
  });
});

describe('signed in', () => {
  beforeAll(async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    // Neither the first-time notices nor the review prompt: every run draws the same.
    userStore.setNotificationForFavoritingPostShown(true);
    userStore.setNotificationForUnFavoritingPostShown(true);
    userStore.setAppReviewSuppressAllReviewFlows(true);
  }, 30000);

  afterAll(async () => {
    await userStore.logout();
    userStore.resetState();
    favoritesStore.resetState();
  });

  test('explore list while a favourite is added and taken out again', async () => {
    const scenario = async () => {
      await waitFor(() => expect(cardCount()).toBe(12), { timeout: 10000 });
      const [card] = screen.getAllByTestId(CARD);
      const heart = screen.getByTestId(`${card.props.testID}.favorite`);
      // The label before the first press is the reference: the scenario waits for it to change and
      // then to come back. The run so ends with the favourite as it was found, and the next one
      // starts alike.
      const before = heart.props.accessibilityLabel;
      fireEvent.press(heart);
      await waitFor(() => expect(heart.props.accessibilityLabel).not.toBe(before));
      fireEvent.press(heart);
      await waitFor(() => expect(heart.props.accessibilityLabel).toBe(before));
    };
    await measureRenders(<Explore />, { scenario, runs: 10, beforeEach: freshList });
  });
});
