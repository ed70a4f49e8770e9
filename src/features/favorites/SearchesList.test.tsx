/*
 * Runs the saved searches list against a test backend, first as a guest and then signed in as the
 * seeded buyer. The stores are shared by all tests, so a hook before each one resets what the list
 * and the explore hand-over read, and wraps `fetch` to count list requests. The signed-in tests
 * compare the screen with searches fetched once at the start. Their order matters: the last test
 * deletes every search of the buyer, so a test that needs seeded rows has to come before it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ToastHost } from '../../components';
import { listingsStore, searchesStore, uiStore, userStore, type SavedSearch } from '../../stores';
import { pullToRefresh, renderWithProviders, replaceService, withTestBackend } from '../../testing';
import { SearchesList } from './SearchesList';
import { orderSearches } from './shownSearches';

const backend = withTestBackend({ seed: 'minimal' });

/**
 * List requests seen since the current test began; the guest test expects it to stay 0.
 */
let searchFinds = 0;
beforeEach(() => {
  searchFinds = 0;
  // Taken before the spy is installed, since the spy calls it; looking up `globalThis.fetch`
  // inside the spy would call the spy again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Counts reads of the list only: a URL ending in "/searches" or going on with "?" matches,
    // while "/searches/7" does not. A call without a method is a GET, as in `fetch` itself.
    if (/\/searches(\?|$)/.test(url) && (init?.method ?? 'GET') === 'GET') searchFinds += 1;
    return realFetch(input, init);
  });
  // Clears what an earlier test left in the shared stores. The tap test relies on it: its
  // assertions prove something only if the active id starts as null and both flags as false.
  searchesStore.resetState();
  listingsStore.setActiveSavedSearchId(null);
  uiStore.setExploreScreenLoadSavedSearchOnLoad(false);
  void uiStore.setExploreScreenIsLoading(false);
});
// Puts the real `fetch` back, so the next `beforeEach` wraps that and not the previous spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Gets `navigation` from the surrounding navigator through the hook, so it has to be rendered
 * inside one.
 */
function Host() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <SearchesList navigation={navigation} isActiveTab isRunningInTab />;
}

/**
 * Registers the routes the list can navigate to beside its own, so that tests can read the route
 * reached. `ToastHost` is there for the messages that follow a delete.
 */
function renderList() {
  return renderWithProviders(
    <ToastHost>
      <Host />
    </ToastHost>,
    { navigation: { routeName: 'Favorites', routes: ['Explore', 'EditSearchModal'] } },
  );
}

/**
 * Ids of the rendered rows, from top to bottom. The anchored pattern leaves out the ids of the
 * menu, bell and description, which go on after the number; "favorites.search.12" splits into
 * three parts and gives 12.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^favorites\.search\.\d+$/)
    .map((row) => Number(row.props.testID.split('.')[2]));

/**
 * Opens a row's menu, waits for the sheet to show the action, then presses it. The async `act`
 * lets promise work started by the press settle before the test goes on.
 */
async function openMenu(id: number, action: 'settings' | 'delete') {
  fireEvent.press(screen.getByTestId(`favorites.search.${id}.menu`));
  const row = await screen.findByTestId(`favorites.searches.menu.${action}`);
  await act(async () => fireEvent.press(row));
}

it('orders saved searches by id, highest first', () => {
  // The cast is enough because ordering has to work from the id alone.
  const searches = [7, 12, 9].map((id) => ({ id }) as SavedSearch);
  expect(orderSearches(searches).map((search) => search.id)).toEqual([12, 9, 7]);
});

describe('SearchesList as a guest', () => {
  it('shows the compass view and never asks the backend, also after a pull', async () => {
    renderList();
    expect(screen.getByText('Your saved searches will appear here.')).toBeTruthy();
    expect(screen.getByTestId('illustration.compass')).toBeTruthy();
    await pullToRefresh('favorites.searches.empty');
    // Checked after the pull, so it covers both the first render and the refresh.
    expect(searchFinds).toBe(0);
  });
});

