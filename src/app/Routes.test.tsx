/*
 * Mounts the whole `Routes` tree against a running test server and checks which tree is drawn,
 * which requests go out and what the stores hold afterwards. The stores, the token storage and the
 * API client are shared by all tests, so each test begins with them put back, then arranges its
 * own token, base URL or held request before it renders. `fetch` is wrapped twice: a file-wide
 * wrapper tracks requests in flight so `mainStackShown` can wait for them, and a test's own spy
 * sits on top to record, hold or fail calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { intercept, spy } from 'mobx';

import { apiClient, TOKEN_KEYS, tokenStorage } from '../backend';
import { fonts } from '../platform';
import {
  appStore,
  favoritesStore,
  imageUploadStore,
  listingsStore,
  mapStore,
  messagesStore,
  searchesStore,
  uiStore,
  userListingsStore,
  userStore,
} from '../stores';
import { renderWithProviders } from '../testing';
import { log } from '../config';
import { startTestServer, type TestServer } from '../../server/src/testing/startTestServer';
import { Routes } from './Routes';

// As a `jest.fn`, the font load can be held open or made to reject by a single test; `beforeEach`
// sets it back to resolving.
jest.mock('../platform/fonts', () => ({ fonts: { loadAppFonts: jest.fn(async () => undefined) } }));
// No push service in these runs: registration is skipped as on the web build.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));

/**
 * The order matters: the sign-in failure tests compare the resets the app makes with this list,
 * name by name. `appStore` is not in it, so `beforeEach` resets that one separately.
 */
const RESET_ORDER = [
  ['favoritesStore', favoritesStore],
  ['messagesStore', messagesStore],
  ['imageUploadStore', imageUploadStore],
  ['listingsStore', listingsStore],
  ['userListingsStore', userListingsStore],
  ['mapStore', mapStore],
  ['userStore', userStore],
  ['searchesStore', searchesStore],
  ['uiStore', uiStore],
] as const;

// The test runtime reports a version that is no semantic version and no link scheme; give the
// app a real version and its own scheme.
Object.assign(Constants.expoConfig ?? {}, { version: '1.0.0', scheme: 'roamstead' });

let server: TestServer;
let updateServer: TestServer;

// The requests in flight, so a test can let the loads a start begins land before it ends.
const inFlight = new Set<Promise<unknown>>();
/**
 * Taken before the wrapper goes in, so that the wrapper has the real function to call and
 * `afterAll` can put it back.
 */
const untrackedFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (input, init) => {
    const request = untrackedFetch(input, init);
    inFlight.add(request);
    // `finally` makes a second promise that rejects along with the request; the `catch` quiets
    // that one alone. The caller gets `request` itself and still sees its failure.
    void request.finally(() => inFlight.delete(request)).catch(() => undefined);
    return request;
  };
});
afterAll(() => {
  globalThis.fetch = untrackedFetch;
});

/** Lets every request in flight answer, and the stores and screens take the answers in. */
const answered = () =>
  act(async () => {
    // The body runs at least once, so store work gets its 60 ms even with nothing in flight. An
    // answer can set off another request: if one has joined the set by the end of the pause, the
    // size is 1 and a second round waits for it.
    do {
      await Promise.allSettled([...inFlight]);
      // Reading a body and the store work after it come after the response itself; the tab
      // bar also lets go of its start-up transition about 50 ms after it ends.
      await new Promise((resolve) => setTimeout(resolve, 60));
    } while (inFlight.size > 0);
  });

/** The main stack is drawn, and the loads it started on the way (explore, account) are in. */
async function mainStackShown() {
  expect(await screen.findByTestId('tabs.Explore')).toBeTruthy();
  await answered();
}

