/*
 * Tests the favorites screen against a test backend, counting the list requests that really go
 * out. A wrapper around fetch notes each matching GET and passes the call on, so the screen works
 * with real answers. The first group follows the counts through focus and tab changes; the second
 * checks which tab a route parameter selects.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ToastHost } from '../../components';
import type { FavoritesStackParamList, TabStackScreenProps } from '../../navigation';
import { favoritesStore, searchesStore, uiStore, userStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { FavoritesScreen } from './FavoritesScreen';
import { FavoritesScreen as FavoritesScreenOnDemand } from './lazyScreens';

withTestBackend({ seed: 'minimal' });

/**
 * One entry per counted GET, named by its service; emptied before each test.
 */
let finds: string[] = [];
beforeAll(async () => {
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
});
beforeEach(() => {
  finds = [];
  // The real fetch is taken before the spy replaces it; looking it up inside the mock would find
  // the mock itself and recurse.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const method = (init?.method ?? 'GET').toUpperCase();
    // The service name must end the address or be followed by "?", so a request for the list
    // counts while one for a single item, such as /searches/5, does not.
    const service = /\/(favorite-posts|searches)(\?|$)/.exec(url)?.[1];
    if (service && method === 'GET') finds.push(service);
    return realFetch(input, init);
  });
  // The stores are shared by all tests, so the tab and both lists are put back first; otherwise
  // the previous test's tab would carry over.
  uiStore.setFavoritesScreenTabIndex(0);
  favoritesStore.resetState();
  searchesStore.resetState();
});
// Removes the spy, so the next beforeEach wraps the real fetch and not an earlier wrapper.
afterEach(() => jest.restoreAllMocks());

const count = (service: string) => finds.filter((name) => name === service).length;

function renderFavorites(params?: object, onDemand = false) {
  return renderWithProviders(
    <ToastHost>
      <FavoritesScreenHost onDemand={onDemand} />
    </ToastHost>,
    { navigation: { routeName: 'Favorites', params, routes: ['ViewListing'] } },
  );
}

// The element renders inside the test stack's "Favorites" route, so it gets that route's props.
type Props = TabStackScreenProps<FavoritesStackParamList, 'Favorites'>;

/**
 * Takes navigation and route from hooks and hands them over as props, as a navigator would do for
 * its screen.
 */
function FavoritesScreenHost({ onDemand }: { onDemand: boolean }) {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const Screen = onDemand ? FavoritesScreenOnDemand : FavoritesScreen;
  return <Screen navigation={navigation} route={route} />;
}

describe('FavoritesScreen', () => {
  // Through the steps below the favorite-posts count goes 1, 2, 2, 2 and the searches count 1, 1,
  // 2, 3.
  it.each([
    ['at once', false],
    ['on demand', true],
  ])(
    'loaded %s, loads each list once on mount, then by focus only the selected tab, and on tab change',
    async (_how, onDemand) => {
      const view = renderFavorites(undefined, onDemand);
      await screen.findByTestId('favorites.listings.list', {}, { timeout: 8000 });
      // The searches tab is not selected here, yet its list has loaded once as well.
      await waitFor(() => expect(count('searches')).toBe(1));
      expect(count('favorite-posts')).toBe(1);

      // Leave and come back: only the selected list reloads.
      await act(async () => view.navigationRef.navigate('ViewListing' as never));
      await act(async () => view.navigationRef.goBack());
      await waitFor(() => expect(count('favorite-posts')).toBe(2));
      expect(count('searches')).toBe(1);

      // Selecting a tab reloads the list it shows, with no change of screen focus.
      fireEvent.press(screen.getByTestId('favorites.tab.searches'));
      await waitFor(() => expect(count('searches')).toBe(2));
      expect(uiStore.favoritesScreenState.index).toBe(1);

      await act(async () => view.navigationRef.navigate('ViewListing' as never));
      await act(async () => view.navigationRef.goBack());
      await waitFor(() => expect(count('searches')).toBe(3));
      expect(count('favorite-posts')).toBe(2);
    },
  );

  // In the first two rows the stored index differs from the expected one, so the parameter must
  // have won; an unknown name leaves the stored 1 alone.
  it.each([
    ['searches', 0, 1],
    ['listings', 1, 0],
    ['bogus', 1, 1],
  ])('the tab parameter %p on mount, stored %p, selects %p', async (tab, stored, selected) => {
    uiStore.setFavoritesScreenTabIndex(stored);
    renderFavorites({ tab });
    await waitFor(() => expect(uiStore.favoritesScreenState.index).toBe(selected));
    // Lets pending updates settle inside act before the test ends.
    await act(async () => undefined);
  });
});