describe('SearchesList signed in', () => {
  let seeded: SavedSearch[] = [];
  // Runs once, before the `beforeEach` above empties the store, so each test still sees the list
  // fetch its own rows while `seeded` keeps the expected ones.
  beforeAll(async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    const page = await searchesStore.getSearches();
    seeded = page.data;
  });
  afterAll(async () => {
    await userStore.logout();
    userStore.resetState();
  });

  it('lists the seeded searches newest first with their bells and places', async () => {
    renderList();
    await screen.findByTestId('favorites.searches.list', {}, { timeout: 8000 });
    // `map` makes a new array, so sorting leaves `seeded` in the backend's order.
    const ids = seeded.map((search) => search.id).sort((a, b) => b - a);
    expect(rowIds()).toEqual(ids);
    const denver = seeded.find((search) => search.name === 'Camper vans near Denver');
    expect(denver).toBeDefined();
    // The bell says whether notices are on to screen readers too.
    expect(screen.getByTestId(`favorites.search.${denver?.id}.bellOff`)).toHaveAccessibleName(
      'Notices off',
    );
    expect(screen.getByTestId(`favorites.search.${denver?.id}.description`)).toHaveTextContent(
      'Denver, Colorado, ± 250 miles',
    );
  });

  it('a tap sets the active search and the explore flags, then opens explore', async () => {
    const view = renderList();
    await screen.findByTestId('favorites.searches.list', {}, { timeout: 8000 });
    const id = rowIds()[0];
    fireEvent.press(screen.getByTestId(`favorites.search.${id}`));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'Explore',
        params: { screen: 'explore', pop: true },
      }),
    );
    expect(listingsStore.activeSavedSearchId).toBe(id);
    expect(uiStore.exploreScreenLoadSavedSearchOnLoad).toBe(true);
    expect(uiStore.exploreScreenLoading).toBe(true);
  });

  it('"Search Settings" opens the edit modal with the search as the store holds it', async () => {
    const view = renderList();
    await screen.findByTestId('favorites.searches.list', {}, { timeout: 8000 });
    const denver = seeded.find(
      (search) => search.name === 'Camper vans near Denver',
    ) as SavedSearch;
    await openMenu(denver.id, 'settings');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EditSearchModal'));
    expect(view.currentRoute()?.params).toEqual({
      id: denver.id,
      name: 'Camper vans near Denver',
      sendEmailNotifications: false,
      searchLocationDescription: 'Denver, Colorado, ± 250 miles',
    });
  });

  it('a failed delete keeps the row and the active search', async () => {
    renderList();
    await screen.findByTestId('favorites.searches.list', {}, { timeout: 8000 });
    const id = rowIds()[0];
    listingsStore.setActiveSavedSearchId(id);
    // Makes the delete itself fail, so the handler ends in its error branch before it looks at the
    // active search.
    replaceService('searches', {
      remove: async () => {
        throw new Error('down');
      },
    });
    await openMenu(id, 'delete');
    expect(await screen.findByText('Failed to delete search')).toBeTruthy();
    expect(rowIds()).toContain(id);
    expect(listingsStore.activeSavedSearchId).toBe(id);
  });

  it('deletes at once; the active one clears the active search, another keeps it; the last leaves the compass', async () => {
    // Borrows the filters and query of a seeded search, so that the new one has a complete,
    // matching set.
    const { uiFilters, uiSort, query, queryVersion, client, clientVersion } = seeded[0];
    const extra = await searchesStore.createSearch({
      name: 'To delete',
      sendEmailNotifications: true,
      ...{ uiFilters, uiSort, query, queryVersion, client, clientVersion },
    });
    renderList();
    await screen.findByTestId('favorites.searches.list', {}, { timeout: 8000 });
    // Keeps three roles apart: `extra` is deleted while another search is active, `other` while it
    // is itself active, and `rest` empties the list.
    const [other, ...rest] = rowIds().filter((id) => id !== extra.id);

    listingsStore.setActiveSavedSearchId(other);
    await openMenu(extra.id, 'delete');
    expect(await screen.findByText('Search deleted')).toBeTruthy();
    expect(rowIds()).not.toContain(extra.id);
    expect(listingsStore.activeSavedSearchId).toBe(other);

    await openMenu(other, 'delete');
    // Waits for the row to go and not for the toast, because the toast of the first delete has the
    // same text and might still be showing.
    await waitFor(() => expect(rowIds()).not.toContain(other));
    expect(listingsStore.activeSavedSearchId).toBeNull();

    // One at a time, as the list remembers a single search for its menu.
    for (const id of rest) await openMenu(id, 'delete');
    expect(await screen.findByText('Your saved searches will appear here.')).toBeTruthy();
    // Asks the server directly, so the check does not depend on what the stores hold.
    const left = await backend.server.request<{ total: number }>('GET', '/searches', {
      token: (await backend.server.signIn(DEV_EMAILS.buyer)).accessToken,
    });
    expect(left.body.total).toBe(0);
  });
});
