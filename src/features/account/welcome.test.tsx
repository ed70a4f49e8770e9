/*
 * Runs the welcome screen's provider buttons, links and "Skip" with a fake in place of the
 * provider services and a test backend behind it. Before each test the fake gets answers under
 * which Google and Facebook are offered and set up; a test then changes the ones it is about. Such
 * changes come before openWelcome, because the screen may ask the fake as soon as it opens. Tokens
 * made by devToken take a sign-in on through the backend to the stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { apiClient } from '../../backend';
import type { ProviderSignIn } from '../../platform';
import { userStore } from '../../stores';
import { renderAccountRoot, startEachTestSignedOut, withTestBackend } from '../../testing';

// The provider services cannot run here; the fake hands out the backend's development tokens.
jest.mock('../../platform/providerSignIn', () => ({
  providerSignIn: {
    isStandaloneBuild: jest.fn(),
    isOffered: jest.fn(),
    setUpFacebook: jest.fn(),
    setUpGoogle: jest.fn(),
    signInWithGoogle: jest.fn(),
    logInWithFacebook: jest.fn(),
    getFacebookAccessToken: jest.fn(),
    isAppleSignInAvailable: jest.fn(),
    signInWithApple: jest.fn(),
  },
}));
/**
 * requireMock returns the object the screens get from this module, so an answer set here is the
 * one they see.
 */
const fake = jest.requireMock<{ providerSignIn: jest.Mocked<ProviderSignIn> }>(
  '../../platform/providerSignIn',
).providerSignIn;

/**
 * This setting lets the backend accept "dev:" tokens, which need no provider.
 */
const backend = withTestBackend({ seed: 'minimal', settings: { devProviderTokens: true } });

let serial = 0;
/**
 * Four parts joined by colons: the mark, a unique id, the address and a name. Encoding the address
 * keeps a character of its own from being read as a separator; '@' becomes '%40'.
 */
const devToken = (email: string) =>
  `dev:t-${Date.now()}-${(serial += 1)}:${encodeURIComponent(email)}:Pat`;

/**
 * The Google and Apple sign-in calls and the Facebook token get no default here: a test that gets
 * that far supplies its own.
 */
function providersWork() {
  fake.isStandaloneBuild.mockReturnValue(true);
  fake.isOffered.mockReturnValue(true);
  fake.setUpFacebook.mockResolvedValue(undefined);
  fake.setUpGoogle.mockResolvedValue(undefined);
  fake.isAppleSignInAvailable.mockResolvedValue(false);
  fake.logInWithFacebook.mockResolvedValue({ isCancelled: false, declinedPermissions: [] });
}

async function openWelcome() {
  const view = renderAccountRoot();
  await screen.findByTestId('welcome.screen', {}, { timeout: 8000 });
  // An empty async act lets the fake's resolved set-up promises reach the screen before a button
  // is pressed.
  await act(async () => undefined);
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Clears recorded calls, not configured answers, so providersWork has to put back what the
  // previous test replaced, such as isOffered returning false. The calls must be forgotten for the
  // "not called" checks to hold.
  jest.clearAllMocks();
  providersWork();
});
startEachTestSignedOut();

it('a verified Google account signs in and the root view swaps the stack', async () => {
  fake.signInWithGoogle.mockResolvedValue(devToken('gina@example.test'));
  await openWelcome();
  await press('welcome.google');
  expect(await screen.findByTestId('root.main')).toBeTruthy();
  expect(userStore.user.email).toBe('gina@example.test');
});

// Each row holds a title, the change to the fake, the button and the text expected. In the rows
// without an e-mail address, the token's third part is left empty ("dev:id::name"), so the refusal
// comes from the backend rather than the fake.
it.each<[string, () => void, string, string]>([
  [
    'Google inside the development host',
    () => fake.isStandaloneBuild.mockReturnValue(false),
    'welcome.google',
    'Google login failed',
  ],
  [
    'Facebook inside the development host',
    () => fake.isStandaloneBuild.mockReturnValue(false),
    'welcome.facebook',
    'Facebook login failed',
  ],
  [
    'a failed Facebook set-up',
    () => fake.setUpFacebook.mockRejectedValue(new Error('no app id')),
    'welcome.facebook',
    'Facebook login failed',
  ],
  [
    'a declined Facebook permission, even with a token',
    () => {
      // Declining 'email' must stop the sign-in by itself: the dialog was not cancelled and a
      // usable token is ready, so only the permission check can produce this message.
      fake.logInWithFacebook.mockResolvedValue({
        isCancelled: false,
        declinedPermissions: ['email'],
      });
      fake.getFacebookAccessToken.mockResolvedValue(devToken('frank@example.test'));
    },
    'welcome.facebook',
    'Insufficient Facebook permissions',
  ],
  [
    'a failing Facebook dialog',
    () => fake.logInWithFacebook.mockRejectedValue(new Error('dialog failed')),
    'welcome.facebook',
    'Facebook login failed',
  ],
  [
    'a Google account without an e-mail address',
    () => fake.signInWithGoogle.mockResolvedValue(`dev:g-none-${Date.now()}::Gus`),
    'welcome.google',
    'Google account is missing an e-mail address',
  ],
  [
    'a Facebook account without an e-mail address',
    () => fake.getFacebookAccessToken.mockResolvedValue(`dev:f-none-${Date.now()}::Fay`),
    'welcome.facebook',
    'Facebook account is missing an e-mail address',
  ],
  [
    'a token the backend refuses',
    () => fake.signInWithGoogle.mockResolvedValue('not-a-development-token'),
    'welcome.google',
    'Failed to sign in',
  ],
])('%s', async (_case, arrange, button, toast) => {
  arrange();
  await openWelcome();
  await press(button);
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(userStore.isLoggedIn).toBe(false);
  // Idle again: the buttons are active.
  expect(screen.getByTestId('welcome.register')).not.toBeDisabled();
});

