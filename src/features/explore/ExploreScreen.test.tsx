/*
 * Drives the explore stack with real navigation, the real stores and a test backend, and checks
 * both what is drawn and what was asked of the server. Finds sent through the API client are
 * recorded in a shared list, and a test may hold or fail the ones for posts. The usual course is
 * to render, wait for cards, empty the record, act, and then read the page or count queries. The
 * record, the interception and the stores are shared by the tests, so the hooks reset them before
 * each one and sign the user out after it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, FlatList, StyleSheet, Text, View } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { apiClient, type Params, type ServiceClient } from '../../backend';
import { ToastHost } from '../../components';
import { navigationRef, tabTarget } from '../../navigation';
import {
  getPostFilterDefaultState,
  getPostSortDefaultState,
  listingsStore,
  searchesStore,
  uiStore,
  userStore,
} from '../../stores';
import { TestProviders, withTestBackend } from '../../testing';
import { getPalette } from '../../theming';
import { ExploreStack } from './ExploreStack';

// The list's own virtualisation is not under test; every card is drawn so the test sees them all.
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('../../testing/listDrawingEveryRow').listDrawingEveryRow(),
);

// The sheet finishes closing at once.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../testing/closingBottomSheet').closingBottomSheet(),
);

const backend = withTestBackend({ seed: 'minimal' });

/**
 * One recorded find. The answer is the same promise the caller received, so waiting for it covers
 * an interception as well as the server's reply.
 */
interface SentFind {
  name: string;
  query: Record<string, unknown>;
  answer: Promise<unknown>;
}
/**
 * In the order of sending. Tests empty it just before the action they look at, so that the first
 * load does not mix with what follows.
 */
let sent: SentFind[] = [];
/** Lets a test hold or fail a "posts" find; return nothing to let it through. */
let interceptPosts: ((query: Record<string, unknown>) => Promise<void> | void) | null = null;

/**
 * Tells page loads from other finds for posts by the limit, which must equal the store's page
 * size. A count has limit 0 and so drops out, as do finds that carry a $client entry.
 */
const pageQueries = () =>
  sent.filter(
    (call) =>
      call.name === 'posts' && !call.query.$client && call.query.$limit === listingsStore.limit,
  );
const countQueries = () => sent.filter((call) => call.name === 'posts' && call.query.$limit === 0);
/** Lets every find sent so far answer, and the screen take the answers in. */
const answered = () =>
  act(async () => {
    // A rejected find must not fail the wait, hence allSettled. The record is read once, so finds
    // sent during the wait are not waited for.
    await Promise.allSettled(sent.map((call) => call.answer));
  });

/**
 * Replaces only the find method of each service. The real function is bound before the spy takes
 * its place; bound afterwards, it would be the spy and call itself without end. The hook after
 * each test takes the spy away again.
 */
function recordCalls() {
  const real = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name: string) => {
    const service = real(name);
    return {
      ...service,
      find: <T,>(params?: Params) => {
        const query = (params?.query ?? {}) as Record<string, unknown>;
        // Runs up to its first await at once, so the interception sees the query before the real
        // find starts. If it rejects, the server is not asked; if it stays pending, the find
        // waits. The push below happens in the same turn, so a held find is already on record.
        const answer = (async () => {
          if (name === 'posts' && interceptPosts) await interceptPosts(query);
          return service.find<T>(params);
        })();
        sent.push({ name, query, answer });
        return answer;
      },
    } as ServiceClient;
  });
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Fills the routes whose real screens are not under test, so that navigation to them succeeds
 * without mounting those screens.
 */
