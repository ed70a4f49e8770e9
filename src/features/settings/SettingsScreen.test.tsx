/*
 * Runs the settings screen against a test backend and checks its rows, sign-out, account deletion,
 * push switch and debug panel. Push and the alert dialog are replaced by mocks, while the stores
 * and services are real and their calls are recorded. Tests therefore judge both what is drawn and
 * what was sent. The usual path is to sign in, open the screen, press a row by its testID and then
 * read the recorded calls. The stores outlive each test, so the hooks reset them before and after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ApiError } from '../../backend';
import { ToastHost } from '../../components';
import type { PushAdapter } from '../../platform';
import { buildConfig } from '../../config';
import { favoritesStore, messagesStore, searchesStore, userStore } from '../../stores';
import {
  recordServiceCalls,
  renderWithProviders,
  replaceService,
  withTestBackend,
} from '../../testing';
import { system } from '../../utils';
import { resetIarSettings } from './DebugPanel';
import { SettingsScreen as SettingsScreenOnDemand } from './lazyScreens';
import { SettingsScreen } from './SettingsScreen';
import { canSeeDebugPanel, debugEnvText, memberSinceText } from './settingsText';

// The device's notification permission and push token, set per test.
jest.mock('../../platform/push', () => ({
  push: {
    supported: true,
    defaultActionIdentifier: 'default',
    setForegroundPresentation: jest.fn(),
    setUpNotificationChannel: jest.fn(async () => undefined),
    isPhysicalDevice: jest.fn(() => true),
    getPermissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    isPermitted: jest.fn(async () => true),
    getPushToken: jest.fn(async () => 'ExponentPushToken[settings-test]'),
    addNotificationResponseListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    useLastNotificationResponse: jest.fn(() => null),
  },
}));
// The confirm dialog of the web build, drawn by the providers' alert host.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

/**
 * This is the same object the mocked module hands to the app, so changing a method here changes
 * what the screen sees.
 */
const push = jest.requireMock<{ push: jest.Mocked<PushAdapter> }>('../../platform/push').push;
const backend = withTestBackend({ seed: 'minimal' });

const GUEST_ROWS = ['loginOrSignup', 'help', 'reportIssue', 'feedback'];
const MEMBER_ROWS = [
  'push',
  'manageAccount',
  'help',
  'reportIssue',
  'feedback',
  'rate',
  'invite',
  'signOut',
  'deleteAccount',
];
/**
 * Four guest rows and nine member rows share `help`, `reportIssue` and `feedback`, which leaves
 * ten distinct keys.
 */
const ALL_ROWS = [...new Set([...GUEST_ROWS, ...MEMBER_ROWS])];

const { calls, callsTo, clear: clearServiceCalls } = recordServiceCalls();

/**
 * Added to the time so that two newcomers made in the same millisecond still get different
 * addresses.
 */
let serial = 0;
/**
 * Registers a fresh account and signs in with it, so tests that delete the account or change its
 * push setting leave the seeded buyer as it was. The address is returned for a later sign-in
 * attempt against the server.
 */
async function signInAsNewcomer(): Promise<string> {
  const email = `settings${Date.now()}${(serial += 1)}@example.test`;
  await userStore.registerWithEmail(
    email,
    'Sam',
    'Settler',
    DEV_PASSWORD,
    {} as never,
    false,
    true,
  );
  await userStore.login(email, DEV_PASSWORD);
  return email;
}