it.each([
  ['Google', 'welcome.google'],
  ['Facebook', 'welcome.facebook'],
])(
  'a build that does not offer %s says it is not set up, with no set-up and no warning',
  async (provider, button) => {
    // As the web build outside development: the set-ups would fail.
    fake.isOffered.mockReturnValue(false);
    // Both set-ups would fail if called, and a failure could show as "login failed" or a warning;
    // the checks below expect neither to be tried.
    fake.setUpFacebook.mockRejectedValue(new Error('not available in this build'));
    fake.setUpGoogle.mockRejectedValue(new Error('not available in this build'));
    const warn = jest.spyOn(console, 'warn');
    try {
      await openWelcome();
      await press(button);
      expect(
        await screen.findByText(`${provider} sign-in is not set up in this build`),
      ).toBeTruthy();
      expect(screen.queryByText(`${provider} login failed`)).toBeNull();
      expect(fake.setUpGoogle).not.toHaveBeenCalled();
      expect(fake.setUpFacebook).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  },
);

it.each([
  ['Google cancelled', 'welcome.google', () => fake.signInWithGoogle.mockResolvedValue(null)],
  [
    'Google provider error',
    'welcome.google',
    () => fake.signInWithGoogle.mockRejectedValue(new Error('no services')),
  ],
  [
    'Facebook cancelled',
    'welcome.facebook',
    () => fake.logInWithFacebook.mockResolvedValue({ isCancelled: true, declinedPermissions: [] }),
  ],
])('%s shows nothing', async (_case, button, arrange) => {
  arrange();
  await openWelcome();
  await press(button);
  // With nothing due to appear on the screen, the enabled button is the sign that the attempt is
  // over; looking for a message earlier would prove little.
  await waitFor(() => expect(screen.getByTestId('welcome.register')).not.toBeDisabled());
  expect(screen.queryByText(/failed|Failed/)).toBeNull();
});

it('Sign in with Apple is offered even when the other set-ups fail; a cancellation shows nothing', async () => {
  fake.setUpFacebook.mockRejectedValue(new Error('no app id'));
  fake.isAppleSignInAvailable.mockResolvedValue(true);
  fake.signInWithApple.mockResolvedValue({ cancelled: true });
  await openWelcome();
  expect(await screen.findByTestId('welcome.apple')).toBeTruthy();
  await press('welcome.apple');
  expect(screen.queryByText('Failed to sign in')).toBeNull();
  expect(screen.getByTestId('welcome.register')).not.toBeDisabled();
});

it('an Apple account signs in without the spinner and keeps its token for the revocation', async () => {
  const token = devToken('april@example.test');
  fake.isAppleSignInAvailable.mockResolvedValue(true);
  fake.signInWithApple.mockResolvedValue({
    cancelled: false,
    identityToken: token,
    givenName: 'April',
    familyName: 'Appleseed',
  });
  await openWelcome();
  await press('welcome.apple');
  expect(screen.queryByTestId('welcome.spinner')).toBeNull();
  expect(await screen.findByTestId('root.main')).toBeTruthy();
  expect(userStore.appleAccessToken).toBe(token);
  // The token says "Pat", so "Appleseed" can only have come from the names returned beside it.
  expect(userStore.user.lastName).toBe('Appleseed');
});

it('an unverified account from a provider goes on to "Verify"', async () => {
  // Provider accounts come back verified from this backend; the screen must still leave its
  // spinner for one that does not.
  const unverified = await backend.server.signIn(DEV_EMAILS.unverified);
  // The one faked reply is the seeded unverified account, so the address in the Google token plays
  // no part in the outcome.
  const reply = jest.spyOn(apiClient, 'authenticate').mockResolvedValueOnce(unverified as never);
  fake.signInWithGoogle.mockResolvedValue(devToken('una@example.test'));
  const view = await openWelcome();
  await press('welcome.google');
  expect(await screen.findByTestId('verify.screen')).toBeTruthy();
  expect(view.currentRouteName()).toBe('Verify');
  reply.mockRestore();
});

it('the agreement links open the terms and privacy pages', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openWelcome();
  expect(screen.getByText('terms of use')).toBeTruthy();
  await press('welcome.terms');
  await press('welcome.privacy');
  // Comparing paths alone keeps the test independent of the host; the order follows the presses.
  expect(open.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/terms', '/privacy']);
  open.mockRestore();
});

it('"Skip" with a held unverified sign-in ends it quietly before the main stack shows', async () => {
  // Signed in before the root renders, so the app opens at "Verify" and "Skip" is reached by going
  // back with the session still held.
  await userStore.login(DEV_EMAILS.unverified, DEV_PASSWORD);
  renderAccountRoot();
  await screen.findByTestId('verify.screen', {}, { timeout: 8000 });
  await press('verify.screen.back');
  await screen.findByTestId('welcome.screen');
  await press('welcome.skip');
  expect(await screen.findByTestId('root.main')).toBeTruthy();
  expect(userStore.isLoggedIn).toBe(false);
  expect(userStore.isGuest).toBe(true);
  expect(screen.queryByText('You have been signed out')).toBeNull();
});
