/*
 * Drives the listings map screen through real navigation, stores and a test backend, with only the
 * native map replaced. The posts service is wrapped so that tests can count, hold or fail the
 * map's queries, and the fake map logs camera moves. Tests usually load explore results first,
 * then render, then open the map, because the map builds its query from the explore state.
 * Comparing the two logs shows when the screen queries again and when it leaves the camera alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient, type Listing, type Params, type ResultPage } from '../../../backend';
import { navigationRef } from '../../../navigation';
import {
  getMapMarkerQuery,
  getPostFilterDefaultState,
  getPostSortDefaultState,
  LISTING_DELTA,
  listingsStore,
  mapStore,
  type UiFilters,
} from '../../../stores';
import { replaceService, TestProviders, withTestBackend } from '../../../testing';
import { ListingsMapViewModal } from './ListingsMapViewModal';

// The phone map keeps its props on plain views and records the camera moves it is asked for.
jest.mock('react-native-maps', () => {
  // Modules are required inside the factory because jest hoists the mock above the imports, where
  // outer variables are not ready yet.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const calls: unknown[][] = [];
  const MapView = React.forwardRef(function MapView(
    { children, onMapReady, ...props }: { children?: React.ReactNode; onMapReady?: () => void },
    ref,
  ) {
    // The screen moves the camera through its ref, so these methods stand in for the native ones
    // and log their name and arguments in order.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (...args: unknown[]) => calls.push(['animateToRegion', ...args]),
      animateCamera: (...args: unknown[]) => calls.push(['animateCamera', ...args]),
      fitToSuppliedMarkers: (...args: unknown[]) => calls.push(['fitToSuppliedMarkers', ...args]),
    }));
    // Reports the map as ready after mount, as there is no native view here to send that event.
    React.useEffect(() => onMapReady?.(), [onMapReady]);
    // The test id comes after the spread props so that it wins over one passed by the screen.
    return React.createElement(View, { ...props, testID: 'native.map' }, children);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, __calls: calls };
});

/**
 * The same array the mock writes to; it has to be emptied in place, not replaced.
 */
const cameraCalls = (jest.requireMock('react-native-maps') as { __calls: unknown[][] }).__calls;

withTestBackend({ seed: 'minimal' });

interface Sent {
  query: Record<string, unknown>;
}
let mapQueries: Sent[] = [];
/** Lets a test hold or fail the map query or a listing fetch; return nothing to let it through. */
let interceptFind: ((query: Record<string, unknown>) => Promise<void> | void) | null = null;
let interceptGet: ((id: string) => Promise<void> | void) | null = null;

/**
 * Wraps find and get of the posts service. The hooks are read at call time, so a test can change
 * them between two requests.
 */
function recordPosts() {
  replaceService('posts', (service) => ({
    find: async <T,>(params?: Params) => {
      const query = (params?.query ?? {}) as Record<string, unknown>;
      // The limit of 2000 tells the map's query from the explore list's, which passes through
      // without being recorded or held.
      if (query.$limit === 2000) {
        // Recorded before the hook runs, so held and failed queries count too.
        mapQueries.push({ query });
        await interceptFind?.(query);
      }
      return service.find<T>(params);
    },
    get: async <T,>(id: string | number, params?: Params) => {
      await interceptGet?.(String(id));
      return service.get<T>(id, params);
    },
  }));
}

/**
 * A promise the test resolves by hand, to decide when a held request goes on. The executor runs at
 * once, so release is set before it is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const Stack = createStackNavigator();

/**
 * Three screens are enough: explore to start from, the map, and a listing screen that takes the
 * focus from the map without unmounting it.
 */
