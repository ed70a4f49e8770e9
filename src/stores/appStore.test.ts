/*
 * Tests the app store's update gate, its copying of server settings, the review threshold, the
 * in-app log and the run counter. Settings come from the test backend, whose minimum version is
 * 9.0.0, or from replyWith, which puts a fixed reply in its place. The store tests each build
 * their own AppStore, so changed fields do not carry over on the instance.
 */
import { runInAction } from 'mobx';
import type { MobileAppSettings } from '../backend';
import { replaceService, withTestBackend } from '../testing/testBackend';
import { AppStore, isAboveReviewThreshold } from './index';

const backend = withTestBackend({
  seed: 'minimal',
  settings: { mobileMinVersion: '9.0.0', mobileShowUpdate: true },
});
afterEach(() => jest.restoreAllMocks());

// The module itself, so the spy reaches the store's calls through the utils index.
const system = jest.requireActual<typeof import('../utils/system')>('../utils/system');

function withVersion(version: string) {
  jest.spyOn(system, 'getAppVersion').mockReturnValue(version);
}

// Replies the development server never gives (no env, no platform block) come from a stand-in.
function replyWith(reply: Partial<MobileAppSettings>) {
  replaceService('mobile-app-settings', { find: async () => reply as never });
}

describe('update decision', () => {
  // The gate opens only for the boolean true, two valid versions and an app strictly below the
  // minimum: 1.9.9 against 2.0.0 opens it, 2.0.0 against itself does not. The text 'true' and the
  // incomplete version 2.0 both keep it closed.
  it.each([
    [true, '2.0.0', '1.9.9', true],
    [true, '2.0.0', '2.0.0', false],
    [true, '2.0.0', '2.0.1', false],
    [true, '2.0', '1.0.0', false],
    [true, '', '1.0.0', false],
    [true, undefined, '1.0.0', false],
    [true, '2.0.0', 'not-a-version', false],
    ['true', '2.0.0', '1.0.0', false],
    [false, '2.0.0', '1.0.0', false],
  ])('showUpdate %p, minVersion %p, app %p: %p', (showUpdate, minVersion, version, expected) => {
    withVersion(version);
    const store = new AppStore();
    store.showUpdate = showUpdate as boolean;
    store.minVersion = minVersion;
    expect(store.showAppUpdateScreen).toBe(expected);
  });

  it('opens the gate from the server settings of the running platform', async () => {
    withVersion('1.0.0');
    const store = new AppStore();
    // Closed before the fetch, because showUpdate starts as false and no minimum is known;
    // afterwards 1.0.0 is below 9.0.0.
    expect(store.showAppUpdateScreen).toBe(false);
    await store.getAppSettings();
    expect(store.minVersion).toBe('9.0.0');
    expect(store.showAppUpdateScreen).toBe(true);
    expect(store.iarFavoritesThreshold).toBe(7);
  });
});

describe('server settings', () => {
  // Without env, applySettings never looks up a platform block, so the 9.0.0 in this reply is
  // ignored while the other keys are still copied.
  it('copies the switches but keeps the gate closed when the reply has no env', async () => {
    withVersion('1.0.0');
    replyWith({
      ios: { minVersion: '9.0.0', showUpdate: true },
      iarSearchesThreshold: 11,
      showSellerReplyRate: false,
    });
    const store = new AppStore();
    await store.getAppSettings();
    expect(store.showAppUpdateScreen).toBe(false);
    expect(store.iarSearchesThreshold).toBe(11);
    expect(store.showSellerReplyRate).toBe(false);
    // Keys the reply lacks lose their value; readers take that as off.
    expect(store.iarFavoritesThreshold).toBeUndefined();
  });

  // Here env is set but the running platform has no block, so applySettings throws before its
  // copying loop. getAppSettings catches that and resolves, and the threshold stays at the
  // built-in 3 instead of 11.
  it('copies nothing when the platform block is missing', async () => {
    replyWith({ env: 'production', android: { minVersion: '9.0.0' }, iarSearchesThreshold: 11 });
    const store = new AppStore();
    await store.getAppSettings();
    expect(store.iarSearchesThreshold).toBe(3);
    expect(store.minVersion).toBeUndefined();
  });

  it('keeps every value when the server cannot be reached', async () => {
    const store = new AppStore();
    runInAction(() => {
      // 9 differs from the built-in 5, so the check below can tell a kept value from a reset one.
      store.iarConversationsThreshold = 9;
    });
    await backend.whileUnreachable(() => expect(store.getAppSettings()).resolves.toBeUndefined());
    expect(store.iarConversationsThreshold).toBe(9);
    expect(store.showUpdate).toBe(false);
  });
});

// The count must be strictly above the threshold, so 7 against 7 stays closed. A threshold of 0,
// null or undefined switches the prompt off, whatever the count.
it.each([
  [8, 7, true],
  [7, 7, false],
  [100, 0, false],
  [100, undefined, false],
  [100, null, false],
])('a count of %i against threshold %p opens the review prompt: %p', (count, threshold, open) => {
  expect(isAboveReviewThreshold(count, threshold)).toBe(open);
});

describe('in-app log', () => {
  it('numbers its entries from 1 in the order of appending', () => {
    const store = new AppStore();
    ['first', 'second', 'third'].forEach((m) => store.addLog(m));
    expect(store.logs.map((e) => [e.id, e.message])).toEqual([
      [1, 'first'],
      [2, 'second'],
      [3, 'third'],
    ]);
    // Parsing and formatting again gives the same text only if createdAt is already in the form
    // toISOString writes.
    expect(new Date(store.logs[0].createdAt).toISOString()).toBe(store.logs[0].createdAt);
  });

  it('keeps only the code and message of an error', () => {
    const store = new AppStore();
    const error = Object.assign(new Error('Not authenticated'), {
      code: 401,
      request: { headers: { Authorization: 'Bearer secret' } },
    });
    store.addLog(error);
    store.addLog(['[AppStack] registration failed', error]);
    const summary = { code: 401, message: 'Not authenticated' };
    expect(store.logs.map((e) => e.message)).toEqual([
      summary,
      ['[AppStack] registration failed', summary],
    ]);
  });
});

it('counts signed-in starts', () => {
  const store = new AppStore();
  store.incrementAppRuns();
  store.incrementAppRuns();
  expect(store.countRuns).toBe(2);
});
