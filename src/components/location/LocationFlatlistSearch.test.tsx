/*
 * Exercises the place search through its rendered rows: what it lists, which lookups it sends, and
 * what a press does to the user store and to `onChange`. Place lookups run against the test
 * backend with a recording `fetch` in between, while the device's location service is mocked for
 * each case. Most steps wait in real time, because the search debounces typing and draws only when
 * a reply is in. The last cases cover the button that shows the chosen place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { apiClient } from '../../backend';
import { userStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { loadAnimatedKit } from '../onDemand/animatedKitLoader';
import { ToastHost } from '../toast';
import { LocationFlatlistSearch, type LocationFlatlistSearchProps } from './LocationFlatlistSearch';
import { LocationInput } from './LocationInput';

// Lets each case decide on services, permission and position. `Accuracy.High` has to exist here
// because `getDevicePosition` reads it when it asks for the current position.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const location = Location as jest.Mocked<typeof Location>;

withTestBackend({ seed: 'minimal' });
let placeSearches: string[] = [];

// Inside its sheet the list's code has always arrived already.
beforeAll(() => loadAnimatedKit());

beforeEach(() => {
  placeSearches = [];
  // Taken before the spy is installed; looked up inside the mock, `fetch` would be the mock itself
  // and call itself without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Keeps the raw rest of the URL, still percent-encoded, so that a test can check the encoding
    // as well as the number of lookups.
    if (url.includes('/place-search/')) placeSearches.push(url.split('/place-search/')[1]);
    return realFetch(input, init);
  });
  userStore.resetState();
  // `mockReset` also drops queued one-time answers, so a permission reply left unused by one case
  // cannot reach the next. The check skips `Accuracy`, which is a plain object.
  for (const fn of Object.values(location)) if (jest.isMockFunction(fn)) fn.mockReset();
});
// Puts the real `fetch` back, so that the next `beforeEach` captures it and not the old spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives one string per row in list order, its texts joined by " | ". A found place reads like
 * "Denver, Colorado | County, 80202", while a state has no second line and is just "Colorado, US".
 * The anchored pattern matches the rows alone, not the field or the list.
 */
function titles(): string[] {
  const rows = screen.queryAllByTestId(/^locationSearch\.row\.\d+$/);
  return rows.map((row) => {
    const texts: string[] = [];
    const walk = (node: typeof row) =>
      node.children.forEach((child) =>
        // Icon glyphs are private-use characters; only words count.
        typeof child === 'string' ? /\w/.test(child) && texts.push(child) : walk(child),
      );
    walk(row);
    return texts.join(' | ');
  });
}

/**
 * `ToastHost` is there so that notices raised while locating the device can be found on the
 * screen.
 */
function renderSearch(props: Partial<LocationFlatlistSearchProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(
    <ToastHost>
      <LocationFlatlistSearch onChange={onChange} {...props} />
    </ToastHost>,
  );
  return onChange;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('e.g. San Francisco or 94015'), text);
