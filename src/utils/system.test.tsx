/*
 * Exercises the system utilities against mocked Expo modules and a mocked Linking.openURL, reading
 * notices as text drawn by a mounted toast host. Each test starts with openURL succeeding and
 * overrides single calls where it needs a failure. The platform goes back to ios after each test,
 * so one that sets another system does not affect the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { ToastHost } from '../components';
import { hideToast, system } from './index';

// The defaults describe a device with a store address but no native review prompt; tests change
// one answer at a time with the Once variants.
jest.mock('expo-store-review', () => ({
  storeUrl: jest.fn(() => 'itms-apps://apps.apple.com/app/id123'),
  isAvailableAsync: jest.fn(async () => false),
  hasAction: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: false });

function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// The clock is faked before the host renders, so timers started by toasts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  openURL.mockReset().mockResolvedValue(true);
  render(<ToastHost />);
});
afterEach(() => {
  act(() => hideToast());
  // Runs what is still pending while the clock is fake, so no toast timer outlives its test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setPlatform('ios');
});

describe('openUrl', () => {
  // Only a percent sign followed by two hex digits counts as an existing escape. In "100% sure"
  // the sign is followed by a space, so it becomes %25 and the space %20, while "a%20b" passes
  // unchanged.
  it.each([
    [
      'mailto:help@roamstead.test?subject=Roamstead Issue (ios - 1.0.0)',
      'mailto:help@roamstead.test?subject=Roamstead%20Issue%20(ios%20-%201.0.0)',
    ],
    ['https://roamstead.test/a%20b', 'https://roamstead.test/a%20b'],
    ['https://roamstead.test/100% sure', 'https://roamstead.test/100%25%20sure'],
    ['https://roamstead.test/café?q=a b#top', 'https://roamstead.test/caf%C3%A9?q=a%20b#top'],
    ['tel:+15550100', 'tel:+15550100'],
  ])('opens %s as %s', async (address, expected) => {
    await act(() => system.openUrl(address));
    expect(openURL).toHaveBeenCalledWith(expected);
    expect(shown('Failed to open link')).toHaveLength(0);
  });

  // The last two addresses have no scheme at all; the others have one outside the allowed set.
  // Both kinds stop before Linking is reached.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', 'roamstead.test/x', ''])(
    'refuses %p with a notice and opens nothing',
    async (address) => {
      await act(() => system.openUrl(address));
      expect(openURL).not.toHaveBeenCalled();
      expect(shown('This link cannot be opened')).toHaveLength(1);
    },
  );

  it('shows one error notice when the system cannot open it, and completes', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open this'));
    await act(() => system.openUrl('https://roamstead.test/help'));
    expect(shown('Failed to open link')).toHaveLength(1);
  });
});

describe('copyToClipboard', () => {
  // The notice does not wait for the clipboard promise, so a synchronous act is enough.
  it('copies and shows the default notice', () => {
    act(() => system.copyToClipboard('https://roamstead.test/post/1/van'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://roamstead.test/post/1/van');
    expect(shown('Copied to clipboard')).toHaveLength(1);
  });

  it('copies silently with the flag off', () => {
    act(() => system.copyToClipboard('x', false));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('x');
    expect(shown('Copied to clipboard')).toHaveLength(0);
  });
});

describe('store review and pages', () => {
  it('does nothing visible without the native prompt and with the flag off', async () => {
    await act(() => system.requestAppReview());
    expect(openURL).not.toHaveBeenCalled();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('opens the store address without the native prompt when asked to', async () => {
    await act(() => system.requestAppReview(true));
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id123');
  });

  // A null address becomes empty text, which openEncoded turns into an error before calling
  // Linking; hence a notice without an attempt.
  it('shows the failure notice when the platform gives no store address', async () => {
    (StoreReview.storeUrl as jest.Mock).mockReturnValueOnce(null);
    await act(() => system.requestAppReview(true));
    expect(openURL).not.toHaveBeenCalled();
    expect(shown('Failed to open link')).toHaveLength(1);
  });

  // Both answers must be true for the prompt. The flag is on here to show that the store stays
  // closed when the prompt succeeds.
  it('requests the native prompt when it is available', async () => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
    (StoreReview.hasAction as jest.Mock).mockResolvedValueOnce(true);
    await act(() => system.requestAppReview(true));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The Android branch ignores whether a review was asked for, so both calls must give the same
  // text.
  it('opens the identical Play store address for both store operations on Android', async () => {
    setPlatform('android');
    await system.openAppStorePage();
    await system.openAppStorePageForReview();
    expect(openURL.mock.calls[0][0]).toMatch(/^market:\/\/details\?id=.*&showAllReviews=true$/);
    expect(openURL.mock.calls[1][0]).toBe(openURL.mock.calls[0][0]);
  });

  // Only the first call fails; the second, to the https address, succeeds through the default set
  // before each test.
  it('falls back to the web store on iOS, keeping the review action', async () => {
    openURL.mockRejectedValueOnce(new Error('no store app'));
    await system.openAppStorePageForReview();
    expect(openURL.mock.calls[0][0]).toMatch(
      /^itms-apps:\/\/.+\/app\/viewContentsUserReviews\/id.*\?action=write-review$/,
    );
    expect(openURL.mock.calls[1][0]).toMatch(
      /^https:\/\/.+\/app\/apple-store\/id.*\?action=write-review$/,
    );
  });

  it('opens nothing on other systems', async () => {
    setPlatform('web');
    await system.openAppStorePage();
    expect(openURL).not.toHaveBeenCalled();
  });
});

// The key has a capital P, unlike expo-device's osBuildFingerprint. Sorting both lists makes the
// check about names, not order.
it('describes the device with the fingerprint under osBuildFingerPrint', async () => {
  const info = await system.getDeviceInfo();
  expect(Object.keys(info).sort()).toEqual(
    [
      'appVersion',
      'brand',
      'manufacturer',
      'modelName',
      'osName',
      'osVersion',
      'osBuildId',
      'osInternalBuildId',
      'osBuildFingerPrint',
    ].sort(),
  );
  expect(info.appVersion).toBe(system.getAppVersion());
});

// The target index applies after the element is taken out: moving 0 to 2 leaves b, c and inserts a
// at the end. Index 9 lands there too, because splice limits it to the length.
describe('moveElementInArray', () => {
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [0, 9, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, expected) => {
    // Built anew for each case because the move changes the list in place; toBe checks that the
    // same array comes back.
    const list = ['a', 'b', 'c'];
    expect(system.moveElementInArray(list, from, to)).toBe(list);
    expect(list).toEqual(expected);
  });
});
