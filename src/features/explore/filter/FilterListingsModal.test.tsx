/*
 * Drives the filter screen as a user would, inside a real navigator and against the test backend,
 * and checks both what it shows and what it asks the backend. `recordPosts` wraps the "posts"
 * service so that each find lands in `sent` and can be held or failed through `intercept`.
 * `openFilters` puts the screen above an opener route, so a closed screen shows as the route
 * "Opener". The stores are shared between tests: state a test wants has to be written before
 * `openFilters`, and the screen's edits reach the store on apply or reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { toJS } from 'mobx';
import { Text } from 'react-native';

import type { Params } from '../../../backend';
import { ToastHost } from '../../../components';
import {
  getPostFilterDefaultState,
  getPostSortDefaultState,
  listingsStore,
  userStore,
  type UiFilters,
} from '../../../stores';
import { navigationRef } from '../../../navigation';
import { DENVER, replaceService, TestProviders, withTestBackend } from '../../../testing';
import { FilterListingsModal } from './FilterListingsModal';
import {
  APPLY_FAILED_MESSAGE,
  locationLineText,
  showListingsButtonText,
} from './FilterListingsModel';

// The sheet settles as soon as it is presented and finishes closing at once.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this factory above the imports, so the library's own mock is loaded in here. The
  // subclass is placed after the spread, otherwise the mock's `BottomSheetModal` would replace it.
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends actual.BottomSheetModal {
    present() {
      (
        this as unknown as { props: { onChange?: (index: number) => void; onDismiss?: () => void } }
      ).props.onChange?.(0);
    }
    dismiss() {
      (
        this as unknown as { props: { onChange?: (index: number) => void; onDismiss?: () => void } }
      ).props.onDismiss?.();
    }
  }
  return { __esModule: true, ...actual, BottomSheetModal };
});

withTestBackend({ seed: 'minimal' });

interface Sent {
  kind: 'count' | 'page' | 'ids';
  query: Record<string, unknown>;
  at: number;
}
let sent: Sent[] = [];
/** Lets a test hold or fail a "posts" find; return nothing to let it through. */
let intercept: ((call: Sent) => Promise<void> | void) | null = null;

/**
 * The call is recorded before `intercept` is awaited, so a test can see a request that is still
 * held, and `intercept` can count the current call in `sent`. A throw or rejection there makes the
 * find fail without reaching the service.
 */
function recordPosts() {
  replaceService('posts', (service) => ({
    find: async <T,>(params?: Params) => {
      const query = (params?.query ?? {}) as Record<string, unknown>;
      // A limit of 0 fetches no rows and is taken as a count, and this is tested first; of the
      // rest, a query with `$client` is taken as one for ids.
      const kind = query.$limit === 0 ? 'count' : query.$client ? 'ids' : 'page';
      const call: Sent = { kind, query, at: Date.now() };
      sent.push(call);
      await intercept?.(call);
      return service.find<T>(params);
    },
  }));
}

const ofKind = (kind: Sent['kind']) => sent.filter((call) => call.kind === kind);

/**
 * The promise executor runs at once, so `release` and `fail` are set by the time they are
 * returned. A test holds a request by returning `promise` from `intercept` and lets it go at the
 * moment it chooses.
 */
