/*
 * Checks how a web share ends: shared, dismissed or copied. The navigator is one bare object whose
 * share function a case sets or leaves out, and the clipboard is mocked so that a copy shows as a
 * call.
 */
import * as Clipboard from 'expo-clipboard';

import { shareSheet } from './share.web';

// Jest's Babel transform lifts this call above the imports, so share.web already gets the mocked
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The test environment has no browser navigator; give it a bare one.
const nav: { share?: unknown } = {};
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

// All tests use the same navigator object, so a share function left on it would reach the next
// one.
afterEach(() => {
  delete nav.share;
});

it('copies the address when the browser cannot share', async () => {
  await expect(shareSheet.share('https://r.test/download', 'Try it')).resolves.toBe('copied');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://r.test/download');
});

it.each([
  ['shares through the Web Share API', async () => undefined, 'shared', 0],
  [
    'treats a closed sheet as dismissed',
    async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    },
    'dismissed',
    0,
  ],
  [
    'copies when sharing is not allowed',
    async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    },
    'copied',
    1,
  ],
])('%s', async (_name, share, outcome, copies) => {
  // Clears earlier calls so that the count at the end covers this case alone.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  const spy = jest.fn(share);
  nav.share = spy;
  await expect(shareSheet.share('https://r.test/post/1/van', 'Look')).resolves.toBe(outcome);
  expect(spy).toHaveBeenCalledWith({
    title: 'Look',
    text: 'Look',
    url: 'https://r.test/post/1/van',
  });
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copies);
});
