/*
 * Exercises the link rules in both directions: addresses turned into navigation states, and states
 * turned back into browser addresses. Most cases call the functions directly with the real link
 * configuration and fake stores, so no navigator is mounted; the saved-search cases also spy on
 * the shared navigation ref to see whether the app would navigate. The round-trip cases feed the
 * address made from a state back into the parser, which ties the path patterns, the parameter
 * filters and the marks for screens without an address together.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  createGetStateFromPath,
  getPathFromState,
  handleCustomFlowForDeepLink,
  isSavedSearchDeepLink,
  LINK_CONFIG,
  parseSavedSearchId,
} from './linking';
import { fakeLinkingStores } from '../testing/linkingStores';
import { navigationRef } from '../navigation';

type State = PartialState<NavigationState>;

/** The chain of focused routes from the root down, with the leaf's parameters. */
function focusedPath(state: State | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A partial state may leave out its index; the last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as State | undefined;
  }
  return { names, params };
}

const linkConfig = LINK_CONFIG;

describe('link paths', () => {
  // Undeclared keys such as `utm` and `evil` are dropped without harming the link.
  // `imageSlideshowIndex=3` arrives as the number 3, while `3x` is not plain digits and is left
  // out, yet the listing still opens. Ids stay texts here. When nothing is kept, the parameters
  // are undefined rather than an empty object.
  test.each([
    ['post/12/my-van', ['BottomTabStack', 'Explore', 'ViewListing'], { id: '12', slug: 'my-van' }],
    ['post/12', ['BottomTabStack', 'Explore', 'ViewListing'], { id: '12' }],
    [
      'post/12/my-van?utm=x&imageSlideshowIndex=3',
      ['BottomTabStack', 'Explore', 'ViewListing'],
      { id: '12', slug: 'my-van', imageSlideshowIndex: 3 },
    ],
    ['post/12?imageSlideshowIndex=3x', ['BottomTabStack', 'Explore', 'ViewListing'], { id: '12' }],
    ['thread/3', ['BottomTabStack', 'MessagesStack', 'Chat'], { id: '3' }],
    [
      'favorites?tab=searches&evil=1',
      ['BottomTabStack', 'FavoritesStack', 'Favorites'],
      { tab: 'searches' },
    ],
    ['favorites', ['BottomTabStack', 'FavoritesStack', 'Favorites'], undefined],
  ])('%s opens %j with %j', (path, names, params) => {
    const getState = createGetStateFromPath(fakeLinkingStores());
    const state = getState(path, linkConfig) as State;
    expect(focusedPath(state)).toEqual({ names, params });
  });

  // The `initialRouteName` of each tab's stack puts its list under the linked screen, so going
  // back from a chat leads to Messages.
  test('a linked listing or chat has the list beneath it', () => {
    const getState = createGetStateFromPath(fakeLinkingStores());
    const tabs = (getState('thread/3', linkConfig) as State).routes[0].state as State;
    const messages = tabs.routes[0].state as State;
    expect(messages.routes.map((r) => r.name)).toEqual(['Messages', 'Chat']);
  });

  // A bad id refuses the whole link, unlike a bad optional parameter. `%20` decodes to a space,
  // and 2147483648 is one more than a signed 32-bit integer can hold.
  test.each([
    'post/abc',
    'post/12abc/slug',
    'post/-1',
    'thread/0x1F',
    'thread/%20',
    'post/99999999999999999999999999',
    'thread/2147483648',
  ])('%s is refused', (path) => {
    expect(createGetStateFromPath(fakeLinkingStores())(path, linkConfig)).toBeUndefined();
  });
});