function StandIn() {
  const route = useRoute();
  return (
    <View testID={`route.${route.name}`}>
      <Text testID={`route.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * Only the first tab holds real screens. The route names must be the ones the app navigates to,
 * since the sign-in tests land on MyPostsStack and Settings by name.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="Explore"
        component={ExploreStack}
        options={{ tabBarButtonTestID: 'tab.Explore' }}
      />
      <Tabs.Screen
        name="FavoritesStack"
        component={StandIn}
        options={{ tabBarButtonTestID: 'tab.Favorites' }}
      />
      <Tabs.Screen name="MyPostsStack" component={StandIn} />
      <Tabs.Screen name="Settings" component={StandIn} />
    </Tabs.Navigator>
  );
}

/**
 * The modals are siblings of the tabs in the root stack, so opening one leaves the tabs mounted
 * beneath it, and going back returns to the same list.
 */
function renderApp() {
  return render(
    <TestProviders>
      <ToastHost>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="BottomTabStack" component={TabsScreen} />
            <Root.Screen name="SaveSearchModal" component={StandIn} />
            <Root.Screen name="FilterListingsModal" component={StandIn} />
            <Root.Screen name="FeatureRequiresAccountModal" component={StandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </ToastHost>
    </TestProviders>,
  );
}

/**
 * Anchored at both ends, so that inner IDs such as "explore.card.7.open" do not match and the
 * number of matches is the number of cards.
 */
const CARD = /^explore\.card\.\d+$/;
/**
 * The ID is the third part of the test ID, "explore.card.42" giving 42. The result keeps the order
 * in which the cards are drawn.
 */
const cardIds = () =>
  screen.queryAllByTestId(CARD).map((n) => Number(n.props.testID.split('.')[2]));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Waits for at least one card, so it suits neither an empty list nor a failing first load; those
 * tests call renderApp and wait for their own view.
 */
async function renderLoaded() {
  renderApp();
  await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
}

/**
 * Picks a row in a chip's menu. The row is searched for inside that menu only, so the same words
 * elsewhere on the screen are not matched.
 */
async function chooseMenuRow(chip: string, heading: string) {
  fireEvent.press(screen.getByTestId(chip));
  // The sheet loads on demand: give it time on a busy machine.
  const menu = await screen.findByTestId(`${chip}.menu`, {}, { timeout: 5000 });
  fireEvent.press(within(menu).getByText(heading));
  await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
}

/**
 * Joins the text at every depth below the node, without separators, so a title split over nested
 * elements can be compared as one string.
 */
const textOf = (testID: string) => {
  const collect = (node: ReturnType<typeof screen.getByTestId>): string =>
    node.children.map((c) => (typeof c === 'string' ? c : collect(c))).join('');
  return collect(screen.getByTestId(testID));
};

/**
 * The filters, the sort, the active search and the fetch time are set one by one beside the store
 * resets, so that a test does not inherit them from the one before.
 */
function resetStores() {
  listingsStore.resetState();
  listingsStore.updateFilters(getPostFilterDefaultState());
  listingsStore.updateSort(getPostSortDefaultState());
  listingsStore.setActiveSavedSearchId(null);
  listingsStore.setResultsFetchedAt(null);
  uiStore.resetState();
  uiStore.setLastScreenAsGuestBeforeSignupModal({});
  searchesStore.resetState();
}

// The recorder has to be in place before a test renders, because the screen sends its first find
// when it mounts.
beforeEach(() => {
  sent = [];
  interceptPosts = null;
  resetStores();
  recordCalls();
});

// The spies go first, so the logout runs through the real client. The user store is reset even
// when nobody was signed in.
afterEach(async () => {
  jest.restoreAllMocks();
  if (userStore.isLoggedIn) await userStore.logout();
  userStore.resetState();
});

describe('explore screen: loading and paging', () => {
  it('shows the spinner, then the first page of 12 in query order', async () => {
    renderApp();
    expect(screen.getByTestId('explore.spinner')).toBeTruthy();
    await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
    expect(screen.queryByTestId('explore.spinner')).toBeNull();
    expect(cardIds()).toHaveLength(12);
    // Ascending isSold puts unsold listings first, as false sorts before true; among equals the
    // newest comes first.
    expect(pageQueries()[0].query).toMatchObject({ $skip: 0, $sort: { isSold: 1, createdAt: -1 } });
    expect(textOf('explore.sort')).toContain('Sort: Newest');
  });

  it('pages to the end one page at a time, then asks no more', async () => {
    await renderLoaded();
    const total = listingsStore.total;
    // More than 24 means at least two further pages, so the loop below sees the paging repeat and
    // not just start.
    expect(total).toBeGreaterThan(24);
    const list = screen.getByTestId('explore.list');
    // With a total of 30 the loop runs for pages 1 and 2 and expects 24, then 30 cards; the skips
    // sent are 0, 12 and 24. With 36 it also stops after page 2, since 3 * 12 is not below 36, so
    // no empty page is expected.
    for (let page = 1; page * 12 < total; page++) {
      // A second report while the page is on its way asks for nothing more.
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
      await waitFor(() => expect(cardIds()).toHaveLength(Math.min(total, (page + 1) * 12)));
    }
    // One report past the end, then a flush of pending work. A find sent here would add another
    // skip to the list compared below.
    fireEvent(list, 'endReached');
    await act(async () => undefined);
    expect(pageQueries().map((call) => call.query.$skip)).toEqual(
      Array.from({ length: Math.ceil(total / 12) }, (_, i) => i * 12),
    );
  });

  it.each([
    ['a page', () => fireEvent(screen.getByTestId('explore.list'), 'endReached')],
    // The test renderer draws no pull control; its handler is what a pull runs.
    ['a refresh', () => screen.getByTestId('explore.list').props.refreshControl.props.onRefresh()],
  ])(
    'after a failed %s the error view replaces the screen; "Try again" loads the first page',
    async (_label, load) => {
      await renderLoaded();
      interceptPosts = () => Promise.reject(new Error('offline'));
      // The handler's promise is not awaited, as the failure is expected to show on the screen and
      // not in the caller.
      act(() => void load());
      await screen.findByTestId('explore.error', {}, { timeout: 10000 });
      expect(cardIds()).toEqual([]);
      expect(screen.queryByTestId('explore.sort')).toBeNull();
      interceptPosts = null;
      // Emptied before the retry, so the single skip of 0 seen at the end is the retry's own: it
      // starts from the first page, not from the one that failed.
      sent = [];
      fireEvent.press(screen.getByText('Try again'));
      expect(screen.getByTestId('explore.spinner')).toBeTruthy();
      await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
      expect(cardIds()).toHaveLength(12);
      expect(pageQueries().map((call) => call.query.$skip)).toEqual([0]);
    },
  );

  it('shows the error view when the first load fails, and "Try again" loads the first page', async () => {
    interceptPosts = () => Promise.reject(new Error('offline'));
    renderApp();
    await screen.findByTestId('explore.error', {}, { timeout: 10000 });
    expect(screen.getByText('Dang - something went wrong.')).toBeTruthy();
    interceptPosts = null;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
    expect(cardIds()).toHaveLength(12);
  });

  it('shows the error view, not "No results", when the filter screen\'s first page failed', async () => {
    await renderLoaded();
    interceptPosts = () => Promise.reject(new Error('offline'));
    // What the filter screen's apply does to the list.
    await act(async () => {
      // After the reset and the failed find the store holds no cards, just as it would after a
      // search without matches. The screen therefore has to tell the two apart by the failure
      // itself. The rejection is swallowed here because only the screen's reaction matters.
      listingsStore.resetState();
      await listingsStore
        .findListings(listingsStore.listingsQuery, false, listingsStore.EXPLORE_PAGE_QUERY_ID)
        .catch(() => undefined);
    });
    expect(await screen.findByTestId('explore.error')).toBeTruthy();
    expect(screen.queryByTestId('explore.empty')).toBeNull();
    interceptPosts = null;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
    expect(screen.queryByTestId('explore.error')).toBeNull();
  });

  it('drops a slow older reply: the newer load decides and keeps its spinner until it is in', async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await searchesStore.getSearches();
    // Prices are in cents, as the quick filters show with $10k sent as 1000000, so this is the
    // saved search capped at $50,000.
    const search = searchesStore.searches.find((entry) => entry.uiFilters?.maxPrice === 5000000);
    expect(search).toBeDefined();
    // Reset once the ID is known, so the screen starts without the searches this test fetched.
    searchesStore.resetState();
    listingsStore.setActiveSavedSearchId(search!.id);
    uiStore.setExploreScreenLoadSavedSearchOnLoad(true);
    const held = new Map<string, () => void>();
    // Holds each page find until the test lets it go. The price cap tells them apart: the saved
    // search has one, the plain load on mount has none. Finds with a $client entry pass at once.
    // The map keeps one release per key, so a second find under the same key would replace the
    // first one's.
    interceptPosts = (query) => {
      if (query.$client) return;
      const key = (query.price as { $lte?: number })?.$lte ? 'saved' : 'mount';
      return new Promise<void>((resolve) => held.set(key, resolve));
    };
    renderApp();
    // Both loads must be on their way before either is released. The keys are sorted because the
    // order of sending is not what is tested, and the timeout message is extended with what was
    // held and sent.
    await waitFor(() => expect([...held.keys()].sort()).toEqual(['mount', 'saved']), {
      onTimeout: (error) => {
        error.message += ` held: ${[...held.keys()]} sent: ${JSON.stringify(sent.map((c) => [c.name, c.query.price]))}`;
        return error;
      },
    });
    await act(async () => held.get('mount')!());
    // Nothing on the screen should change when the older reply comes in, so there is no event to
    // wait for; a fixed pause gives a wrong change the time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('explore.spinner')).toBeTruthy();
    interceptPosts = null;
    await act(async () => held.get('saved')!());
    await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
    await screen.findByText('Search loaded');
    expect(screen.queryByTestId('explore.error')).toBeNull();
    // A listing without a price counts as 0 and passes the cap. The total is checked as well,
    // against a fresh count for the current filters, because the older reply could leave its total
    // behind even when the cards are right.
    const prices = listingsStore.exploreListings.map((listing) => listing.price ?? 0);
    expect(Math.max(...prices)).toBeLessThanOrEqual(5000000);
    expect(listingsStore.total).toBe(
      await listingsStore.calculateUiFilterQueryTotal(listingsStore.filters),
    );
  });
});

describe('explore screen: refresh', () => {
  it.each([
    // The test renderer draws no pull control; its handler is what a pull runs.
    ['a pull', () => screen.getByTestId('explore.list').props.refreshControl.props.onRefresh()],
    ['a second press on the tab', () => fireEvent.press(screen.getByTestId('tab.Explore'))],
  ])('%s reloads the first page and goes to the top', async (_name, trigger) => {
    // A second page is loaded first, so that falling from 24 cards to 12 shows the reload replaced
    // the list instead of adding to it.
    await renderLoaded();
    fireEvent(screen.getByTestId('explore.list'), 'endReached');
    await waitFor(() => expect(cardIds()).toHaveLength(24));
    // Watched on the prototype, so it does not matter which list instance does the scrolling.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    sent = [];
    act(() => void trigger());
    await waitFor(() => expect(cardIds()).toHaveLength(12));
    expect(pageQueries().map((call) => call.query.$skip)).toEqual([0]);
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true }));
  });
});

describe('explore screen: quick filter bar', () => {
  it.each([
    ['< $10k', { $lte: 1000000 }, '< $10K', true],
    ['< $25k', { $lte: 2500000 }, '< $25K', true],
    ['$100k +', { $gte: 10000000 }, '$100K +', true],
    ['Any Price', {}, 'Any Price', false],
  ])('price "%s" sends %p from the first page', async (row, price, title, lit) => {
    // Starts from two loaded pages, so a skip of 0 afterwards proves that a new price begins the
    // paging again.
    await renderLoaded();
    fireEvent(screen.getByTestId('explore.list'), 'endReached');
    await waitFor(() => expect(cardIds()).toHaveLength(24));
    sent = [];
    fireEvent.press(screen.getByTestId('explore.quickFilters.price'));
    const menu = await screen.findByTestId(
      'explore.quickFilters.price.menu',
      {},
      { timeout: 5000 },
    );
    fireEvent.press(within(menu).getByText(row));
    // Checked directly after the press, without waiting. Otherwise the wait below for the spinner
    // to be gone could pass before the load had begun.
    expect(screen.getByTestId('explore.spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('explore.spinner')).toBeNull(), {
      timeout: 10000,
    });
    expect(pageQueries()[0].query).toMatchObject({ $skip: 0, price });
    // An empty object inside toMatchObject matches any object, so a price limit left behind would
    // pass the line above. The row without a limit needs this exact comparison.
    if (!Object.keys(price).length) expect(pageQueries()[0].query.price).toEqual({});
    expect(textOf('explore.quickFilters.price')).toContain(title);
    const box = StyleSheet.flatten(
      screen.getByTestId('explore.quickFilters.price.box').props.style,
    );
    // Compared as a boolean so that one line serves both cases: the three limits light the chip,
    // and "Any Price" must leave it unlit.
    expect(box.backgroundColor === '#002a0f').toBe(lit);
  });

  it.each([
    ['Price: Lowest', { price: 1 }, 'Sort: Price -  Lowest'],
    ['Year: Newest', { year: -1 }, 'Sort: Year -  Newest'],
    ['Sleeps', { sleeps: -1 }, 'Sort: Sleeps'],
  ])('sort "%s" sends its $sort and titles the chip', async (row, sort, title) => {
    await renderLoaded();
    sent = [];
    await chooseMenuRow('explore.sort', row);
    // Exact equality, because the default createdAt key must be gone and not merely joined by the
    // new one. The unsold-first key stays in front whatever the sort.
    expect(pageQueries()[0].query.$sort).toEqual({ isSold: 1, ...sort });
    expect(textOf('explore.sort')).toContain(title);
    // A sort other than the default is enough to mark the query dirty, even with untouched
    // filters.
    expect(screen.getByTestId('explore.header.filter.dirty')).toBeTruthy();
  });

  it('offers "Distance: Closest" only for the device position', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('explore.sort'));
    await screen.findByTestId('explore.sort.menu', {}, { timeout: 5000 });
    // A function, so the menu is looked up anew after the filter changes while it is open.
    const menu = () => within(screen.getByTestId('explore.sort.menu'));
    expect(menu().queryByText('Distance: Closest')).toBeNull();
    await act(async () => {
      listingsStore.updateFilters({
        ...getPostFilterDefaultState(),
        place: {
          id: null,
          placeName: 'Near My Location',
          lat: 39.7,
          long: -104.9,
          meta: { isMyLocation: true },
        },
      });
    });
    expect(menu().getByText('Distance: Closest')).toBeTruthy();
    expect(textOf('explore.quickFilters.location')).toContain('Near My Location');
  });

  it.each([
    ['a state', 'Colorado', 'Colorado, US', { createdAt: -1 }],
    ['a place', 'Denver', 'Denver, Colorado', { price: 1 }],
  ])(
    'choosing %s in the location sheet reloads; only a place keeps the sort',
    async (_k, text, row, sort) => {
      await renderLoaded();
      // A sort other than the default is chosen first, or keeping and resetting would look alike.
      // After Colorado the default createdAt is back; after Denver the price order is still there.
      await chooseMenuRow('explore.sort', 'Price: Lowest');
      fireEvent.press(screen.getByTestId('explore.quickFilters.location'));
      const input = await screen.findByPlaceholderText('e.g. California, San Jose or 94015');
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      fireEvent.changeText(input, text);
      const sheet = screen.getByTestId('explore.quickFilters.location.search');
      const option = await within(sheet).findByText(row, {}, { timeout: 5000 });
      // Emptied only once the option is found, so finds sent while typing are not counted towards
      // the single page load expected next.
      sent = [];
      fireEvent.press(option);
      await waitFor(() => expect(pageQueries()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('explore.spinner')).toBeNull(), {
        timeout: 10000,
      });
      const query = pageQueries()[0].query;
      expect(query.$sort).toEqual({ isSold: 1, ...sort });
      expect(textOf('explore.quickFilters.location')).toContain(text);
      // A place is searched by distance through a query modifier, a state by comparing its name
      // without regard to case.
      if (text === 'Denver') expect(query.$modify).toEqual(expect.arrayContaining(['maxDistance']));
      else expect(query.adminName1).toEqual({ $ilike: 'Colorado' });
    },
  );

  it('shows the empty view without the sort chip; its pull reloads the first page', async () => {
    // Set before the render, so the very first load is the one without matches.
    listingsStore.updateFilters({
      ...getPostFilterDefaultState(),
      searchTerm: 'no such camper zq',
    });
    renderApp();
    await screen.findByText('No results - try adjusting your filters.', {}, { timeout: 10000 });
    expect(screen.queryByTestId('explore.sort')).toBeNull();
    expect(screen.getByTestId('explore.quickFilters.price')).toBeTruthy();
    sent = [];
    await act(async () => {
      await screen.getByTestId('explore.empty').props.refreshControl.props.onRefresh();
    });
    expect(pageQueries().map((call) => call.query.$skip)).toEqual([0]);
  });

  it('sends a guest to the guest gate and a signed-in user to the save-search form', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('explore.quickFilters.saveSearch'));
    await waitFor(() => expect(currentRoute()).toBe('FeatureRequiresAccountModal'));
    act(() => navigationRef.goBack());
    // The login happens while the list stays mounted, so the second press shows that the button
    // follows the session without a new mount.
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    fireEvent.press(screen.getByTestId('explore.quickFilters.saveSearch'));
    await waitFor(() => expect(currentRoute()).toBe('SaveSearchModal'));
  });

  it('"All Filters" and the header filter open the filter screen; the tint follows the query', async () => {
    await renderLoaded();
    expect(screen.getByTestId('explore.header.filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explore.quickFilters.allFilters'));
    await waitFor(() => expect(currentRoute()).toBe('FilterListingsModal'));
    act(() => navigationRef.goBack());
    await act(async () => {
      // Zero differs from the default and has to count as a set limit although it is falsy.
      listingsStore.updateFilters({ ...getPostFilterDefaultState(), maxPrice: 0 });
    });
    expect(screen.getByTestId('explore.header.filter.dirty')).toBeTruthy();
    // The tint is read from the props handed to the icon. Several nested components may carry the
    // same props, so finding one is enough.
    expect(
      screen.UNSAFE_getAllByProps({ name: 'sliders', color: getPalette('dark').chipColorActive })
        .length,
    ).toBeGreaterThan(0);
  });
});

describe('explore screen: new listings', () => {
  // Old enough for the screen to count again on focus, whereas the time of a load just made is
  // not. Worked out at each call, so it is relative to the moment of use.
  const sixMinutesAgo = () => new Date(Date.now() - 6 * 60 * 1000).toISOString();
  // Waits for the route after each press, so the list really loses focus before it gets it back;
  // two presses in a row might not show the screen a change.
  const refocus = async () => {
    fireEvent.press(screen.getByTestId('tab.Favorites'));
    await waitFor(() => expect(currentRoute()).toBe('FavoritesStack'));
    fireEvent.press(screen.getByTestId('tab.Explore'));
    await waitFor(() => expect(currentRoute()).toBe('explore'));
  };

  it('asks for no count on the first focus, nor while the results are fresh', async () => {
    await renderLoaded();
    await refocus();
    await act(async () => undefined);
    expect(countQueries()).toHaveLength(0);
  });

  it('says nothing when the count is unchanged', async () => {
    await renderLoaded();
    act(() => listingsStore.setResultsFetchedAt(sixMinutesAgo()));
    await refocus();
    await waitFor(() => expect(countQueries()).toHaveLength(1));
    // The count has been sent but its reply may still be on the way. The pause lets it be taken in
    // before the absence of the message means anything.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText('Listings updated. Tap to refresh')).toBeNull();
  });

  it('tells of a changed count once the results are old; a tap reloads from the top', async () => {
    await renderLoaded();
    // The seller sells a listing meanwhile; the screen goes on drawing as it is told.
    const { seller, id, sold } = await act(async () => {
      const seller = await backend.server.signIn(DEV_EMAILS.seller);
      const own = await backend.server.request<{ data: { id: number }[] }>(
        'GET',
        `/posts?userId=${seller.user.id}&isSold=false&isPending=false&$limit=1`,
        { token: seller.accessToken },
      );
      const id = own.body.data[0].id;
      const sold = await backend.server.request('PATCH', `/posts/${id}`, {
        token: seller.accessToken,
        body: { isSold: true },
      });
      return { seller, id, sold };
    });
    expect(sold.status).toBe(200);
    act(() => listingsStore.setResultsFetchedAt(sixMinutesAgo()));
    await refocus();
    fireEvent.press(await screen.findByText('Listings updated. Tap to refresh'));
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    expect(pageQueries()[1].query.$skip).toBe(0);
    // The reload has to be answered before the sale is undone below, so that it reads the changed
    // data and no find is left running when the test ends.
    await answered();
    // Puts the listing back on sale, leaving the server's data as the test found it.
    await act(() =>
      backend.server.request('PATCH', `/posts/${id}`, {
        token: seller.accessToken,
        body: { isSold: false },
      }),
    );
  });
});

describe('explore screen: back from the background', () => {
  it('counts when the list is in front, and does nothing under a listing screen', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the listeners instead of registering them, which lets the test play the change to
    // the background and back by itself. It has to happen before the render, when the screen
    // subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await renderLoaded();
    const cycle = () =>
      act(async () => {
        listeners.forEach((listener) => listener('background'));
        listeners.forEach((listener) => listener('active'));
      });
    // The results are made old before the listing opens, so that the missing count under it is due
    // to the covered list and not to fresh results.
    act(() => listingsStore.setResultsFetchedAt(new Date(Date.now() - 6 * 60000).toISOString()));
    fireEvent.press(screen.getByTestId(`explore.card.${cardIds()[0]}.open`));
    await waitFor(() => expect(currentRoute()).toBe('ViewListing'));
    await cycle();
    expect(countQueries()).toHaveLength(0);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('explore'));
    // Coming back into focus counts once; let that count finish first.
    await waitFor(() => expect(countQueries()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    sent = [];
    // The results are not made old again here, yet a count is expected: the one that ran on focus
    // has not made them fresh.
    await cycle();
    await waitFor(() => expect(countQueries()).toHaveLength(1));
  });
});

describe('explore screen: saved searches', () => {
  it('tells a guest to sign in and loads the current query', async () => {
    listingsStore.setActiveSavedSearchId(1);
    uiStore.setExploreScreenLoadSavedSearchOnLoad(true);
    await renderLoaded();
    expect(screen.getByText('Sign in to load this search')).toBeTruthy();
    // A missing price and an empty one both mean no limit. The check runs over all page finds, so
    // a single one with the saved search's cap would fail it.
    expect(
      pageQueries().every(
        (call) => !call.query.price || !Object.keys(call.query.price as object).length,
      ),
    ).toBe(true);
  });

  it('loads a search asked for while the list is already in front', async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await renderLoaded();
    fireEvent(screen.getByTestId('explore.list'), 'endReached');
    await waitFor(() => expect(cardIds()).toHaveLength(24));
    const shownBefore = cardIds();
    await act(() => searchesStore.getSearches());
    const search = searchesStore.searches.find((entry) => entry.uiFilters?.maxPrice === 5000000);
    // The ID is set before the flag that asks for the load, so whatever reacts to the flag already
    // finds the search it needs.
    act(() => {
      listingsStore.setActiveSavedSearchId(search!.id);
      void uiStore.setExploreScreenIsLoading(true);
      uiStore.setExploreScreenLoadSavedSearchOnLoad(true);
    });
    await screen.findByText('Search loaded', {}, { timeout: 10000 });
    await screen.findAllByTestId(CARD, {}, { timeout: 10000 });
    // The flag is a request for one load and must be down once served, or it would still be
    // standing at a later visit.
    expect(uiStore.exploreScreenLoadSavedSearchOnLoad).toBe(false);
    expect(listingsStore.filters.maxPrice).toBe(5000000);
    // The search's first page, without a reset of the store: the listings seen stay cached.
    expect(pageQueries().at(-1)?.query).toMatchObject({ $skip: 0, price: { $lte: 5000000 } });
    expect(shownBefore.every((id) => listingsStore.getListing(id) !== undefined)).toBe(true);
  });

  it('loads an "All" search with sold listings after the unsold ones', async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    const uiFilters = getPostFilterDefaultState() as Partial<
      ReturnType<typeof getPostFilterDefaultState>
    >;
    // Leaving the key out is how the saved filters say "All"; after loading, the store holds null
    // for it, as checked below.
    delete uiFilters.isSold;
    const created = await searchesStore.createSearch({
      name: 'Everything',
      sendEmailNotifications: false,
      uiFilters: uiFilters as ReturnType<typeof getPostFilterDefaultState>,
      uiSort: { price: 1 },
      query: { $modify: [], $select: [], $sort: { isSold: 1, price: 1 } },
      queryVersion: 1,
      client: 'android',
      clientVersion: '1.0.0',
    } as never);
    searchesStore.resetState();
    listingsStore.setActiveSavedSearchId(created.id);
    uiStore.setExploreScreenLoadSavedSearchOnLoad(true);
    await renderLoaded();
    await screen.findByText('Search loaded');
    expect(listingsStore.filters.isSold).toBeNull();
    const list = screen.getByTestId('explore.list');
    // Each pass must add cards, so a page that brings nothing new fails the wait instead of
    // keeping the loop running for ever.
    while (listingsStore.canNext) {
      const before = cardIds().length;
      fireEvent(list, 'endReached');
      await waitFor(() => expect(cardIds().length).toBeGreaterThan(before));
    }
    // Gives one boolean per card in drawn order. False, false, true, true passes; a true in first
    // place fails the second check, and a false after the first true fails the third.
    const sold = cardIds().map((id) => textOf(`explore.card.${id}.title`).startsWith('Sold - '));
    expect(sold).toContain(true);
    expect(sold.indexOf(true)).toBeGreaterThan(0);
    expect(sold.slice(sold.indexOf(true)).every(Boolean)).toBe(true);
    await act(() => searchesStore.deleteSearch(created.id));
  });
});

describe('explore screen: a guest who signed in', () => {
  // The last column tells whether the list is spared its load. Favorites is the case that is not
  // followed: the guest stays on the list, which then loads as usual. MyListings leads to a tab
  // with another name.
  it.each([
    ['explore', 'explore', true],
    ['ViewListing', 'ViewListing', true],
    ['MyListings', 'MyPostsStack', true],
    ['Settings', 'Settings', true],
    ['Favorites', 'explore', false],
  ])('who left "%s" lands on "%s"', async (left, landing, skipsLoad) => {
    // The screen left as a guest is remembered first, and the history then ends on Login. Both are
    // set before the render, because the landing is decided when the list mounts.
    uiStore.setLastScreenAsGuestBeforeSignupModal({ name: left, params: { id: 3 } });
    // The sign-in the gate started ends on the account screens.
    uiStore.addLastScreenToHistory({ name: 'Login', params: {} });
    act(() => {
      void uiStore.setExploreScreenIsLoading(false);
    });
    renderApp();
    await waitFor(() => expect(currentRoute()).toBe(landing));
    // The remembered screen is cleared in all five cases, also when it was not followed, so it
    // cannot move the user again later.
    expect(uiStore.lastScreenAsGuest).toEqual({});
    if (landing === 'ViewListing') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // Works in both directions: where the load is skipped no page find may have been sent, and for
    // Favorites at least one must have been.
    expect(pageQueries().length === 0).toBe(skipsLoad);
  });
});

describe('explore screen: a later visit after the sign-in', () => {
  it('stays on the list when the app reopened elsewhere first, as the web does', async () => {
    uiStore.setLastScreenAsGuestBeforeSignupModal({ name: 'Settings', params: {} });
    uiStore.addLastScreenToHistory({ name: 'Login', params: {} });
    // The web reopens at the address: the guest is back on Settings, then taps Explore.
    uiStore.addLastScreenToHistory({ name: 'Settings', params: {} });
    // Here Settings and explore follow Login, while in the cases above Login is the last entry.
    // That difference is what has to keep the user on the list, with the remembered screen
    // dropped.
    uiStore.addLastScreenToHistory({ name: 'explore', params: {} });
    renderApp();
    await waitFor(() => expect(pageQueries().length).toBeGreaterThan(0));
    // A page find has been sent by now; the pause leaves time for a late jump to Settings before
    // the route is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(currentRoute()).toBe('explore');
    expect(uiStore.lastScreenAsGuest).toEqual({});
  });
});

describe('explore stack', () => {
  // Walks the nested state from the root's first route, the tabs, to the Explore tab and its
  // stack. A navigator that has not mounted yet has no state, which gives an empty list.
  const stackRoutes = () => {
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    const explore = tabs?.routes.find((route) => route.name === 'Explore');
    return (explore?.state?.routes ?? []).map((route) => route.name);
  };

  it('opens the map from the header and the list button closes it again', async () => {
    await renderLoaded();
    // The header buttons show only icons: their names are what a screen reader announces.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show map' }));
    await waitFor(() => expect(currentRoute()).toBe('ListingsMapViewModal'));
    fireEvent.press(screen.getByRole('button', { name: 'Show list' }));
    await waitFor(() => expect(currentRoute()).toBe('explore'));
    // The route in front would also be "explore" if a second list had been pushed over the map.
    // The whole stack shows that the map was closed.
    expect(stackRoutes()).toEqual(['explore']);
  });

  it('opens a listing at the photo its card was swiped to', async () => {
    await renderLoaded();
    const [first] = cardIds();
    const slides = await screen.findByTestId(
      `explore.card.${first}.photos.slides`,
      {},
      { timeout: 5000 },
    );
    // The index counts from zero, so this is the third photo, and the same number must arrive in
    // the route's params.
    act(() => fireEvent(slides, 'snapToItem', 2));
    fireEvent.press(screen.getByTestId(`explore.card.${first}.open`));
    await waitFor(() => expect(currentRoute()).toBe('ViewListing'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: first, imageSlideshowIndex: 2 });
  });

  it('keeps one listing screen per id: another id is pushed, the same id is gone back to', async () => {
    await renderLoaded();
    const [first, second] = cardIds();
    fireEvent.press(screen.getByTestId(`explore.card.${first}.open`));
    await waitFor(() => expect(currentRoute()).toBe('ViewListing'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: first, imageSlideshowIndex: 0 });
    await screen.findByTestId('listing.scroll', {}, { timeout: 8000 });
    const open = (id: number) => {
      const target = tabTarget('Explore', 'ViewListing', { id });
      act(() => navigationRef.navigate(target.name, target.params));
    };
    // The same route name with another ID makes a second entry, giving explore, first, second.
    open(second);
    expect(stackRoutes()).toEqual(['explore', 'ViewListing', 'ViewListing']);
    // The screen under it is hidden: the one found is the pushed one, loaded.
    await screen.findByTestId('listing.scroll', {}, { timeout: 8000 });
    // The first listing is already in the stack, so it is gone back to and the second is dropped,
    // instead of a third screen being added.
    open(first);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: first }),
    );
    expect(stackRoutes()).toEqual(['explore', 'ViewListing']);
    // The screen gone back from slides away, then is dropped.
    await waitFor(() =>
      expect(
        screen.queryAllByTestId('listing.scroll', { includeHiddenElements: true }),
      ).toHaveLength(1),
    );
  });
});