function renderExplore() {
  render(
    <TestProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="explore">{() => <Text>explore</Text>}</Stack.Screen>
          <Stack.Screen name="ListingsMapViewModal" component={ListingsMapViewModal} />
          <Stack.Screen name="ViewListing">{() => <Text>listing</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

/**
 * Navigation has to be ready before navigate can work. The longer timeout leaves room for the
 * query to finish before the map appears.
 */
async function openMap() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('ListingsMapViewModal'));
  await screen.findByTestId('native.map', {}, { timeout: 5000 });
}

/**
 * Only ids ending in digits count as pins, returned as strings in render order.
 */
const pinIds = () =>
  screen
    .queryAllByTestId(/^map\.pin\.\d+$/)
    .map((pin) => pin.props.testID.slice('map.pin.'.length));
const pin = (id: string | number) => screen.getByTestId(`map.pin.${id}`);
/**
 * Waits in real time inside act, so state updates that land meanwhile are applied. Used to show
 * that something does not happen.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Sets the filters on top of the defaults and runs the explore fetch, as the explore screen would.
 * The skip lets a test stand on a later page.
 */
async function loadExplore(filters: Partial<UiFilters> = {}, skip = 0) {
  listingsStore.updateFilters({ ...getPostFilterDefaultState(), ...filters });
  await listingsStore.findListings(
    { ...listingsStore.listingsQuery, $skip: skip },
    false,
    'explore',
  );
}

// The stores and the camera log outlive a test, so each one starts from cleared state and default
// sort, with no fetch time left from the test before.
beforeEach(async () => {
  mapQueries = [];
  interceptFind = null;
  interceptGet = null;
  cameraCalls.length = 0;
  listingsStore.resetState();
  listingsStore.updateSort(getPostSortDefaultState());
  mapStore.resetState();
  mapStore.setResultsFetchedAt(null);
  recordPosts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('listings map: query and camera', () => {
  it('asks for the first 2000 ids and places of the explore query whatever its page, then fits them', async () => {
    // Starts on a later page on purpose: the map must not inherit the skip of 24.
    await loadExplore({ isSold: false }, 24);
    expect(listingsStore.skip).toBe(24);
    renderExplore();
    await openMap();
    expect(mapQueries).toHaveLength(1);
    const { $skip, $limit, $select, $eager, ...rest } = mapQueries[0].query;
    expect({ $skip, $limit, $select, $eager }).toEqual({
      $skip: 0,
      $limit: 2000,
      $select: 'id',
      $eager: '[place(defaultSelects)]',
    });
    expect(rest).toMatchObject({ isSold: false, $sort: { isSold: 1, createdAt: -1 } });
    // The pin count has to equal the total for the filters, not the size of one explore page.
    const all = await listingsStore.calculateUiFilterQueryTotal(listingsStore.filters);
    expect(pinIds()).toHaveLength(all);

    await waitFor(() => expect(cameraCalls).toHaveLength(1));
    const [name, ids, options] = cameraCalls[0] as [string, string[], object];
    expect(name).toBe('fitToSuppliedMarkers');
    // The camera must be given exactly the pins on the map, in the same order.
    expect(ids).toEqual(pinIds());
    expect(options).toEqual({
      edgePadding: { top: 150, right: 25, bottom: 25, left: 25 },
      animated: true,
    });
  });

  it('moves to a single result with spans of 10 degrees in 250 ms', async () => {
    const one = (await apiClient.service('posts').find({
      query: { $limit: 1, $select: ['id', 'title'], isSold: false },
    })) as ResultPage<Listing>;
    const title = one.data[0].title;
    // Searching for a listing's own title narrows the results to one, which the pin count below
    // confirms. One pin gets a region of fixed span, since fitting needs several to give a useful
    // zoom.
    await loadExplore({ searchTerm: title, isSold: null });
    renderExplore();
    await openMap();
    expect(pinIds()).toHaveLength(1);
    const place = mapStore.listings[0].place!;
    await waitFor(() => expect(cameraCalls).toHaveLength(1));
    expect(cameraCalls[0]).toEqual([
      'animateToRegion',
      {
        latitude: place.lat,
        longitude: place.long,
        latitudeDelta: LISTING_DELTA,
        longitudeDelta: LISTING_DELTA,
      },
      250,
    ]);
  });

  it('spreads listings at one point on a small circle around it', async () => {
    await loadExplore();
    // Runs the map's own query directly to get the unspread places, which the drawn coordinates
    // are compared with.
    const raw = (await apiClient
      .service('posts')
      .find({ query: getMapMarkerQuery(listingsStore.listingsQuery) })) as ResultPage<Listing>;
    const byPoint = new Map<string, Listing[]>();
    for (const listing of raw.data) {
      const key = `${listing.place!.lat}:${listing.place!.long}`;
      byPoint.set(key, [...(byPoint.get(key) ?? []), listing]);
    }
    // Exactly two listings are needed, because only a pair sits on opposite sides of the circle.
    const shared = [...byPoint.values()].find((group) => group.length === 2);
    expect(shared).toBeDefined();
    renderExplore();
    await openMap();
    const [a, b] = shared!.map((listing) => pin(listing.id).props.coordinate);
    const { lat, long } = shared![0].place!;
    for (const point of [a, b]) {
      // The distance from the shared point, in degrees, is the radius of the circle.
      expect(Math.hypot(point.latitude - lat, point.longitude - long)).toBeCloseTo(0.005, 6);
    }
    // Opposite sides of the point.
    expect(a.latitude + b.latitude - 2 * lat).toBeCloseTo(0, 6);
    expect(a.longitude + b.longitude - 2 * long).toBeCloseTo(0, 6);
  });

  it('opened again without a new explore fetch: the query runs, the camera stays where it was left', async () => {
    await loadExplore();
    renderExplore();
    await openMap();
    await waitFor(() => expect(cameraCalls).toHaveLength(1));
    const left = { latitude: 40.1, longitude: -105.2, latitudeDelta: 3, longitudeDelta: 4 };
    // Plays the user's last pan, which the screen has to remember after it unmounts.
    fireEvent(screen.getByTestId('native.map'), 'regionChangeComplete', left);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('native.map')).toBeNull());

    await openMap();
    // One query for each opening, even though the explore results are the same.
    expect(mapQueries).toHaveLength(2);
    expect(screen.getByTestId('native.map').props.initialRegion).toEqual(left);
    // Gives a late camera move time to show up before the count is checked; the one move is from
    // the first opening.
    await pause(300);
    expect(cameraCalls).toHaveLength(1);
  });
});

describe('listings map: focus', () => {
  it('back in focus after a new explore fetch it queries again and fits the new pins', async () => {
    await loadExplore();
    renderExplore();
    await openMap();
    await waitFor(() => expect(cameraCalls).toHaveLength(1));
    const before = pinIds().length;

    act(() => navigationRef.navigate('ViewListing', { id: 1 }));
    // The explore results change while the map lies under the listing screen, so its pins are out
    // of date when it regains focus.
    await loadExplore({ isSold: true });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(mapQueries).toHaveLength(2));
    expect(mapQueries[1].query).toMatchObject({ isSold: true });
    await waitFor(() => expect(cameraCalls).toHaveLength(2));
    expect(cameraCalls[1][0]).toBe('fitToSuppliedMarkers');
    // The second query asks for sold listings only, so fewer pins show that the old ones were
    // replaced and not added to.
    expect(pinIds().length).toBeLessThan(before);
    expect(screen.getByTestId('native.map').props.showsUserLocation).toBe(false);
  });

  // The pins must count as belonging to the explore fetch that was current when the query was
  // sent. If the later fetch were noted for them, the map would take old pins for new and skip the
  // query on focus.
  it('an explore fetch landing while the map query is out is not stamped on the old pins', async () => {
    await loadExplore();
    const held = deferred();
    interceptFind = () => held.promise;
    renderExplore();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('ListingsMapViewModal'));
    await waitFor(() => expect(mapQueries).toHaveLength(1));
    // Lets the clock move on, so the two explore fetches do not fall at the same moment.
    await pause(5);
    // Gets through although the hook is still set, because only the map's query is held.
    await loadExplore({ isSold: true });
    interceptFind = null;
    await act(async () => held.release());
    await screen.findByTestId('native.map', {}, { timeout: 5000 });

    act(() => navigationRef.navigate('ViewListing', { id: 1 }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(mapQueries).toHaveLength(2));
    expect(mapQueries[1].query).toMatchObject({ isSold: true });
  });

  it('back in focus without a new explore fetch it asks for nothing', async () => {
    await loadExplore();
    renderExplore();
    await openMap();
    act(() => navigationRef.navigate('ViewListing', { id: 1 }));
    act(() => navigationRef.goBack());
    // Long enough for an unwanted query to be sent; the count stays at the one from opening.
    await pause(400);
    expect(mapQueries).toHaveLength(1);
  });
});

