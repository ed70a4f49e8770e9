/*
 * Runs the store page and link openers with every openURL call rejecting, and a mounted toast host
 * to show whether the user is told. Both kinds of call must resolve; only a link the user chose
 * may leave a notice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { ToastHost } from '../components';
import { hideToast, system } from './index';

const openURL = Linking.openURL as jest.Mock;

function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  openURL.mockReset().mockRejectedValue(new Error('No app can open this'));
  render(<ToastHost />);
});
afterEach(() => {
  act(() => hideToast());
  setPlatform('ios');
});

describe('store page on a device that cannot open it', () => {
  // Android tries its one market address; iOS tries itms-apps, then the https page, hence two
  // attempts.
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s ends quietly instead of with a rejection', async (os, attempts) => {
    setPlatform(os);
    // The notice is drawn while the call ends.
    await act(() => expect(system.openAppStorePage()).resolves.toBeUndefined());
    expect(openURL).toHaveBeenCalledTimes(attempts);
    // Lets pending updates finish, so a late notice could not slip past the absence check.
    await act(async () => undefined);
    expect(screen.queryByText('Failed to open link')).toBeNull();
  });

  it("an address of the user's own that cannot be opened still says so", async () => {
    await act(() => expect(system.openUrl('https://example.test/van')).resolves.toBeUndefined());
    expect(await screen.findByText('Failed to open link')).toBeTruthy();
  });
});