describe('saved search links', () => {
  test.each([
    ['roamstead://favorites?searchId=7', true],
    ['https://roamstead.example/favorites?searchId=7', true],
    ['https://www.roamstead.example/favorites/?searchId=7&tab=searches', true],
    ['favorites?searchId=7', true],
    ['roamstead://favorites?searchId=', false],
    ['roamstead://favorites', false],
    ['https://roamstead.example/post/7?searchId=7', false],
  ])('%s is a saved-search link: %s', (link, expected) => {
    expect(isSavedSearchDeepLink(link)).toBe(expected);
  });

  // The pattern wants a first digit from 1 to 9 and digits after it, so `07`, a leading space and
  // `1e3` fail although `Number` would accept all three.
  test.each([
    ['7', 7],
    ['120', 120],
    ['0x1F', null],
    ['12abc', null],
    ['-5', null],
    [' 7', null],
    ['0', null],
    ['07', null],
    ['1e3', null],
  ])('searchId %j reads as %j', (text, expected) => {
    expect(parseSavedSearchId(text)).toBe(expected);
  });

  test('a good id goes into the stores and opens the explore list', () => {
    const stores = fakeLinkingStores();
    // No navigator is mounted, and the handler navigates only when the ref reports that it is
    // ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

    handleCustomFlowForDeepLink(
      'roamstead://favorites?searchId=7',
      stores.listingsStore,
      stores.uiStore,
    );

    // The stores must be filled as well as the screen opened: the explore screen reads the saved
    // search from them when it gets focus.
    expect(stores.listingsStore.setActiveSavedSearchId).toHaveBeenCalledWith(7);
    expect(stores.uiStore.setExploreScreenIsLoading).toHaveBeenCalledWith(true);
    expect(stores.uiStore.setExploreScreenLoadSavedSearchOnLoad).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith('BottomTabStack', {
      screen: 'Explore',
      params: { screen: 'explore', params: {}, initial: false, pop: true },
    });
    // Puts the real methods back on the navigation ref, which the other tests in this module
    // share.
    jest.restoreAllMocks();
  });

  // Each of these still counts as a saved-search link because its `searchId` is not empty. The id
  // is rejected afterwards, before any store is touched, so neither the app's handler nor the path
  // parser leaves half of the flow behind.
  test.each(['0x1F', '12abc', '-5'])('searchId %s does nothing at all', (id) => {
    const stores = fakeLinkingStores();
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    handleCustomFlowForDeepLink(
      `roamstead://favorites?searchId=${id}`,
      stores.listingsStore,
      stores.uiStore,
    );
    const state = createGetStateFromPath(stores)(`favorites?searchId=${id}`, linkConfig);
    expect(state).toBeUndefined();
    expect(stores.listingsStore.setActiveSavedSearchId).not.toHaveBeenCalled();
    expect(stores.uiStore.setExploreScreenIsLoading).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // The path parser fills the stores and then parses an empty path instead of `favorites`, which
  // is the explore list's own path.
  test('a browser landing on a saved-search path starts on the explore list', () => {
    const stores = fakeLinkingStores();
    const state = createGetStateFromPath(stores)('favorites?searchId=7', linkConfig) as State;
    expect(focusedPath(state).names).toEqual(['BottomTabStack', 'Explore', 'explore']);
    expect(stores.listingsStore.setActiveSavedSearchId).toHaveBeenCalledWith(7);
  });
});

/** A state of the main stack: a tab's stack of routes, and optionally a root modal over it. */
function mainState(tab: string, routes: { name: string; params?: object }[], modal?: string) {
  // With no routes the tab gets no nested state, which suits Settings, a tab without a stack. A
  // modal is added after the tabs and becomes the focused root route, at index 1.
  const tabs = {
    name: 'BottomTabStack',
    state: {
      routes: [
        routes.length ? { name: tab, state: { routes, index: routes.length - 1 } } : { name: tab },
      ],
      index: 0,
    },
  };
  const root = modal ? [tabs, { name: modal }] : [tabs];
  return { routes: root, index: root.length - 1 };
}

/**
 * The photo list is an array of objects, so this screen cannot be rebuilt from an address.
 */
const gallery = { name: 'ViewListingPhotos', params: { photos: [{ id: 1, uri: 'u' }], idx: 1 } };

describe('browser addresses', () => {
  // The tab's prefix is what brings a reload back to the same tab: a chat opened from Explore is
  // `/explore/thread/8`, since plain `/thread/8` belongs to Messages. `postJustAdded` is a
  // one-time parameter and is missing from `/selling/post/301`, so a reload does not repeat its
  // effect.
  test.each([
    ['explore list', mainState('Explore', [{ name: 'explore' }]), '/'],
    ['map', mainState('Explore', [{ name: 'explore' }, { name: 'ListingsMapViewModal' }]), '/map'],
    ['filters', mainState('Explore', [{ name: 'explore' }], 'FilterListingsModal'), '/filters'],
    [
      'a listing in favourites',
      mainState('FavoritesStack', [
        { name: 'Favorites' },
        { name: 'ViewListing', params: { id: 1 } },
      ]),
      '/favorites/post/1',
    ],
    [
      'a chat from a listing',
      mainState('Explore', [
        { name: 'explore' },
        { name: 'ViewListing', params: { id: 1 } },
        { name: 'Chat', params: { id: 8 } },
      ]),
      '/explore/thread/8',
    ],
    [
      'a listing just added',
      mainState('MyPostsStack', [
        { name: 'MyListings' },
        { name: 'ViewListing', params: { id: 301, postJustAdded: true } },
      ]),
      '/selling/post/301',
    ],
    [
      'the listing editor',
      mainState('MyPostsStack', [
        { name: 'MyListings' },
        { name: 'EditListing', params: { id: 301 } },
      ]),
      '/selling/edit/301',
    ],
    ['settings', mainState('Settings', []), '/settings'],
  ])('%s has an address that reloads to the same screen', (_label, state, path) => {
    expect(getPathFromState(state as never, linkConfig as never)).toBe(path);
    const reloaded = createGetStateFromPath(fakeLinkingStores())(path, linkConfig) as State;
    // Addresses are compared rather than states, because a listing id of 1 comes back from the
    // path as the text "1".
    expect(getPathFromState(reloaded as never, linkConfig as never)).toBe(path);
  });

  // Path parameters are read as texts. `EditListing` is the one id route whose id is converted to
  // a number; listings and chats keep the text.
  test('the editor reloads with a numeric id, as the app opens it', () => {
    const state = createGetStateFromPath(fakeLinkingStores())('selling/edit/301', linkConfig);
    expect(focusedPath(state as State)).toEqual({
      names: ['BottomTabStack', 'MyPostsStack', 'EditListing'],
      params: { id: 301 },
    });
  });

  // The focused screen is cut from the state and its mark added to the address of what remains:
  // the gallery over listing 1 gives `/post/1` plus `?gallery`. On reload the mark is an
  // undeclared parameter and is dropped, leaving the screen beneath. For the guest gate the cut
  // happens at the root, where the modal lies over the tabs.
  test.each([
    [
      'a listing gallery',
      mainState('Explore', [
        { name: 'explore' },
        { name: 'ViewListing', params: { id: 1 } },
        gallery,
      ]),
      '/post/1?gallery',
      'ViewListing',
    ],
    [
      'a new listing',
      mainState('MyPostsStack', [{ name: 'MyListings' }, { name: 'NewListing' }]),
      '/selling?new-listing',
      'MyListings',
    ],
    [
      'the guest gate',
      mainState('FavoritesStack', [{ name: 'Favorites' }], 'FeatureRequiresAccountModal'),
      '/favorites?account-needed',
      'Favorites',
    ],
  ])('%s, which cannot be rebuilt, reloads to the screen beneath', (_l, state, path, shown) => {
    expect(getPathFromState(state as never, linkConfig as never)).toBe(path);
    const reloaded = createGetStateFromPath(fakeLinkingStores())(path, linkConfig) as State;
    expect(focusedPath(reloaded).names.at(-1)).toBe(shown);
  });

  // The root `initialRouteName` in the link configuration adds the tabs; without it the modal
  // would be the sole route, with nothing to close back to.
  test('a modal opened from an address has the tabs beneath it', () => {
    const state = createGetStateFromPath(fakeLinkingStores())('filters', linkConfig) as State;
    expect(state.routes.map((route) => route.name)).toEqual([
      'BottomTabStack',
      'FilterListingsModal',
    ]);
  });

  test('route parameters that are objects stay out of the address', () => {
    // The root and tab levels carry no index, so their last route is taken as focused. The search
    // for a screen without an address then reaches the gallery, removes it with its parameters and
    // leaves the explore list's address with the gallery mark.
    const state = {
      routes: [
        {
          name: 'BottomTabStack',
          state: {
            routes: [
              {
                name: 'Explore',
                state: {
                  routes: [
                    { name: 'explore' },
                    { name: 'ViewListingPhotos', params: { photos: [{ id: 1 }], index: 2 } },
                  ],
                  index: 1,
                },
              },
            ],
          },
        },
      ],
    };
    const path = getPathFromState(state as never, linkConfig as never);
    expect(path).not.toContain('object');
    expect(path).not.toContain('photos');
  });
});