describe('listings map: pins and card', () => {
  it('a pin tap shows its card and lights it; another pin greys the first; a map tap closes the card', async () => {
    await loadExplore();
    renderExplore();
    await openMap();
    const [first, second] = pinIds();
    fireEvent.press(pin(first));
    expect(await screen.findByTestId(`map.card.${first}`)).toBeTruthy();
    expect(pin(first).props.pinColor).toBe('green');
    expect(pin(first).props.tracksViewChanges).toBe(false);

    fireEvent.press(pin(second));
    expect(await screen.findByTestId(`map.card.${second}`)).toBeTruthy();
    // A pin that was opened before stays grey, which sets it apart from the green one whose card
    // is showing.
    expect(pin(first).props.pinColor).toBe('grey');
    expect(pin(second).props.pinColor).toBe('green');
    // One camera move for each of the two pin taps.
    expect(cameraCalls.filter(([name]) => name === 'animateCamera')).toHaveLength(2);

    fireEvent(screen.getByTestId('native.map'), 'press', { nativeEvent: {} });
    expect(screen.queryByTestId(/^map\.card\./)).toBeNull();
    expect(pin(second).props.pinColor).toBe('grey');
  });

  it('shows only the listing of the latest tap, and the card opens the listing screen', async () => {
    await loadExplore();
    renderExplore();
    await openMap();
    const [first, second] = pinIds();
    const slow = deferred();
    // Holds only the first pin's listing, so the answer to the second tap arrives before the
    // answer to the first.
    interceptGet = (id) => (id === first ? slow.promise : undefined);
    fireEvent.press(pin(first));
    fireEvent.press(pin(second));
    expect(await screen.findByTestId(`map.card.${second}`)).toBeTruthy();
    // The late answer for the first pin now lands and must not replace the second card.
    await act(async () => slow.release());
    await pause(100);
    expect(screen.queryByTestId(`map.card.${first}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`map.card.${second}`));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ViewListing'));
    // Test ids hold text, while the route expects a numeric id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: Number(second) });
  });
});

describe('listings map: failures', () => {
  it('a failed first query shows the error view; coming back into focus loads the map', async () => {
    await loadExplore();
    // Throws inside the wrapped async find, so the screen sees a rejected request, just as with a
    // lost connection.
    interceptFind = () => {
      throw Object.assign(new Error('Failed to fetch'), { code: 0 });
    };
    renderExplore();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('ListingsMapViewModal'));
    expect(await screen.findByText('Try again')).toBeTruthy();

    interceptFind = null;
    act(() => navigationRef.navigate('ViewListing', { id: 1 }));
    act(() => navigationRef.goBack());
    await screen.findByTestId('native.map', {}, { timeout: 5000 });
    expect(pinIds().length).toBeGreaterThan(1);
    // The failed attempt moved no camera, so the first logged call is the fit that follows the
    // successful load.
    await waitFor(() => expect(cameraCalls[0]?.[0]).toBe('fitToSuppliedMarkers'));
  });

  it('"Try again" runs the query once more', async () => {
    await loadExplore();
    interceptFind = () => {
      throw Object.assign(new Error('Failed to fetch'), { code: 0 });
    };
    renderExplore();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('ListingsMapViewModal'));
    // The first query has already met the failure by now, since act flushes the navigation's
    // effects; the retry then goes through.
    interceptFind = null;
    fireEvent.press(await screen.findByTestId('map.retry'));
    await screen.findByTestId('native.map', {}, { timeout: 5000 });
    // The failed query and the retry, with no further automatic attempt in between.
    expect(mapQueries).toHaveLength(2);
  });
});