/**
 * The tests that count lookups rely on these 700 ms covering both the debounce delay and the
 * reply.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

describe('LocationFlatlistSearch', () => {
  it.each([
    [{ showMyLocation: true, showCountries: true }, ['Near My Location', 'United States']],
    [{}, []],
  ])('before typing, %p shows %p', (props, expected) => {
    renderSearch(props);
    expect(titles()).toEqual(expected);
  });

  it('offers matching states first, then one row per place name, state and code', async () => {
    renderSearch({ showStates: true });
    // Gives the states time to arrive before typing. They are matched when a lookup's reply comes
    // in, and states arriving later do not rebuild results already shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    type('Colorado');
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(titles()[0]).toBe('Colorado, US');
    type('Denver');
    await waitFor(() => expect(titles().some((t) => t.startsWith('Denver, Colorado'))).toBe(true));
    // A name lookup keeps one place per name, state and state code, so Denver's many postal codes
    // collapse into a single row.
    expect(titles().filter((t) => t.startsWith('Denver, Colorado |'))).toHaveLength(1);
  });

  it('lists every place of a postal code, with the county and code below', async () => {
    renderSearch();
    // Text that starts with a number counts as a postal code, which skips the merging of places
    // with the same name and state.
    type('802');
    await waitFor(() => expect(titles().length).toBeGreaterThan(1));
    const denver = titles().filter((t) => t.startsWith('Denver, Colorado'));
    expect(denver.length).toBeGreaterThan(1);
    expect(denver[0]).toMatch(/^Denver, Colorado \| .*, 802\d\d$/);
  });

  it('sends one lookup for a burst of typing, for the last text, and none for an empty field', async () => {
    renderSearch();
    // The six changes follow each other without a pause, so each restarts the debounce timer and
    // only "Denver" is sent.
    for (const text of ['D', 'De', 'Den', 'Denv', 'Denve', 'Denver']) type(text);
    await settle();
    expect(placeSearches).toEqual(['Denver']);
    expect(titles().length).toBeGreaterThan(0);
    // An empty text still passes through the debounce, but then clears the rows without asking the
    // backend.
    type('');
    await settle();
    expect(placeSearches).toEqual(['Denver']);
    expect(titles()).toEqual([]);
  });

  it('sends the typed text percent-encoded and shows nothing odd for it', async () => {
    renderSearch();
    type('Den/ver?#');
    await settle();
    // Left unencoded, the slash would split the path, and "?" and "#" would start a query and a
    // fragment.
    expect(placeSearches).toEqual(['Den%2Fver%3F%23']);
    expect(titles()).toEqual([]);
  });

  it('drops a reply that a newer lookup has superseded', async () => {
    const real = apiClient.service.bind(apiClient);
    // Filled in once the "Boulder" lookup is waiting; calling it lets that reply through at a
    // moment the test chooses.
    let release: () => void = () => undefined;
    // Wraps only the "place-search" service, and holds back only the id "Boulder"; other calls go
    // straight through.
    jest.spyOn(apiClient, 'service').mockImplementation((name) => {
      const service = real(name);
      if (name !== 'place-search') return service;
      return {
        ...service,
        get: async <T,>(id: string | number) => {
          if (id === 'Boulder') await new Promise<void>((resolve) => (release = resolve));
          return service.get<T>(id);
        },
      };
    });
    renderSearch();
    type('Boulder');
    await settle();
    type('Denver');
    await settle();
    // Boulder's lookup took number 1 and Denver's number 2. Released now, Boulder's reply compares
    // 1 with the latest number 2 and is dropped, so the Denver rows stay.
    await act(async () => release());
    await settle();
    expect(titles().every((t) => t.startsWith('Denver'))).toBe(true);
    expect(titles().length).toBeGreaterThan(0);
  });

  it('clears the device position when a place is chosen from a list that offers it', async () => {
    userStore.setDeviceLatitude(1);
    userStore.setDeviceLongitude(2);
    userStore.setDeviceIsQueryingByLocation(true);
    const onChange = renderSearch({ showMyLocation: true, showCountries: true });
    // Row 0 is the device position and row 1 the country, as both come ahead of the looked-up
    // places.
    fireEvent.press(screen.getByTestId('locationSearch.row.1'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onChange.mock.calls[0][0]).toMatchObject({ placeName: 'United States' });
    expect(userStore.deviceLatitude).toBeNull();
    expect(userStore.deviceLongitude).toBeNull();
    expect(userStore.isDeviceQueryingByLocation).toBe(false);
    // Clearing stamps the time as an ISO string, whereas a device fix stores the number that the
    // location service supplies.
    expect(typeof userStore.deviceLocationUpdatedAt).toBe('string');
  });

  it('leaves the device position alone in a list without it', async () => {
    userStore.setDeviceLatitude(1);
    userStore.setDeviceIsQueryingByLocation(true);
    const onChange = renderSearch();
    type('Denver');
    await settle();
    // Without the device position and the country, row 0 is the first looked-up place.
    fireEvent.press(screen.getByTestId('locationSearch.row.0'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onChange.mock.calls[0][0]).toMatchObject({
      placeName: 'Denver',
      adminName1: 'Colorado',
    });
    expect(userStore.deviceLatitude).toBe(1);
    expect(userStore.isDeviceQueryingByLocation).toBe(true);
  });

  describe('"Near My Location"', () => {
    const fix = { coords: { latitude: 39.7, longitude: -104.9 }, timestamp: 1700000000000 };
    const granted = { status: 'granted' } as Location.LocationPermissionResponse;
    const denied = { status: 'denied' } as Location.LocationPermissionResponse;

    // The columns after the name are: services on, the permission answers in order, the last known
    // position, the current position, the expected alert title and the expected toasts. The last
    // case raises both toasts, one from the failed request and one because there are still no
    // coordinates.
    it.each([
      ['services off', false, [denied], null, null, 'Location services are disabled', []],
      [
        'permission refused twice',
        true,
        [denied, denied],
        null,
        null,
        'Failed to get location',
        [],
      ],
      [
        'no position at all',
        true,
        [granted],
        null,
        'fails',
        null,
        ['Failed to get location. Try again.', 'Failed to get location. Please try again.'],
      ],
    ])(
      '%s: tells the user and reports nothing',
      async (_n, services, answers, last, current, alert, toasts) => {
        const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
        location.hasServicesEnabledAsync.mockResolvedValue(services);
        // Queued one by one, since a first refusal is followed by a second request that takes the
        // next answer.
        answers.forEach((answer) =>
          location.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer),
        );
        location.getLastKnownPositionAsync.mockResolvedValue(last);
        if (current === 'fails')
          location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
        const onChange = renderSearch({ showMyLocation: true });
        fireEvent.press(screen.getByTestId('locationSearch.row.0'));
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(onChange).not.toHaveBeenCalled();
        expect(userStore.isDeviceQueryingByLocation).toBe(false);
        if (alert) expect(alertSpy.mock.calls[0][0]).toBe(alert);
        else expect(alertSpy).not.toHaveBeenCalled();
        // One notice shows at a time: the last one stays.
        if (toasts.length) expect(await screen.findByText(toasts[toasts.length - 1])).toBeTruthy();
      },
    );

    it('asks a second time, then stores the fix and reports the option with its coordinates', async () => {
      location.hasServicesEnabledAsync.mockResolvedValue(true);
      location.requestForegroundPermissionsAsync
        .mockResolvedValueOnce(denied)
        .mockResolvedValueOnce(granted);
      // A last known position with finite coordinates is enough, so the current position needs no
      // answer here.
      location.getLastKnownPositionAsync.mockResolvedValue(fix as Location.LocationObject);
      const onChange = renderSearch({ showMyLocation: true });
      fireEvent.press(screen.getByTestId('locationSearch.row.0'));
      await waitFor(() => expect(onChange).toHaveBeenCalled());
      expect(onChange.mock.calls[0][0]).toMatchObject({
        id: null,
        lat: 39.7,
        long: -104.9,
        meta: { isMyLocation: true },
      });
      expect(userStore.deviceLatitude).toBe(39.7);
      expect(userStore.deviceLongitude).toBe(-104.9);
      expect(userStore.deviceLocationUpdatedAt).toBe(1700000000000);
      expect(userStore.isDeviceQueryingByLocation).toBe(true);
    });
  });

  // An undefined name falls back to the default parameter, "Choose location".
  it.each([
    [undefined, 'Choose location'],
    ['Denver, Colorado', 'Denver, Colorado'],
  ])('LocationInput with %p shows %p and reports a press', (placeName, shown) => {
    const onPressLocation = jest.fn();
    renderWithProviders(<LocationInput placeName={placeName} onPressLocation={onPressLocation} />);
    fireEvent.press(screen.getByText(shown));
    expect(onPressLocation).toHaveBeenCalledTimes(1);
  });
});
