/*
 * Checks that a tapped push notice leads to the right navigation call, or to none, with a real
 * `NotificationsStore` and mock functions for navigation and logging. `response` builds the tap
 * and `setUp` builds a handler with a store of its own; the outcome is read from the `navigate`
 * mock and, where recording matters, from the store's processed ids. Tests of repeated delivery
 * have to send both taps through the same `setUp`, because the memory of handled notices lives in
 * its store.
 */
import type { PushNotificationResponse } from '../platform';
import { NotificationsStore } from '../stores';
import { createNotificationReceiptHandler } from './onNotificationReceipt';

/**
 * Serves both as the tap's action and as the handler's `defaultActionIdentifier`, so a response
 * built without options counts as a plain tap and any other text as an action button.
 */
const DEFAULT_ACTION = 'default-action';

/**
 * The identifier defaults to 'n-1', so two responses sent to one handler count as the same notice
 * unless the test names another id.
 */
function response(
  data: Record<string, unknown> | null,
  { identifier = 'n-1', action = DEFAULT_ACTION } = {},
): PushNotificationResponse {
  return {
    actionIdentifier: action,
    notification: { request: { identifier, content: { data } } },
  };
}

/**
 * The default user is signed in with the number 5 as id. The type of the id matters, since the
 * handler compares ids strictly.
 */
function setUp(user: { isLoggedIn: boolean; id?: unknown } = { isLoggedIn: true, id: 5 }) {
  const notificationsStore = new NotificationsStore();
  const navigate = jest.fn();
  const addLog = jest.fn();
  const handle = createNotificationReceiptHandler({
    addLog,
    userStore: user,
    notificationsStore,
    defaultActionIdentifier: DEFAULT_ACTION,
    navigate,
  });
  return { handle, navigate, addLog, notificationsStore };
}

/**
 * Expected targets are written out by hand instead of being built with `tabTarget`, so a change in
 * the shape it returns fails these cases.
 */
const tab = (name: string) => ({ name: 'BottomTabStack', params: { screen: name } });
/**
 * With `initial: false` React Navigation keeps the stack's own first screen beneath the opened
 * one, which leaves the user something to go back to.
 */
const nested = (tabName: string, screen: string, params: object) => ({
  name: 'BottomTabStack',
  params: { screen: tabName, params: { screen, params, initial: false, pop: true } },
});

describe('allowed routes open on the nested path', () => {
  // A route can be named directly or as a screen inside a tab: 'ViewListing' alone lands in
  // Explore, while the same screen under 'FavoritesStack' stays in that tab. Ids come out as text
  // whether 12 or '12' was sent, and unused keys such as `extra` are dropped.
  test.each([
    [
      { screen: 'ViewListing', screenOptions: { id: '12' } },
      nested('Explore', 'ViewListing', { id: '12' }),
    ],
    [
      { screen: 'ViewListing', screenOptions: { id: 12, extra: 'x' } },
      nested('Explore', 'ViewListing', { id: '12' }),
    ],
    [{ screen: 'Chat', screenOptions: { id: '3' } }, nested('MessagesStack', 'Chat', { id: '3' })],
    [
      { screen: 'Favorites', screenOptions: { tab: 'searches' } },
      nested('FavoritesStack', 'Favorites', { tab: 'searches' }),
    ],
    [{ screen: 'Favorites' }, nested('FavoritesStack', 'Favorites', {})],
    // The local backend's notice of a new message, as it sends it.
    [
      { screen: 'MessagesStack', screenOptions: { screen: 'Chat', params: { id: 41 } } },
      nested('MessagesStack', 'Chat', { id: '41' }),
    ],
    [
      { screen: 'FavoritesStack', screenOptions: { screen: 'ViewListing', params: { id: '7' } } },
      nested('FavoritesStack', 'ViewListing', { id: '7' }),
    ],
    [
      {
        screen: 'FavoritesStack',
        screenOptions: { screen: 'Favorites', params: { tab: 'searches' } },
      },
      nested('FavoritesStack', 'Favorites', { tab: 'searches' }),
    ],
    [{ screen: 'MessagesStack', screenOptions: { screen: 'Messages' } }, tab('MessagesStack')],
    [{ screen: 'Explore' }, tab('Explore')],
    [{ screen: 'FavoritesStack' }, tab('FavoritesStack')],
    [{ screen: 'MyPostsStack' }, tab('MyPostsStack')],
    [{ screen: 'MessagesStack' }, tab('MessagesStack')],
    [{ screen: 'Settings' }, tab('Settings')],
  ])('%j', async (data, target) => {
    const { handle, navigate } = setUp();
    await handle(response(data));
    expect(navigate).toHaveBeenCalledWith(target);
  });
});

