/*
 * Checks the settings screen when the web client is the app itself, which leaves it without
 * separate account, help and legal pages. The configuration module is mocked for the whole file,
 * which is why these cases are kept apart from the screen's other tests. Both run against the test
 * backend, one as a guest and one as a seeded buyer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ToastHost } from '../../components';
import { userStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { SettingsScreen } from './SettingsScreen';

// A web build without a named web client: the app is its own, at the page's origin.
const ORIGIN = 'http://127.0.0.1:39472';
// Jest lifts this call above the imports and the constants, so the factory repeats the address
// instead of using `ORIGIN`.
jest.mock('../../config/localWebClient', () => ({
  localWebClientUrl: () => 'http://127.0.0.1:39472',
  localWebClientIsApp: () => true,
}));

withTestBackend({ seed: 'minimal' });

async function openSettings() {
  renderWithProviders(
    <ToastHost>
      <SettingsScreen />
    </ToastHost>,
    { navigation: { routeName: 'Settings' } },
  );
  await screen.findByTestId('settings.screen');
}

// The stores are shared between tests, so a session left open would turn the next guest into a
// member.
afterEach(async () => {
  if (userStore.isLoggedIn) await userStore.logout();
  userStore.resetState();
});

test('a guest is offered no help desk and no legal pages the app does not have', async () => {
  await openSettings();
  expect(screen.getByTestId('settings.loginOrSignup')).toBeTruthy();
  expect(screen.queryByTestId('settings.help')).toBeNull();
  expect(screen.queryByTestId('settings.legal')).toBeNull();
});

test('a member is offered no account page, and the invitation links to the app itself', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  await openSettings();
  expect(await screen.findByTestId('settings.invite')).toBeTruthy();
  expect(screen.queryByTestId('settings.manageAccount')).toBeNull();
  expect(screen.queryByTestId('settings.help')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('settings.invite')));
  expect(share).toHaveBeenCalledWith(
    expect.objectContaining({ url: `${ORIGIN}/` }),
    expect.anything(),
  );
  share.mockRestore();
});