async function openSettings() {
  renderWithProviders(
    <ToastHost>
      <SettingsScreen />
    </ToastHost>,
    { navigation: { routeName: 'Settings' } },
  );
  await screen.findByTestId('settings.screen');
  // What the screen asks for as it opens (a member's account reload) answers before the test
  // goes on.
  await act(async () => {
    // Starting at -1 forces at least one pass. Each pass waits for the calls recorded so far, then
    // yields one timer turn so that follow-up calls can be recorded. With one call at first and a
    // second sent after its answer, the count goes from 1 to 2 and another pass runs; the loop
    // ends once a pass adds none.
    for (let seen = -1; seen !== calls.length;) {
      seen = calls.length;
      await Promise.allSettled(calls.map((call) => call.answer));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * The async `act` also lets promise work started by the press run and its state updates apply
 * before the test continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const rowStyle = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`settings.${key}`).props.style);

// `clearAllMocks` forgets recorded calls but keeps replaced return values. Without the explicit
// defaults, a test that denies permission or pretends not to be a device would affect those after
// it.
beforeEach(() => {
  clearServiceCalls();
  jest.clearAllMocks();
  push.isPermitted.mockResolvedValue(true);
  push.isPhysicalDevice.mockReturnValue(true);
  push.getPermissionStatus.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('ExponentPushToken[settings-test]');
  userStore.resetState();
});

afterEach(async () => {
  if (userStore.isLoggedIn) await userStore.logout();
  userStore.resetState();
});

// Loading on demand mounts the screen later than its route gets focus, so an opening could be
// mistaken for a return. One account request after opening and two after going away and back show
// that it is not.
test('loaded on demand, the screen reloads the account on its first return, not on its opening', async () => {
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  // Drops the requests made by signing in, so the counts below cover the screen alone.
  clearServiceCalls();
  const view = renderWithProviders(<SettingsScreenOnDemand />, {
    navigation: { routeName: 'Settings', routes: ['Elsewhere'] },
  });
  await screen.findByTestId('settings.screen');
  await waitFor(() => expect(callsTo('users', 'get')).toHaveLength(1));

  await act(async () => view.navigationRef.navigate('Elsewhere' as never));
  await act(async () => view.navigationRef.goBack());
  await waitFor(() => expect(callsTo('users', 'get')).toHaveLength(2));
  // Lets the reload finish inside the test, so that its answer does not arrive during the
  // clean-up.
  await act(async () => Promise.allSettled(calls.map((call) => call.answer)));
});

describe('rows', () => {
  it.each([
    ['a guest', false, GUEST_ROWS],
    ['a member', true, MEMBER_ROWS],
  ])('%s sees one card, first and last rounded', async (_who, signedIn, rows) => {
    if (signedIn) await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await openSettings();
    // Goes through the keys of both groups, so a row that should be absent fails the test too:
    // `push` must be missing for a guest.
    for (const key of ALL_ROWS)
      expect(screen.queryByTestId(`settings.${key}`) !== null).toBe(rows.includes(key));
    const first = rowStyle(rows[0]);
    const last = rowStyle(rows[rows.length - 1]);
    // The second row stands for the middle ones: `help` for a guest, `manageAccount` for a member.
    // It has square corners and a dividing line, which the last row lacks.
    const middle = rowStyle(rows[1]);
    expect(first).toMatchObject({ borderTopLeftRadius: 8, borderTopRightRadius: 8, height: 55 });
    expect(last).toMatchObject({ borderBottomLeftRadius: 8, borderBottomWidth: 0 });
    expect(middle).toMatchObject({ borderTopLeftRadius: 0, borderBottomWidth: 1 });
  });

  it('a guest reads the invitation; a member the name and membership date', async () => {
    await openSettings();
    expect(screen.getByText('Guest Account')).toBeTruthy();
    expect(screen.getByText('Create a free account to access more features')).toBeTruthy();
    // Takes the guest's screen down first, so the queries below find only the member's.
    await act(async () => screen.unmount());

    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await openSettings();
    const { firstName, lastName } = userStore.user;
    expect(screen.getByTestId('settings.name')).toHaveTextContent(`${firstName} ${lastName}`);
    expect(screen.getByTestId('settings.subtitle')).toHaveTextContent(
      /^Member since [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/,
    );
  });

  // Covers the ordinal endings, including 11, which takes "th" although it ends in 1. The hours
  // lie near midday UTC, so the day is the same in zones from ten hours behind to eleven ahead.
  // Missing and unreadable dates give null.
  it.each([
    ['2021-03-03T10:00:00.000Z', 'Member since March 3rd 2021'],
    ['2020-01-01T12:00:00.000Z', 'Member since January 1st 2020'],
    ['2022-11-22T12:00:00.000Z', 'Member since November 22nd 2022'],
    ['2023-07-11T12:00:00.000Z', 'Member since July 11th 2023'],
    ['not a date', null],
    [undefined, null],
  ])('%s reads %s', (createdAt, text) => {
    expect(memberSinceText(createdAt)).toBe(text);
  });

  // Leaving guest mode alone would lose the way back, so both effects of the press are checked:
  // the remembered screen and the cleared guest flag.
  it('"Login or Signup" remembers the settings tab and leaves guest mode', async () => {
    const { uiStore } = jest.requireActual<typeof import('../../stores')>('../../stores');
    await openSettings();
    await press('settings.loginOrSignup');
    expect(uiStore.lastScreenAsGuest).toEqual({ name: 'Settings', params: {} });
    expect(userStore.isGuest).toBe(false);
  });

  it('the issue mail names the platform and version in its subject', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    await press('settings.reportIssue');
    // The subject is percent-encoded in the link, so it is decoded before being compared with
    // readable text.
    const address = decodeURI(open.mock.calls[0][0]);
    expect(address).toMatch(/^mailto:[^?]*\?subject=Roamstead Issue \(ios - [^)]+\)$/);
    expect(address.endsWith(`(ios - ${system.getAppVersion()})`)).toBe(true);
    open.mockRestore();
  });

  // With a separate web client the shared link ends in `/download`; where the app is its own web
  // client, the link is the page root instead.
  it('an invitation records the event, then opens the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await openSettings();
    await press('settings.invite');
    expect(callsTo('events', 'create')[0].data).toMatchObject({
      name: 'SHARE_APP',
      category: 'USER_ACTIONS',
      meta: { context: 'settings', ios: true, android: false },
      client: 'ios',
      userId: userStore.id,
    });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Checkout Roamstead - an app for buying and selling campervans',
        url: expect.stringMatching(/\/download$/),
      }),
      expect.anything(),
    );
    share.mockRestore();
  });
});