beforeAll(async () => {
  // The second server differs only in its settings: it asks for at least 99.0.0, far above the
  // 1.0.0 this app reports, so a start against it ends at the update screen.
  [server, updateServer] = await Promise.all([
    startTestServer({ seed: 'minimal' }),
    startTestServer({
      seed: 'minimal',
      settings: { mobileShowUpdate: true, mobileMinVersion: '99.0.0' },
    }),
  ]);
});
afterAll(async () => {
  // Either server can be undefined here if `beforeAll` failed before the assignment.
  await Promise.all([server?.close(), updateServer?.close()]);
});

async function keepSignIn(token: string | null) {
  // Storage and store are set together, so start-up finds the same token in both; null stands for
  // no kept sign-in.
  await tokenStorage.set(TOKEN_KEYS.accessToken, token);
  userStore.setAccessToken(token);
}

beforeEach(async () => {
  // An earlier test may have left the client pointing at the update server or at an unreachable
  // one.
  apiClient.setBaseUrl(server.url);
  for (const [, store] of RESET_ORDER) store.resetState();
  appStore.resetState();
  await keepSignIn(null);
  jest.mocked(fonts.loadAppFonts).mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The stores whose resetState ran, in order, as MobX reports the actions. */
function watchResets() {
  const order: string[] = [];
  // Keyed by the store object, which is what a MobX event carries; a `resetState` on an object
  // outside the list finds no name and is not recorded.
  const names = new Map<object, string>(RESET_ORDER.map(([name, store]) => [store, name]));
  const stop = spy((event) => {
    if (event.type === 'action' && event.name.endsWith('resetState')) {
      const name = names.get(event.object as object);
      if (name) order.push(name);
    }
  });
  // Handed to `afterEach` instead of the caller, so the spy ends even when the test fails halfway.
  stopSpies.push(stop);
  return order;
}

const stopSpies: (() => void)[] = [];
// `splice(0)` empties the list as it hands over its contents, so no spy is stopped twice.
afterEach(() => stopSpies.splice(0).forEach((stop) => stop()));

/** The backend calls the app makes, as "METHOD /path". */
function watchRequests() {
  const calls: string[] = [];
  // At this point `fetch` is the tracking wrapper, so calls that pass through the spy still count
  // as in flight.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    calls.push(`${init?.method ?? 'GET'} ${url.pathname}`);
    return realFetch(input, init);
  });
  return calls;
}

function renderRoutes() {
  return renderWithProviders(<Routes />);
}

const tokenOf = async (who: 'buyer' | 'unverified') =>
  (await server.signIn(server.accounts[who].email)).accessToken;

test('no kept sign-in: the main stack as a guest', async () => {
  renderRoutes();
  await mainStackShown();
  expect(userStore.isGuest).toBe(true);
  expect(userStore.isLoggedIn).toBe(false);
});

test('a kept buyer sign-in is re-authenticated and the main stack does the account work', async () => {
  await keepSignIn(await tokenOf('buyer'));
  const calls = watchRequests();
  // Compared as a difference, so the test does not depend on where the count stands when it
  // begins.
  const runsBefore = appStore.countRuns;

  renderRoutes();

  await mainStackShown();
  expect(userStore.isGuest).toBe(false);
  expect(userStore.email).toBe(server.accounts.buyer.email);
  expect(appStore.countRuns).toBe(runsBefore + 1);
  await waitFor(() => expect(favoritesStore.favorites.length).toBeGreaterThan(0));
  // Holds for any order and allows further calls; the one order that matters is checked separately
  // below.
  expect(calls).toEqual(
    expect.arrayContaining([
      'GET /mobile-app-settings',
      'GET /vehicle-types',
      'POST /authentication',
      'GET /favorite-posts',
      'POST /update-client-meta',
      'GET /user-unread-messages',
    ]),
  );
  // Relies on the check above: a settings call that was never made would have index -1 and pass
  // here.
  expect(calls.indexOf('GET /mobile-app-settings')).toBeLessThan(
    calls.indexOf('POST /authentication'),
  );
});

