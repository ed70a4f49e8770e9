/*
 * Launches the rendered app stack with a given link and checks which screen it ends on. The real
 * linking configuration runs inside the navigator, with only the platform's link source, the push
 * module and the app configuration replaced. Each launch sets the link before rendering, since the
 * navigator asks for it on mounting; the tests then wait for the navigation ref to settle and read
 * the focused route from it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { fakeLinkingStores, renderAppStack } from '../testing';
import { getLinkingConfig } from './linking';
import { navigationRef } from '../navigation';

// The web variant of the push module takes the place of the native one while the stack renders.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: () => 'exp://127.0.0.1:8081/--/',
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(() => ({ remove: () => undefined })),
}));
// The spaces after the commas are part of the case: the origins have to be trimmed before they can
// serve as prefixes.
jest.mock('../config/config', () => {
  const actual = jest.requireActual('../config/config');
  return {
    ...actual,
    config: actual.buildConfig({
      apiUrl: 'http://127.0.0.1:9',
      deepLinkWebOrigins:
        'https://staging.roamstead.example, https://roamstead.example, https://www.roamstead.example',
    }),
  };
});

function launchWith(link: string | null, startedInMainStack = true) {
  // Earlier calls are cleared so that a check for no call concerns this launch alone.
  jest.mocked(Linking.getInitialURL).mockClear().mockResolvedValue(link);
  const linkStores = fakeLinkingStores();
  renderAppStack(getLinkingConfig({ ...linkStores, startedInMainStack: () => startedInMainStack }));
  return linkStores;
}

/** The focused route and the names of the routes of its stack, bottom first. */
function focused() {
  const route = navigationRef.getCurrentRoute();
  let state = navigationRef.getRootState() as
    { routes: { name: string; state?: unknown }[]; index: number } | undefined;
  let names: string[] = [];
  // Follows the focused index down and overwrites the names at each level, so those of the
  // innermost navigator remain.
  while (state) {
    names = state.routes.map((r) => r.name);
    state = state.routes[state.index]?.state as typeof state;
  }
  return { name: route?.name, params: route?.params, stack: names };
}

// A refused id and a host outside the configured origins both end on the plain explore list, just
// as a launch without a link would.
test.each([
  [
    'roamstead://post/12/my-van',
    'ViewListing',
    { id: '12', slug: 'my-van' },
    ['explore', 'ViewListing'],
  ],
  ['exp://127.0.0.1:8081/--/post/12', 'ViewListing', { id: '12' }, ['explore', 'ViewListing']],
  // A development client on another address of the network.
  [
    'exp://192.168.1.20:8082/--/post/12?imageSlideshowIndex=2&utm=x',
    'ViewListing',
    { id: '12', imageSlideshowIndex: 2 },
    ['explore', 'ViewListing'],
  ],
  ['exp://192.168.1.20:8082/--/thread/3', 'Chat', { id: '3' }, ['Messages', 'Chat']],
  ['roamstead://post/99999999999999999999999999', 'explore', undefined, ['explore']],
  [
    'https://staging.roamstead.example/post/12/my-van',
    'ViewListing',
    { id: '12', slug: 'my-van' },
    ['explore', 'ViewListing'],
  ],
  ['https://www.roamstead.example/thread/3', 'Chat', { id: '3' }, ['Messages', 'Chat']],
  [
    'https://roamstead.example/favorites?tab=searches',
    'Favorites',
    { tab: 'searches' },
    ['Favorites'],
  ],
  ['roamstead://post/12abc', 'explore', undefined, ['explore']],
  ['https://elsewhere.example/post/12', 'explore', undefined, ['explore']],
])('launched by %s', async (link, name, params, stack) => {
  launchWith(link);
  // The launch link is read asynchronously, so the ref is not ready right after rendering.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(focused()).toEqual({ name, params, stack }));
});

test('a saved-search launch link goes into the stores and the app starts on the explore list', async () => {
  const linkStores = launchWith('roamstead://favorites?searchId=7');
  await screen.findByTestId('tabs.Explore');
  await waitFor(() =>
    expect(linkStores.listingsStore.setActiveSavedSearchId).toHaveBeenCalledWith(7),
  );
  expect(linkStores.uiStore.setExploreScreenLoadSavedSearchOnLoad).toHaveBeenCalledWith(true);
  // The handler consumes the link and gives the navigator null, so the stack starts on its default
  // screen instead of Favorites.
  expect(focused().name).toBe('explore');
});

test('a launch link is not acted on when the app started outside the main stack', async () => {
  const linkStores = launchWith('roamstead://favorites?searchId=7', false);
  await screen.findByTestId('tabs.Explore');
  // Waiting for the start to finish first gives the two negative checks below their meaning.
  await waitFor(() => expect(focused().name).toBe('explore'));
  // The configuration returns before asking the platform, so the launch link is not even read.
  expect(Linking.getInitialURL).not.toHaveBeenCalled();
  expect(linkStores.listingsStore.setActiveSavedSearchId).not.toHaveBeenCalled();
});