describe('sign-out', () => {
  it('finishes every reset when one fails, and revokes Apple with the token read before', async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    // Kept now because signing out clears the session, while the revocation request must still
    // carry this token in its own header.
    const sessionToken = userStore.accessToken;
    userStore.setAppleSignInToken('apple-identity-token');
    // Fills the stores first, since emptying stores that were already empty would prove nothing.
    // The check on conversations makes sure there was something to clear.
    await searchesStore.getSearches();
    await messagesStore.getConversations();
    expect(messagesStore.conversations.length).toBeGreaterThan(0);
    // One store's reset throws on purpose. The messages, searches and user stores must still be
    // cleared, whatever their place in the order.
    const failing = jest.spyOn(favoritesStore, 'resetState').mockImplementation(() => {
      throw new Error('reset failed');
    });
    await openSettings();
    await press('settings.signOut');

    expect(await screen.findByText('You have been signed out')).toBeTruthy();
    expect(messagesStore.conversations).toHaveLength(0);
    expect(searchesStore.searches ?? []).toHaveLength(0);
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.isGuest).toBe(false);
    // The revocation may be sent after the toast appears, so the test waits for it instead of
    // reading the calls at once.
    await waitFor(() => expect(callsTo('revoke-apple-signin-token', 'create')).toHaveLength(1));
    const [revocation] = callsTo('revoke-apple-signin-token', 'create');
    expect(revocation.data).toEqual({ token: 'apple-identity-token', type: 'access_token' });
    expect(revocation.params).toEqual({ headers: { Authorization: `Bearer ${sessionToken}` } });
    failing.mockRestore();
  });
});

describe('deletion', () => {
  it('asks first, deletes the account and signs out quietly', async () => {
    const email = await signInAsNewcomer();
    await openSettings();
    await press('settings.deleteAccount');
    expect(screen.getByText(/^Are you sure you want to delete your account\?/)).toBeTruthy();
    // The row behind the dialog carries the same words as the confirming button, so the last match
    // is the one to press.
    await act(async () => fireEvent.press(screen.getAllByText('Delete Account').pop()!));

    expect(await screen.findByText('Account deleted')).toBeTruthy();
    // Deletion signs out through the silent path; a second toast would hide or compete with the
    // message about the deletion.
    expect(screen.queryByText('You have been signed out')).toBeNull();
    expect(userStore.isLoggedIn).toBe(false);
    // A cleared local session does not show that the account is gone. Only the server's 401 for
    // the old address does.
    await expect(backend.server.signIn(email)).rejects.toThrow(/401/);
  });

  it('a failed deletion toasts in the error style and stays signed in', async () => {
    await signInAsNewcomer();
    // Makes the removal request fail the way a lost connection would, without touching the account
    // on the server.
    const refuse = replaceService('users', {
      remove: () => Promise.reject(new ApiError('Network request failed', {})),
    });
    await openSettings();
    await press('settings.deleteAccount');
    await act(async () => fireEvent.press(screen.getAllByText('Delete Account').pop()!));
    const toast = await screen.findByText('Failed to delete your account, please try again!');
    // The colour is what tells an error toast from an ordinary one here.
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ color: '#ff6464' });
    expect(userStore.isLoggedIn).toBe(true);
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
    refuse.mockRestore();
  });

  it('"Cancel" deletes nothing', async () => {
    await signInAsNewcomer();
    await openSettings();
    await press('settings.deleteAccount');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(callsTo('users', 'remove')).toHaveLength(0);
    expect(userStore.isLoggedIn).toBe(true);
  });
});