function deferred() {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

const Stack = createStackNavigator();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The filter screen above a stand-in of the screen that opened it, with a real header. */
async function openFilters() {
  render(
    <TestProviders>
      <ToastHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Opener">{() => <Text>Opener</Text>}</Stack.Screen>
            <Stack.Screen name="FilterListingsModal" component={FilterListingsModal} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>
    </TestProviders>,
  );
  // Navigating before the container is ready would do nothing, so the ref is waited for first. The
  // opener stays beneath and gives `goBack` somewhere to land.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('FilterListingsModal'));
  await screen.findByTestId('filter.screen');
}

const field = (testID: string) => screen.getByTestId(`@${testID}/input`);
const buttonText = () => within(screen.getByTestId('filter.apply')).getByText(/^Show Listings/);
const lit = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const storeFilters = () => toJS(listingsStore.filters) as UiFilters;

/** What the backend counts for these filters, asked directly. */
const backendCount = (filters: UiFilters) => listingsStore.calculateUiFilterQueryTotal(filters);

// `sent` and `intercept` are module variables and the stores outlive a test, so all of them are
// put back here. The service is wrapped last, after the resets.
beforeEach(() => {
  sent = [];
  intercept = null;
  listingsStore.resetState();
  listingsStore.updateFilters(getPostFilterDefaultState());
  listingsStore.updateSort(getPostSortDefaultState());
  listingsStore.setActiveSavedSearchId(null);
  userStore.setDeviceIsQueryingByLocation(false);
  recordPosts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('button text', () => {
  // Totals are written out up to 499; from 500 on the text stops at "500+", so 500 and 2400 read
  // the same.
  it.each([
    [0, 'Show Listings (0)'],
    [499, 'Show Listings (499)'],
    [500, 'Show Listings (500+)'],
    [2400, 'Show Listings (500+)'],
  ])('%d reads "%s"', (total, text) => {
    expect(showListingsButtonText(total)).toBe(text);
  });
});

describe('location line', () => {
  it.each([
    ['a searched place', DENVER, 'Denver, Colorado'],
    ['"Nationwide"', { ...DENVER, id: null, placeName: 'Nationwide' }, 'United States'],
    ['a place without a name', { ...DENVER, id: null, placeName: '' }, 'United States'],
    ['no place', undefined, 'United States'],
  ])('%s reads "%s"', (_case, place, text) => {
    expect(locationLineText(place as UiFilters['place'] | undefined)).toBe(text);
  });
});

describe('filter screen: opening and applying', () => {
  it('applies an unchanged copy as it was: "All", the searched place and the sort', async () => {
    listingsStore.updateFilters({
      ...getPostFilterDefaultState(),
      place: DENVER,
      isSold: null,
      maxPrice: 5000000,
    });
    listingsStore.updateSort({ price: 1 });
    const before = storeFilters();
    await openFilters();
    expect(lit('filter.availability.all')).toBe(true);
    expect(lit('filter.sort.priceLowestFirst')).toBe(true);
    // The store holds the price in hundredths of what the field shows: 5000000 there is 50000
    // here.
    expect(field('filter.price.max').props.value).toBe('50000');
    expect(screen.getByText('Denver, Colorado')).toBeTruthy();

    // With the page held, the store can be read at the moment between the write and the answer,
    // and the screen is seen to be still open.
    const page = deferred();
    intercept = (call) => (call.kind === 'page' ? page.promise : undefined);
    fireEvent.press(screen.getByTestId('filter.apply'));
    // Written before the first page is asked for; the screen waits for that page.
    await waitFor(() => expect(ofKind('page')).toHaveLength(1));
    expect(storeFilters()).toEqual(before);
    expect(storeFilters().isSold).toBeNull();
    expect(storeFilters().place.locationFilters).toEqual({});
    expect(toJS(listingsStore.sort)).toEqual({ price: 1 });
    expect(currentRoute()).toBe('FilterListingsModal');

    await act(async () => page.release());
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    // The chosen sort is sent behind `isSold: 1`, which keeps unsold listings ahead whatever the
    // user sorts by.
    expect(ofKind('page')[0].query).toMatchObject({
      $skip: 0,
      $limit: 12,
      $sort: { isSold: 1, price: 1 },
    });
    expect(listingsStore.getIdsForQuery('explore')?.length).toBeGreaterThan(0);
  });

  it('names every field for screen readers, in words that hold its visible label', async () => {
    await openFilters();
    const names: [string, string][] = [
      ['filter.price.min', 'Min price'],
      ['filter.price.max', 'Max price'],
      ['filter.odometer.min', 'Min odometer'],
      ['filter.odometer.max', 'Max odometer'],
      ['filter.year.min', 'Min year'],
      ['filter.year.max', 'Max year'],
      ['filter.keywords', 'Keywords, e.g. "Sprinter" or "Ford"'],
      ['filter.sleeps', 'Sleeps: how many people'],
      ['filter.seats', 'Seats: how many seats with seat belts'],
    ];
    for (const [testID, name] of names) expect(screen.getByLabelText(name)).toBe(field(testID));
  });

  it('a failed apply toasts, stays open and marks the explore list failed; a second tap applies', async () => {
    await openFilters();
    // Just the page find is failed; counts still get through, so what is seen belongs to the
    // apply.
    intercept = (call) => {
      if (call.kind === 'page') throw Object.assign(new Error('Failed to fetch'), { code: 0 });
    };
    fireEvent.press(screen.getByTestId('filter.apply'));
    expect(await screen.findByText(APPLY_FAILED_MESSAGE)).toBeTruthy();
    expect(currentRoute()).toBe('FilterListingsModal');
    expect(listingsStore.hasFindFailed('explore')).toBe(true);
    expect(listingsStore.apiRequestInProgress).toBe(false);

    intercept = null;
    fireEvent.press(screen.getByTestId('filter.apply'));
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    expect(listingsStore.hasFindFailed('explore')).toBe(false);
  });

  it('back writes nothing and drops the pending count', async () => {
    listingsStore.updateSort({ price: -1 });
    const before = storeFilters();
    await openFilters();
    fireEvent.changeText(field('filter.price.max'), '20000');
    fireEvent.press(screen.getByTestId('filter.sort.yearNewestFirst'));
    fireEvent.press(screen.getByTestId('filter.roof.popup'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    // 800 ms is longer than the 500 ms a count waits after an edit, so a count that survived the
    // close would be in `sent` by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(storeFilters()).toEqual(before);
    expect(toJS(listingsStore.sort)).toEqual({ price: -1 });
    expect(sent).toEqual([]);
  });
});

describe('filter screen: bounds that cannot hold', () => {
  // Each row gives the texts to type by field, the section whose error is expected, and the start
  // of its message. Matching just the start lets the year row leave out the end of its range.
  it.each([
    [
      'a negative price',
      { 'filter.price.min': '-5' },
      'filter.price',
      'Enter a price of 0 or more',
    ],
    [
      'a minimum price above the maximum',
      { 'filter.price.min': '5000', 'filter.price.max': '1000' },
      'filter.price',
      'The minimum price is above the maximum',
    ],
    ['a year of 3000', { 'filter.year.max': '3000' }, 'filter.year', 'Enter a year from 1940 to'],
    [
      'a negative odometer',
      { 'filter.odometer.max': '-1' },
      'filter.odometer',
      'Enter a distance of 0 or more',
    ],
  ])(
    '%s is named under its fields once left, and Apply stays put until mended',
    async (_c, typed, section, message) => {
      await openFilters();
      const fields = Object.entries(typed);
      for (const [testID, text] of fields) fireEvent.changeText(field(testID), text);
      // No error shows while the text is still being entered, so a half-typed number is not called
      // wrong; leaving the first field of the row brings it up.
      expect(screen.queryByTestId(`${section}.error`)).toBeNull();
      fireEvent(field(fields[0][0]), 'blur');
      expect(screen.getByTestId(`${section}.error`)).toHaveTextContent(new RegExp(`^${message}`));

      fireEvent.press(screen.getByTestId('filter.apply'));
      expect(await screen.findByText('Check the filters for errors')).toBeTruthy();
      // A request let through by mistake might start after the press, not within it, so it is
      // given 50 ms to appear before none is expected.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(ofKind('page')).toHaveLength(0);
      expect(currentRoute()).toBe('FilterListingsModal');

      // An emptied field sets no bound, so clearing the text is enough to lift the error and let
      // Apply through.
      for (const [testID] of fields) fireEvent.changeText(field(testID), '');
      expect(screen.queryByTestId(`${section}.error`)).toBeNull();
      fireEvent.press(screen.getByTestId('filter.apply'));
      await waitFor(() => expect(currentRoute()).toBe('Opener'));
    },
  );
});

describe('filter screen: the live count', () => {
  it('ten quick keystrokes send one count 500 ms after the last; the sort sends none', async () => {
    await openFilters();
    let lastKey = 0;
    for (const text of [
      '1',
      '10',
      '100',
      '1000',
      '10000',
      '1000',
      '100',
      '1000',
      '10000',
      '20000',
    ]) {
      // Taken before the keystroke: the count's wait starts inside it.
      lastKey = Date.now();
      fireEvent.changeText(field('filter.price.max'), text);
    }
    fireEvent.press(screen.getByTestId('filter.sort.priceHighestFirst'));
    const expected = await backendCount({ ...getPostFilterDefaultState(), maxPrice: 2000000 });
    // Emptied after the direct count, so that this question is not taken for one of the screen's.
    // It has to happen within the 500 ms wait, or the screen's own count would be lost with it.
    sent = [];
    await waitFor(() => expect(buttonText()).toHaveTextContent(showListingsButtonText(expected)), {
      timeout: 3000,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(ofKind('count')).toHaveLength(1);
    // The 10 ms below the full wait allow for timers and clock readings that do not match to the
    // millisecond.
    expect(ofKind('count')[0].at - lastKey).toBeGreaterThanOrEqual(490);
    expect(ofKind('count')[0].query.price).toEqual({ $lte: 2000000 });
  });

  it('a slow count of older filters does not overwrite the count of the filters as they stand', async () => {
    await openFilters();
    const first = deferred();
    // The call is already in `sent` when this runs, so a length of 1 picks out the first count;
    // the second one, for the emptied field, goes straight through and overtakes it.
    intercept = (call) =>
      ofKind('count').length === 1 && call.kind === 'count' ? first.promise : undefined;
    fireEvent.changeText(field('filter.price.max'), '1');
    await waitFor(() => expect(ofKind('count')).toHaveLength(1), { timeout: 3000 });
    fireEvent.changeText(field('filter.price.max'), '');
    await waitFor(() => expect(ofKind('count')).toHaveLength(2), { timeout: 3000 });
    const all = await backendCount(getPostFilterDefaultState());
    await waitFor(() => expect(buttonText()).toHaveTextContent(showListingsButtonText(all)));
    // The stale answer arrives after the newer one; 200 ms later the button still has to show the
    // newer total.
    await act(async () => first.release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(buttonText()).toHaveTextContent(showListingsButtonText(all));
  });
});

describe('filter screen: reset', () => {
  it('applies the defaults only once its count has answered', async () => {
    await openFilters();
    const held = deferred();
    // Holding the count shows the order of a reset: count first, then the page. Had the two been
    // sent together, a page would be in `sent` after the 50 ms.
    intercept = (call) => (call.kind === 'count' ? held.promise : undefined);
    fireEvent.press(screen.getByTestId('filter.reset'));
    await waitFor(() => expect(ofKind('count')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ofKind('page')).toHaveLength(0);
    await act(async () => held.release());
    await waitFor(() => expect(ofKind('page')).toHaveLength(1));
    // Waits for the page to finish, so it does not write to the shared store during the next test.
    await waitFor(() => expect(listingsStore.apiRequestInProgress).toBe(false));
  });

  it('applies the defaults even when its count fails, and clears the device flag and saved search', async () => {
    // Filters, sort, saved search and device flag all start away from their defaults; otherwise
    // the checks below would pass even if a reset left them alone.
    listingsStore.updateFilters({
      ...getPostFilterDefaultState(),
      place: DENVER,
      maxPrice: 3000000,
      roof: ['popup'],
    });
    listingsStore.updateSort({ price: 1 });
    listingsStore.setActiveSavedSearchId(5);
    userStore.setDeviceIsQueryingByLocation(true);
    await openFilters();
    expect(field('filter.price.max').props.value).toBe('30000');
    intercept = (call) => {
      if (call.kind === 'count') throw Object.assign(new Error('Failed to fetch'), { code: 0 });
    };
    fireEvent.press(screen.getByTestId('filter.reset'));
    await waitFor(() => expect(ofKind('page')).toHaveLength(1));
    await waitFor(() => expect(listingsStore.apiRequestInProgress).toBe(false));
    expect(storeFilters()).toEqual({ ...getPostFilterDefaultState(), isSold: false });
    expect(toJS(listingsStore.sort)).toEqual(getPostSortDefaultState());
    expect(listingsStore.activeSavedSearchId).toBeNull();
    expect(userStore.isDeviceQueryingByLocation).toBe(false);
    expect(ofKind('count')).toHaveLength(1);
    // Still open, its controls showing the defaults.
    expect(currentRoute()).toBe('FilterListingsModal');
    expect(field('filter.price.max').props.value).toBe('');
    expect(lit('filter.roof.popup')).toBe(false);
    expect(lit('filter.sort.newestFirst')).toBe(true);
  });
});

describe('filter screen: the location sheet', () => {
  // `row` is matched against the whole text of a result, which tells "Colorado, US" from "Denver,
  // Colorado". The results come from a search, hence the longer timeout.
  async function pick(text: string, row: RegExp) {
    fireEvent.press(screen.getByTestId('filter.location'));
    fireEvent.changeText(await screen.findByTestId('@filter.location.search.input/input'), text);
    fireEvent.press(await screen.findByText(row, {}, { timeout: 5000 }));
  }

  it('a searched place keeps the sort; a state removes the distance section and resets the sort', async () => {
    listingsStore.updateFilters({ ...getPostFilterDefaultState(), place: DENVER });
    listingsStore.updateSort({ price: 1 });
    await openFilters();
    expect(screen.getByTestId('filter.section.distance')).toBeTruthy();
    expect(screen.getByTestId('filter.sort.locationNearest')).toBeTruthy();

    await pick('Denver', /^Denver, Colorado$/);
    await waitFor(() =>
      expect(screen.getByTestId('filter.location')).toHaveTextContent('Denver, Colorado'),
    );
    expect(screen.getByTestId('filter.section.distance')).toBeTruthy();
    expect(lit('filter.sort.priceLowestFirst')).toBe(true);

    await pick('Colorado', /^Colorado, US$/);
    await waitFor(() =>
      expect(screen.getByTestId('filter.location')).toHaveTextContent('Colorado, US'),
    );
    expect(screen.queryByTestId('filter.section.distance')).toBeNull();
    expect(screen.queryByTestId('filter.sort.locationNearest')).toBeNull();
    expect(lit('filter.sort.newestFirst')).toBe(true);
    // Nothing reaches the store before Apply.
    expect(storeFilters().place.placeName).toBe('Denver');
    // The picks changed the filters and so started a count; waiting for it keeps it from being
    // sent after the test has ended.
    await waitFor(() => expect(ofKind('count').length).toBeGreaterThan(0), { timeout: 3000 });
  });
});
