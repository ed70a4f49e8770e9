/*
 * Renders the real app stack and dispatches navigation actions to it, to prove that the route
 * names, nesting and parameters used elsewhere lead to actual screens. Targets come from
 * `tabTarget`, and results are read from `navigationRef`, either as the focused route or as the
 * raw navigation state. Each test waits for the Explore tab before it dispatches, since the
 * container has to be mounted first. The backend address answers nothing, so listing screens end
 * in failed loads.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../backend';
import { userStore } from '../stores';
import { renderAppStack } from '../testing';
import { navigationRef } from '../navigation';
import { tabTarget, type TabRoute } from '../navigation';

// Jest hoists this call above the imports, so the stack already gets the web variant of the push
// module when it loads.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));

beforeAll(() => apiClient.setBaseUrl('http://127.0.0.1:9'));
// The store is shared by the whole module, so it is reset to keep one test's user out of the next.
beforeEach(() => userStore.resetState());

/**
 * Tab, screen and parameters. The same screen is listed under several tabs because each tab has a
 * stack of its own that must know it.
 */
const TAB_SCREENS: [TabRoute, string, object?][] = [
  ['Explore', 'explore'],
  ['Explore', 'ViewListing', { id: '1' }],
  ['Explore', 'ViewListingPhotos', { photos: [], idx: 0 }],
  ['Explore', 'ListingsMapViewModal'],
  ['Explore', 'Chat', { id: '1' }],
  ['FavoritesStack', 'Favorites', { tab: 'searches' }],
  ['FavoritesStack', 'ViewListing', { id: '1' }],
  ['FavoritesStack', 'ViewListingPhotos'],
  ['FavoritesStack', 'Chat', { id: '1' }],
  ['FavoritesStack', 'ViewChatPhotos', { photos: [], idx: 0 }],
  ['MyPostsStack', 'MyListings'],
  ['MyPostsStack', 'ViewListing', { id: '1' }],
  ['MyPostsStack', 'ViewListingPhotos'],
  ['MyPostsStack', 'NewListing'],
  ['MyPostsStack', 'EditListing', { id: '1' }],
  ['MessagesStack', 'Messages'],
  ['MessagesStack', 'Chat', { id: '1' }],
  ['MessagesStack', 'ViewListing', { id: '1' }],
  ['MessagesStack', 'ViewChatPhotos'],
  ['MessagesStack', 'ViewListingPhotos'],
];

/**
 * These are dispatched by bare name, without a tab target, because they open above the tabs.
 */
const ROOT_MODALS: [string, object?][] = [
  ['FilterListingsModal'],
  ['SaveSearchModal'],
  ['EditSearchModal', { id: 1, name: 'Vans', sendEmailNotifications: false }],
  ['FeatureRequiresAccountModal'],
  ['ManagePostImagesModal', { uploadId: 'new-listing' }],
  ['SelectChatImagesModal', { uploadId: 'conversation-1' }],
  ['SelectImagesModal', { uploadId: 'new-listing' }],
];

const current = () => navigationRef.getCurrentRoute();

// The listing screens opened on the way fail to load (nothing listens on that port); their
// replies are awaited inside act() before the test ends.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

test('every route of the main stack is reached by name', async () => {
  renderAppStack();
  await screen.findByTestId('tabs.Explore');

  for (const [tab, name, params] of TAB_SCREENS) {
    const target = tabTarget(tab, name, params);
    act(() => navigationRef.dispatch(CommonActions.navigate(target.name, target.params)));
    // The tab is part of the compared object only so that a failure tells which tab's stack lacks
    // the route.
    expect({ tab, route: current()?.name }).toEqual({ tab, route: name });
  }
  // The tabs still hold the screens opened above, so the focused route may lie deep inside one;
  // the selected tab is therefore read from the tab navigator's own state.
  for (const tab of ['Explore', 'FavoritesStack', 'MyPostsStack', 'MessagesStack', 'Settings']) {
    const target = tabTarget(tab as TabRoute);
    act(() => navigationRef.dispatch(CommonActions.navigate(target.name, target.params)));
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(tab);
  }
  // Settings was opened last and is itself the focused route, with no nested screen below it.
  expect(current()?.name).toBe('Settings');
  for (const [name, params] of ROOT_MODALS) {
    act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
    expect(current()?.name).toBe(name);
    // Closes the modal so that the next one opens from the tabs again and not on top of this one.
    act(() => navigationRef.goBack());
  }
  await settle();
});

test('two listings stack on top of each other, the same listing only once', async () => {
  renderAppStack();
  await screen.findByTestId('tabs.Explore');
  const open = (id: string | number) => {
    const target = tabTarget('Explore', 'ViewListing', { id });
    act(() => navigationRef.dispatch(CommonActions.navigate(target.name, target.params)));
  };
  open('1');
  open('2');
  // The number 2 must be taken as the same listing as the text '2' just opened, so no third
  // listing is added.
  open(2);
  const explore = () => {
    const tabs = navigationRef.getRootState()?.routes[0].state;
    const stack = tabs?.routes.find((r) => r.name === 'Explore')?.state;
    // Gives entries such as 'ViewListing:1'; the first screen has no id and reads 'explore:'.
    return stack?.routes.map((r) => `${r.name}:${(r.params as { id?: unknown })?.id ?? ''}`);
  };
  expect(explore()).toEqual(['explore:', 'ViewListing:1', 'ViewListing:2']);
  await settle();
});

test('the guest gate opens over a listing in another tab and "Cancel" returns to it', async () => {
  renderAppStack();
  await screen.findByTestId('tabs.Explore');
  const target = tabTarget('FavoritesStack', 'ViewListing', { id: '3' });
  act(() => navigationRef.dispatch(CommonActions.navigate(target.name, target.params)));
  // The modal is opened from a tab other than the first, so a return to the start screen would
  // show up as a wrong route below.
  act(() => navigationRef.dispatch(CommonActions.navigate('FeatureRequiresAccountModal')));
  expect(await screen.findByText('Keep on exploring')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(current()).toMatchObject({ name: 'ViewListing', params: { id: '3' } });
  // Nothing answers here: the listing screen ends its load with the error view.
  expect(await screen.findByTestId('errorMessage', {}, { timeout: 8000 })).toBeTruthy();
});
