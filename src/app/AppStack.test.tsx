/*
 * Mounts the main stack with fake timers, a mocked push module and a recorded `fetch`, then checks
 * which calls go out, when and in what order. `cannedBackend` has to run before `renderAppStack`,
 * because the first requests leave on mount. `advance` then moves the clock and lets the answers
 * settle. The stores are shared by all tests, so each test starts signed in as user 5 and ends
 * with a reset.
 */
import { act, screen } from '@testing-library/react-native';

import { messagesStore, userStore } from '../stores';
import { renderAppStack } from '../testing';
import { badgeCount } from './MessagesTabIcon';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * if their names begin with `mock`. The mocked functions read the token when called, so a test can
 * change it before mounting.
 */
const mockPush = {
  token: 'ExponentPushToken[device-1]' as string | undefined,
};

jest.mock('../platform/push', () => {
  const none = { remove: () => undefined };
  return {
    push: {
      supported: true,
      defaultActionIdentifier: 'default',
      setForegroundPresentation: () => undefined,
      setUpNotificationChannel: async () => undefined,
      isPhysicalDevice: () => true,
      // One value drives both answers: without a token, permission counts as denied too.
      getPermissionStatus: async () => (mockPush.token ? 'granted' : 'denied'),
      requestPermission: async () => (mockPush.token ? 'granted' : 'denied'),
      isPermitted: async () => !!mockPush.token,
      getPushToken: async () => mockPush.token,
      addNotificationResponseListener: () => none,
      addNotificationReceivedListener: () => none,
      useLastNotificationResponse: () => null,
    },
  };
});

interface Call {
  method: string;
  path: string;
  body?: unknown;
  authorized: boolean;
}

/** A backend that answers every call of the main stack at once and records what it got. */
function cannedBackend(unreadTotal = 3) {
  const calls: Call[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // `fetch` may be given a string, a URL or a `Request`; only the last needs its `url` taken out
    // before the conversion.
    const url = new URL(String(input instanceof Request ? input.url : input));
    const method = init?.method ?? 'GET';
    const headers = new Headers(init?.headers);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ method, path: url.pathname, body, authorized: headers.has('authorization') });
    // Builds a new `Response` for each call, since a response body can be read only once.
    const reply = (json: unknown) =>
      new Response(JSON.stringify(json), { headers: { 'content-type': 'application/json' } });
    if (url.pathname === '/user-unread-messages') return reply({ total: unreadTotal });
    if (url.pathname === '/favorite-posts')
      return reply({ total: 0, limit: 50, skip: 0, data: [] });
    // Echoes the patched fields along with the id, as if the update had been saved.
    if (url.pathname === '/users/5') return reply({ id: 5, ...body });
    return reply({});
  });
  // The live array, which goes on filling after it is returned; tests read it again after each
  // step.
  return calls;
}

const count = (calls: Call[], method: string, path: string) =>
  calls.filter((c) => c.method === method && c.path === path).length;

async function flush() {
  // Advancing fake timers doesn't wait for promises. Ten rounds let a chain of awaits run on; a
  // much longer chain would need another `advance(0)`.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  userStore.setAccessToken('signed-in-token');
  userStore.setUser({ id: 5, isVerified: true });
  mockPush.token = 'ExponentPushToken[device-1]';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  userStore.resetState();
  messagesStore.resetState();
});

test('the unread count is asked at once and every minute, and no more after unmount', async () => {
  const calls = cannedBackend(3);
  const view = renderAppStack();
  await advance(0);
  expect(count(calls, 'GET', '/user-unread-messages')).toBe(1);
  expect(messagesStore.unreadCount).toBe(3);

  // Stops 1 ms short of the minute, so the next step proves that the second request comes at 60000
  // ms and no sooner.
  await advance(59999);
  expect(count(calls, 'GET', '/user-unread-messages')).toBe(1);
  await advance(1);
  expect(count(calls, 'GET', '/user-unread-messages')).toBe(2);
  await advance(60000);
  expect(count(calls, 'GET', '/user-unread-messages')).toBe(3);

  view.unmount();
  // Three minutes would bring three more requests if the timer outlived the view.
  await advance(180000);
  expect(count(calls, 'GET', '/user-unread-messages')).toBe(3);
});