/** A promise with its resolve handle, to hold a start-up step. */
function held() {
  // The promise's executor runs at once, so by the time `held` returns, the real resolve function
  // has replaced this placeholder.
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Like watchRequests, but a request to `path` waits until `gate` opens (or fails). */
function holdRequest(path: string, gate: Promise<void>, fail = false) {
  const calls: string[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const firstPage = url.pathname === '/posts' && url.searchParams.get('$skip') === '0';
    // Recorded before the gate, so a held request already shows in `calls`. A `/posts` request
    // with `$skip=0` becomes "GET /posts (first page)"; with another `$skip` it is plain "GET
    // /posts".
    calls.push(`${init?.method ?? 'GET'} ${url.pathname}${firstPage ? ' (first page)' : ''}`);
    // While held, the request has not reached the tracking wrapper, so `answered` does not wait
    // for it: open the gate before calling `mainStackShown`.
    if (url.pathname === path) {
      await gate;
      if (fail) throw new TypeError('Network request failed');
    }
    return realFetch(input, init);
  });
  return calls;
}

test('fonts, settings and vehicle types start together; re-authentication waits for the settings', async () => {
  await keepSignIn(await tokenOf('buyer'));
  const fontsHeld = held();
  // `mockClear` drops calls counted in earlier tests, so the check for exactly one call below
  // covers this start alone.
  jest.mocked(fonts.loadAppFonts).mockClear().mockReturnValue(fontsHeld.promise);
  const settingsHeld = held();
  const calls = holdRequest('/mobile-app-settings', settingsHeld.promise);
  // Emptied first, so a filled list further down proves that this start loaded the types.
  act(() => uiStore.updatePostTypes([]));

  renderRoutes();

  await waitFor(() =>
    expect(calls).toEqual(
      expect.arrayContaining(['GET /mobile-app-settings', 'GET /vehicle-types']),
    ),
  );
  expect(fonts.loadAppFonts).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(uiStore.lists.type.length).toBeGreaterThan(0));
  // The settings are still held here, so a re-authentication that did not wait for them would
  // already have had its chance to show.
  expect(calls).not.toContain('POST /authentication');

  settingsHeld.release();
  await waitFor(() => expect(calls).toContain('POST /authentication'));
  await waitFor(() => expect(userStore.isGuest).toBe(false));
  // Nothing is drawn before every step has ended: the fonts are still loading.
  expect(screen.queryByTestId('tabs.Explore')).toBeNull();

  await act(async () => fontsHeld.release());
  await mainStackShown();
});

test("a guest's first explore page is asked for during start-up, once", async () => {
  const settingsHeld = held();
  const calls = holdRequest('/mobile-app-settings', settingsHeld.promise);
  renderRoutes();
  const firstPages = () => calls.filter((call) => call === 'GET /posts (first page)');
  // Page and id list, while the settings are still on their way.
  await waitFor(() => expect(firstPages()).toHaveLength(2));
  expect(screen.queryByTestId('tabs.Explore')).toBeNull();
  settingsHeld.release();
  await mainStackShown();
  await waitFor(() => expect(listingsStore.exploreListings.length).toBeGreaterThan(0));
  // Still two after the explore screen has mounted: it did not ask for the first page again.
  expect(firstPages()).toHaveLength(2);
});

test.each([
  ['the vehicle types', '/vehicle-types'],
  ['the settings', '/mobile-app-settings'],
])('%s failing stops none of the other steps', async (_label, path) => {
  await keepSignIn(await tokenOf('buyer'));
  // The gate is already open and `fail` is set, so the request rejects without reaching the
  // server.
  const calls = holdRequest(path, Promise.resolve(), true);
  act(() => uiStore.updatePostTypes([]));
  renderRoutes();
  await mainStackShown();
  expect(calls).toContain('POST /authentication');
  expect(userStore.isGuest).toBe(false);
  // Checked only when the settings fail; in the other case the types themselves never arrive and
  // the list was emptied above.
  if (path === '/mobile-app-settings') expect(uiStore.lists.type.length).toBeGreaterThan(0);
  expect(fonts.loadAppFonts).toHaveBeenCalled();
});