describe('the push switch', () => {
  // Lists the values sent, in order, so that a switch turned on and then taken back reads as
  // `[true, false]` and not just as its final state.
  const pushPatches = () =>
    callsTo('users', 'patch').map(
      (call) =>
        (call.data as { settingUsePushNotificationsForMessages: boolean })
          .settingUsePushNotificationsForMessages,
    );
  const toggle = (value: boolean) =>
    act(async () => fireEvent(screen.getByTestId('settings.push.switch'), 'valueChange', value));

  // The columns after the arrangement are the expected patches, the number of tokens registered
  // and the final switch position. Without a device the setting is first stored as true, no token
  // is found, and it is patched to false: `[true, false]`, 0 tokens, off.
  it.each<[string, () => void, boolean[], number, boolean]>([
    ['permission and a token: on, token registered', () => undefined, [true], 1, true],
    [
      'no permission: the system settings open, nothing changes',
      () => push.isPermitted.mockResolvedValue(false),
      [],
      0,
      false,
    ],
    [
      'no token (not a device): patched back off',
      () => push.isPhysicalDevice.mockReturnValue(false),
      [true, false],
      0,
      false,
    ],
  ])('%s', async (_case, arrange, patches, tokens, on) => {
    const openSettingsPage = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await signInAsNewcomer();
    // Has to come before the screen opens, because mounting already reads the permission.
    arrange();
    await openSettings();
    await toggle(true);
    await waitFor(() => {
      expect(pushPatches()).toEqual(patches);
      expect(callsTo('push-notification-token', 'create')).toHaveLength(tokens);
      expect(screen.getByTestId('settings.push.switch').props.value).toBe(on);
    });
    // An empty patch list occurs only in the case without permission, which is the one that should
    // open the system settings.
    expect(openSettingsPage).toHaveBeenCalledTimes(patches.length === 0 ? 1 : 0);
    openSettingsPage.mockRestore();
  });

  // Here a token exists but the server turns it down. The screen must end as if there were no
  // token, both in the store and on the switch.
  it('a refused token registration patches the setting back off', async () => {
    await signInAsNewcomer();
    const refuse = replaceService('push-notification-token', {
      create: () => Promise.reject(new ApiError('Bad token', { code: 400 })),
    });
    await openSettings();
    await toggle(true);
    await waitFor(() => expect(userStore.settingUsePushNotifications).toBe(false));
    await waitFor(() => expect(screen.getByTestId('settings.push.switch').props.value).toBe(false));
    refuse.mockRestore();
  });

  // Turning off sends no token request, so three changes make three patches but only two
  // registrations.
  it('off sends only the patch; on again registers the token again', async () => {
    await signInAsNewcomer();
    await openSettings();
    await toggle(true);
    await toggle(false);
    await toggle(true);
    await waitFor(() => {
      expect(pushPatches()).toEqual([true, false, true]);
      expect(callsTo('push-notification-token', 'create')).toHaveLength(2);
    });
  });
});

describe('the debug panel', () => {
  // Fills in the error-reporting and Facebook settings so that the test on hidden settings has
  // values that could leak into the text.
  const settings = (appEnv?: string, debugUserId?: number) =>
    buildConfig({
      appEnv,
      debugUserId,
      sentryDsn: 'https://secret@errors.example/1',
      facebookAppId: '42',
    });

  // A tap is needed in every case. After that, either the development environment or a match with
  // the configured debug account is enough: user 7 passes in production and user 8 does not, nor
  // does a guest after five taps.
  it.each([
    ['no tap yet, development', 0, undefined, settings('development'), false],
    ['one tap, development', 1, undefined, settings('development'), true],
    ['one tap, the debug account', 1, 7, settings('production', 7), true],
    ['one tap, another account', 1, 8, settings('production', 7), false],
    ['taps as a guest in production', 5, undefined, settings('production', 7), false],
  ])('%s -> %s', (_case, taps, userId, config, shown) => {
    expect(canSeeDebugPanel(taps, userId, config)).toBe(shown);
  });

  it('lists no secret settings', () => {
    const env = JSON.parse(debugEnvText(settings('development', 7)));
    expect(env).toMatchObject({ APP_ENV: 'development' });
    expect(Object.keys(env)).not.toEqual(expect.arrayContaining(['SENTRY_DSN']));
    // Searches the whole text and not just the keys, so a hidden value listed under another name
    // is caught as well.
    expect(JSON.stringify(env)).not.toMatch(/secret|SENTRY|FACEBOOK|DEBUG_USER_ID/);
  });

  // Unlike the table above, this goes through the real tap counter and the app's own
  // configuration.
  it('taps on the version line show nothing outside development for other accounts', async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await openSettings();
    await press('settings.version');
    await press('settings.version');
    expect(screen.queryByTestId('settings.debug')).toBeNull();
  });

  it('the reset clears every review flag', () => {
    // The flags are raised first, so that finding them false afterwards can only come from the
    // reset.
    userStore.setAppReviewRequestedForManyFavorites(true);
    userStore.setAppReviewRequestedForBuyerWithManyConversations(true);
    userStore.setAppReviewRequestedForBuyerWithManySearches(true);
    userStore.setAppReviewSuppressAllReviewFlows(true);
    resetIarSettings();
    expect(userStore).toMatchObject({
      appReviewRequestedForManyFavorites: false,
      appReviewRequestedForBuyerWithManyConversations: false,
      appReviewRequestedForBuyerWithManySavedSearches: false,
      appReviewSuppressAllReviewFlows: false,
    });
  });
});