describe('refused notices do not navigate', () => {
  // An id has to be a whole, non-negative number within range: -3 and 1.5 are refused, and so is 2
  // ** 31, which is 2147483648, one more than a signed 32-bit integer holds.
  test.each([
    ['an unknown route', { screen: 'DebugPanel' }],
    ['a root modal', { screen: 'FeatureRequiresAccountModal' }],
    ['a listing without id', { screen: 'ViewListing' }],
    ['a listing with a text id', { screen: 'ViewListing', screenOptions: { id: '12; drop' } }],
    ['a chat with a negative id', { screen: 'Chat', screenOptions: { id: -3 } }],
    ['a chat with a fractional id', { screen: 'Chat', screenOptions: { id: 1.5 } }],
    ['favorites with another tab', { screen: 'Favorites', screenOptions: { tab: 'admin' } }],
    ['a listing id beyond the backend', { screen: 'ViewListing', screenOptions: { id: 2 ** 31 } }],
    [
      'a chat id of 26 digits',
      { screen: 'Chat', screenOptions: { id: '99999999999999999999999999' } },
    ],
    [
      'a tab with a screen it does not hold',
      { screen: 'MessagesStack', screenOptions: { screen: 'DebugPanel', params: { id: 1 } } },
    ],
    [
      'a chat inside a tab without chats',
      { screen: 'MyPostsStack', screenOptions: { screen: 'Chat', params: { id: 1 } } },
    ],
    [
      'a nested chat without id',
      { screen: 'MessagesStack', screenOptions: { screen: 'Chat', params: { id: 'x' } } },
    ],
    [
      'nested parameters that are no map',
      { screen: 'MessagesStack', screenOptions: { screen: 'Chat', params: [41] } },
    ],
    ['no screen', { screenOptions: { id: '1' } }],
    ['an empty screen', { screen: '' }],
  ])('%s', async (_label, data) => {
    // The default user is signed in and these notices ask for no account, so a refusal here can
    // only come from the screen name or the route lookup.
    const { handle, navigate } = setUp();
    await handle(response(data));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each `extra` is merged into a notice for Settings, a route that opens without parameters, so
  // the account checks alone explain a missing navigation. In the last row 5 and '5' count as
  // different users.
  test.each([
    ['a guest, auth required', { isLoggedIn: false }, { requiresAuthentication: true }],
    ['a guest, user named', { isLoggedIn: false }, { userId: 5 }],
    ['another user', { isLoggedIn: true, id: 6 }, { requiresAuthentication: true, userId: 5 }],
    ['another user without the auth flag', { isLoggedIn: true, id: 6 }, { userId: 5 }],
    ['the id as text', { isLoggedIn: true, id: 5 }, { requiresAuthentication: true, userId: '5' }],
  ])('%s', async (_label, user, extra) => {
    const { handle, navigate } = setUp(user);
    await handle(response({ screen: 'Settings', ...extra }));
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['the right user', { isLoggedIn: true, id: 5 }, { requiresAuthentication: true, userId: 5 }],
    [
      'any signed-in user when no user is named',
      { isLoggedIn: true, id: 9 },
      { requiresAuthentication: true },
    ],
    ['a guest when nothing is required', { isLoggedIn: false }, {}],
  ])('%s is let through', async (_label, user, extra) => {
    const { handle, navigate } = setUp(user);
    await handle(response({ screen: 'Settings', ...extra }));
    // The exact count also rules out a second navigation for one tap.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

test('an action button does nothing and records nothing', async () => {
  const { handle, navigate, notificationsStore } = setUp();
  await handle(response({ screen: 'Settings' }, { action: 'reply' }));
  expect(navigate).not.toHaveBeenCalled();
  // The action is checked before the notice is recorded, so a button press does not use up the
  // notice for a later plain tap.
  expect(notificationsStore.processedNotificationIds).toEqual([]);
});

test('a notice without a screen is not recorded, so a later delivery is looked at again', async () => {
  const { handle, navigate } = setUp();
  // Without a screen the handler returns before it records 'n-9', so the second delivery under
  // that id still navigates.
  await handle(response({}, { identifier: 'n-9' }));
  await handle(response({ screen: 'Settings' }, { identifier: 'n-9' }));
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('the same notice delivered twice is acted on once; a refused one stays refused', async () => {
  const guest = setUp({ isLoggedIn: false });
  await guest.handle(
    response({ screen: 'Settings', requiresAuthentication: true }, { identifier: 'n-2' }),
  );
  // The id is stored even though the guest was turned away: recording comes before the sign-in
  // check, so signing in and receiving 'n-2' again would not open it.
  expect(guest.notificationsStore.processedNotificationIds).toEqual(['n-2']);

  const { handle, navigate, addLog } = setUp();
  await handle(response({ screen: 'Settings' }, { identifier: 'n-3' }));
  await handle(response({ screen: 'Settings' }, { identifier: 'n-3' }));
  expect(navigate).toHaveBeenCalledTimes(1);
  // The log entry shows that the second tap stopped at the repeat check and not at a later one.
  expect(addLog).toHaveBeenCalledWith(expect.stringContaining('already processed'));
});

test('empty responses are ignored and a throwing navigation is only logged', async () => {
  const { handle, navigate } = setUp();
  // Resolving matters because callers start the handler with `void`, where a rejection would go
  // unhandled.
  await expect(handle(null)).resolves.toBeUndefined();
  navigate.mockImplementation(() => {
    throw new Error('no such route');
  });
  await expect(handle(response({ screen: 'Settings' }))).resolves.toBeUndefined();
});