test('a kept sign-in of an unverified account opens the account stack at "Verify"', async () => {
  await keepSignIn(await tokenOf('unverified'));
  renderRoutes();
  expect(await screen.findByTestId('verify.screen', {}, { timeout: 8000 })).toBeTruthy();
  expect(userStore.isGuest).toBe(false);
  expect(screen.queryByTestId('tabs.Explore')).toBeNull();
});

test.each([
  ['a refused token', () => keepSignIn('not-a-token')],
  [
    'an unreachable backend',
    async () => {
      await keepSignIn('kept-token');
      apiClient.setBaseUrl('http://127.0.0.1:9');
    },
  ],
])('%s: the nine stores are reset in order and the app goes on as a guest', async (_l, arrange) => {
  await arrange();
  // Watching begins after the resets in `beforeEach`, so `order` holds only those the app makes.
  const order = watchResets();
  renderRoutes();
  await mainStackShown();
  expect(order).toEqual(RESET_ORDER.map(([name]) => name));
  expect(userStore.isGuest).toBe(true);
  expect(userStore.isLoggedIn).toBe(false);
  expect(screen.queryByText(/error|failed/i)).toBeNull();
});

test('a reset that throws does not stop the ones after it', async () => {
  await keepSignIn('not-a-token');
  const order = watchResets();
  // The messages store refuses its reset: the seven stores after it must still be reset.
  const release = intercept(messagesStore, 'ids', () => {
    throw new Error('broken store');
  });
  const lines: string[] = [];
  const removeSink = log.addSink((_level, line) => lines.push(line));
  try {
    renderRoutes();
    await mainStackShown();
  } finally {
    // Must run even when the test fails: with the interceptor left in place, the `messagesStore`
    // reset in the next `beforeEach` would throw as well.
    release();
    removeSink();
  }
  expect(lines).toContainEqual(expect.stringContaining('resetting messagesStore failed'));
  // All nine names are expected, the failing store's too, because MobX reports an action as it
  // begins, before the write to `ids` throws.
  expect(order).toEqual(RESET_ORDER.map(([name]) => name));
  expect(userStore.isGuest).toBe(true);
  expect(userStore.isLoggedIn).toBe(false);
});

test('the server asks for an update: only the update screen, no re-authentication', async () => {
  apiClient.setBaseUrl(updateServer.url);
  // With a token kept there is a sign-in to try, so the missing authentication call below is down
  // to the update and not to a guest start.
  await keepSignIn('kept-token');
  const calls = watchRequests();
  renderRoutes();
  expect(await screen.findByText('Update Required')).toBeTruthy();
  expect(screen.getByText('Update App')).toBeTruthy();
  expect(screen.queryByTestId('tabs.Explore')).toBeNull();
  expect(calls).not.toContain('POST /authentication');
  // Signing out meanwhile changes nothing: the decision holds for the run.
  act(() => userStore.setIsGuest(true));
  expect(screen.getByText('Update Required')).toBeTruthy();
});

test('a font that fails to load does not stop the start', async () => {
  jest.mocked(fonts.loadAppFonts).mockRejectedValue(new Error('font missing'));
  renderRoutes();
  await mainStackShown();
});

test('the guest gate opens over the tabs and leaving guest mode shows the account stack', async () => {
  const view = renderRoutes();
  await screen.findByTestId('tabs.Explore');
  act(() => view.navigationRef.navigate('FeatureRequiresAccountModal'));
  expect(await screen.findByText('This feature requires a free account')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign up or Login'));
  expect(await screen.findByTestId('welcome.screen', {}, { timeout: 8000 })).toBeTruthy();
  // The screen under the gate is remembered, not the gate's own modal route.
  expect(uiStore.lastScreenAsGuest).toMatchObject({ name: 'explore' });
});