test.each([
  { token: 'ExponentPushToken[device-1]', saved: 1, setting: true },
  { token: undefined, saved: 0, setting: false },
])(
  'push registration 2000 ms after the mount with token $token',
  async ({ token, saved, setting }) => {
    mockPush.token = token;
    const calls = cannedBackend();
    renderAppStack();

    await advance(1999);
    expect(count(calls, 'POST', '/push-notification-token')).toBe(0);
    expect(count(calls, 'PATCH', '/users/5')).toBe(0);

    await advance(1);
    // Moves no time; it gives the chain of permission, token, save and settings calls ten more
    // rounds to finish.
    await advance(0);
    expect(count(calls, 'POST', '/push-notification-token')).toBe(saved);
    const patches = calls.filter((c) => c.method === 'PATCH' && c.path === '/users/5');
    // The setting is written in both cases: without a token it is turned off, and no token is
    // posted.
    expect(patches.map((c) => c.body)).toEqual([
      { settingUsePushNotificationsForMessages: setting },
    ]);
    if (saved) {
      const save = calls.find((c) => c.path === '/push-notification-token');
      expect(save?.body).toEqual({ token });
      // The token has to be saved before the setting is turned on.
      expect(calls.indexOf(save!)).toBeLessThan(calls.indexOf(patches[0]));
    }
  },
);

test('a guest mounts the main stack without any account work', async () => {
  // Undoes the sign-in from `beforeEach`; it must come before the mount, as the stack reads the
  // login state only at its first draw.
  userStore.resetState();
  const calls = cannedBackend();
  renderAppStack();
  // Long enough for the registration at 2000 ms and two rounds of the minute timer, had either
  // been started.
  await advance(120000);
  const accountPaths = [
    '/favorite-posts',
    '/update-client-meta',
    '/user-unread-messages',
    '/push-notification-token',
    '/users/5',
  ];
  expect(calls.filter((c) => accountPaths.includes(c.path))).toEqual([]);
  expect(calls.every((c) => !c.authorized)).toBe(true);
  expect(await screen.findByTestId('tabs.Explore')).toBeTruthy();
});

describe('the messages tab badge', () => {
  // The count is held between 0 and 99: 100 shows as 99, and -2 as 0.
  test.each([
    [0, 0],
    [1, 1],
    [99, 99],
    [100, 99],
    [-2, 0],
  ])('%d unread messages show %d', (unread, shown) => {
    expect(badgeCount(unread)).toBe(shown);
  });

  test('the badge follows the count and disappears at 0; the tab reads the count', async () => {
    cannedBackend(100);
    renderAppStack();
    await advance(0);
    // The tab bar draws the icon once per state (focused and not); both carry the badge. It is
    // hidden from screen readers: the tab's name says the count instead.
    const badges = () =>
      screen.queryAllByTestId('tabs.MessagesStack.badge', { includeHiddenElements: true });
    const tab = () => screen.getByTestId('tabs.MessagesStack');
    // Checked first because `forEach` over an empty list would pass without looking at a single
    // badge.
    expect(badges().length).toBeGreaterThan(0);
    badges().forEach((badge) => expect(badge).toHaveTextContent('99'));
    expect(tab()).toHaveAccessibleName('Messages, 99 unread');
    act(() => messagesStore.setUnreadCount(1));
    expect(badges().length).toBeGreaterThan(0);
    badges().forEach((badge) => expect(badge).toHaveTextContent('1'));
    expect(tab()).toHaveAccessibleName('Messages, 1 unread');
    act(() => messagesStore.setUnreadCount(0));
    expect(badges()).toEqual([]);
    expect(tab()).toHaveAccessibleName('Messages');
  });
});
