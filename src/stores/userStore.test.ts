/*
 * Drives `UserStore` through sign-in, registration, re-authentication, sign-out and account
 * changes against a seeded test server. A token can sit in the store, in the shared `apiClient`
 * and in secure storage, and many tests check that these agree; the account record is looked up
 * separately in `AsyncStorage`. `beforeEach` signs the client out and empties both storages, so a
 * store from `freshStore` starts as a guest unless the test signed in before making it. Storage
 * may be written after a call has returned, hence the `settle` before several reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { when } from 'mobx';
import { Platform } from 'react-native';

import { log } from '../config';
import { DEV_EMAILS, DEV_PASSWORD } from '../../server/src/testing/startTestServer';
import { apiClient, createApiClient, TOKEN_KEYS, type Listing, type ResultPage } from '../backend';
import { withTestBackend } from '../testing/testBackend';

import { appStore, FavoritesStore, UserStore, USER_STORE_NAME } from './index';

/**
 * `__items` is no part of the real module; the cast reaches the map behind the test mock, so tests
 * can read and empty secure storage directly.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const backend = withTestBackend({ seed: 'minimal', settings: { devProviderTokens: true } });
let counter = 0;
/**
 * The counter keeps two addresses apart even when they are made within the same millisecond.
 */
const freshEmail = () => `traveller${Date.now()}${(counter += 1)}@roamstead.test`;

beforeEach(async () => {
  // Signing out comes before the clearing, so anything it writes to storage is removed as well.
  await apiClient.logout();
  await AsyncStorage.clear();
  secureItems.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // `Platform.OS` is replaced with `defineProperty`, which `restoreAllMocks` does not undo, so it
  // is put back by hand.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

/** A store whose kept fields have loaded, as the app uses it after start-up. */
async function freshStore() {
  const store = new UserStore();
  // Acting before hydration could let the loaded fields overwrite what a test has just set. Two
  // stores made this way in one test act like two app starts on the same device.
  await when(() => store.hydrated);
  return store;
}

/**
 * A fixed pause of 20 ms for storage writes that the store's methods do not wait for; it does not
 * signal that they have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Encoding the address keeps a colon in it from being taken for a separator: `:` becomes `%3A`. An
 * address left out shows as two colons in a row, as in the failing sign-ins below.
 */
const devToken = (subject: string, email: string, first = 'Dev') =>
  `dev:${subject}:${encodeURIComponent(email)}:${first}`;

async function registerAndSignIn(store: UserStore, email: string, password = 'van-life-42') {
  // Registering signs nobody in, so the login has to follow; the account is signed in but still
  // unverified afterwards.
  await store.registerWithEmail(email, 'Rita', 'Road', password, {}, false, true);
  await store.login(email, password);
}

describe('sign-in', () => {
  it('signs in with e-mail and keeps the token only in secure storage', async () => {
    const store = await freshStore();
    const result = await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    expect(store).toMatchObject({
      isLoggedIn: true,
      isVerified: true,
      id: backend.server.accounts.buyer.id,
    });
    expect(store.accessToken).toBe(result.accessToken);
    expect(await apiClient.getAccessToken()).toBe(result.accessToken);
    await settle();
    expect(secureItems.get(TOKEN_KEYS.accessToken)).toBe(result.accessToken);
    const document = (await AsyncStorage.getItem(USER_STORE_NAME)) ?? '';
    expect(JSON.parse(document).user.id).toBe(backend.server.accounts.buyer.id);
    // Searches the raw text and not one field, so the token is found wherever in the document it
    // might end up.
    expect(document).not.toContain(result.accessToken);
  });

  it('passes a refused sign-in on unchanged and keeps the store as it was', async () => {
    const store = await freshStore();
    await expect(store.login(DEV_EMAILS.buyer, 'wrong-password')).rejects.toMatchObject({
      code: 401,
      message: 'Invalid login',
    });
    expect(store.isLoggedIn).toBe(false);
    expect(store.user).toEqual({});
  });

  // `as const` keeps the method names as literal types, which lets `store[op]` type-check.
  it.each(['facebookLogin', 'googleLogin'] as const)(
    '%s signs in a provider account',
    async (op) => {
      const store = await freshStore();
      const email = freshEmail();
      // `freshEmail` has just raised `counter`, so the two providers get different subjects as
      // well as different addresses.
      await store[op](devToken(`${op}-${counter}`, email));
      expect(store).toMatchObject({ isLoggedIn: true, isVerified: true, email });
    },
  );

  it.each(['facebookLogin', 'googleLogin'] as const)(
    '%s without an e-mail address fails with the server message',
    async (op) => {
      const store = await freshStore();
      // Nothing stands between the second and third colon: the subject and the name Frank are
      // given, the address is not.
      await expect(store[op](`dev:${op}-noemail::Frank`)).rejects.toMatchObject({
        code: 400,
        message: 'Field email is null. (required)',
      });
      expect(store.isLoggedIn).toBe(false);
    },
  );

  it('signs in with Apple and keeps the Apple token for revoking', async () => {
    const store = await freshStore();
    const email = freshEmail();
    const token = devToken('apple-1', email);
    // The token carries the default first name `Dev`, yet the account ends up as Ann: the names
    // passed beside the token win.
    await store.appleLogin({ accessToken: token, firstName: 'Ann', lastName: 'Lee' });
    expect(store).toMatchObject({ isLoggedIn: true, appleAccessToken: token });
    expect(store.user).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
  });

  it('keeps the Apple token even when the Apple sign-in fails', async () => {
    const store = await freshStore();
    const token = 'dev:apple-2::';
    // This token has neither address nor name, so the server refuses it. The store must still hold
    // it afterwards, which means keeping it cannot depend on a successful sign-in.
    await expect(store.appleLogin({ accessToken: token })).rejects.toMatchObject({ code: 400 });
    expect(store).toMatchObject({ isLoggedIn: false, appleAccessToken: token });
  });
});

describe('registration and verification', () => {
  it('refuses a taken address with EMAIL_TAKEN and signs nobody in', async () => {
    const store = await freshStore();
    // The buyer belongs to the seeded accounts, so this address is already registered.
    await expect(
      store.registerWithEmail(DEV_EMAILS.buyer, 'B', 'Uyer', 'van-life-42', {}, false, true),
    ).rejects.toMatchObject({ code: 422, message: 'EMAIL_TAKEN' });
    expect(store.isLoggedIn).toBe(false);
  });

  it('registers, signs in unverified and verifies with the mailed code', async () => {
    const store = await freshStore();
    const email = freshEmail();
    await store.registerWithEmail(email, 'Rita', 'Road', 'van-life-42', {}, false, true);
    expect(store.isLoggedIn).toBe(false);
    await store.login(email, 'van-life-42');
    expect(store).toMatchObject({ isLoggedIn: true, isVerified: false });
    // A refused code must leave the account unverified and the session usable, since the right
    // code is sent from the same store next.
    await expect(store.verifyUserAccount('000000')).rejects.toMatchObject({ code: 400 });
    expect(store.isVerified).toBe(false);
    await store.verifyUserAccount(backend.server.latestCode(email, 'verify') ?? '');
    expect(store.isVerified).toBe(true);
  });

  it('sends a new code and a password reset mail', async () => {
    const store = await freshStore();
    const email = freshEmail();
    await registerAndSignIn(store, email);
    // Read before the resend, because `latestCode` returns the newest code for an address and
    // purpose. Verification and reset codes are looked up separately.
    const first = backend.server.latestCode(email, 'verify');
    await store.resendVerificationToken();
    expect(backend.server.latestCode(email, 'verify')).not.toBe(first);
    await store.sendForgotPasswordEmail(email);
    expect(backend.server.latestCode(email, 'reset')).toMatch(/^\d{6}$/);
  });
});

describe('re-authentication', () => {
  it('signs in again with the kept token', async () => {
    const first = await freshStore();
    await first.login(DEV_EMAILS.seller, DEV_PASSWORD);
    const next = await freshStore();
    // The second store counts as signed in from its kept fields alone, before `reAuthenticate` has
    // asked the server.
    expect(next.isLoggedIn).toBe(true);
    await next.reAuthenticate();
    expect(next.id).toBe(backend.server.accounts.seller.id);
  });

  it('signs out completely and raises when the server cannot be reached', async () => {
    const store = await freshStore();
    await store.login(DEV_EMAILS.seller, DEV_PASSWORD);
    // Even a failure marked `temporary` ends the session here. The caller gets the error and has
    // to sign in again.
    await backend.whileUnreachable(() =>
      expect(store.reAuthenticate()).rejects.toMatchObject({ kind: 'temporary' }),
    );
    expect(store.isLoggedIn).toBe(false);
    expect(await apiClient.getAccessToken()).toBeNull();
    await settle();
    // Another store on the same storage shows that the sign-out reached the kept fields and not
    // just the first store's memory.
    expect((await freshStore()).isLoggedIn).toBe(false);
  });
});

describe('a second tab sharing the stored token', () => {
  // The other tab is another client on the same storage; its start-up renews the token.
  const otherTab = () => createApiClient(backend.server.url);

  async function signedInFirstTab() {
    const store = await freshStore();
    const { accessToken } = await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    // The other tab reads the token from secure storage, so it has to have arrived there before
    // that tab starts.
    await settle();
    const page = await apiClient.service('posts').find<ResultPage<Listing>>({
      query: { $limit: 1, isSold: false },
    });
    return { store, first: accessToken, listingId: page.data[0].id };
  }

  it('takes over the token the other tab renewed and retries the refused call once', async () => {
    const lines: string[] = [];
    const stopSink = log.addSink((_level, line) => lines.push(line));
    try {
      const { store, first, listingId } = await signedInFirstTab();
      // Renewing makes the server refuse `first`. The direct request below proves that, so the
      // favorite added afterwards can only have gone through with the renewed token.
      const renewed = (await otherTab().reAuthenticate()).accessToken;
      expect(renewed).not.toBe(first);
      expect(
        (await backend.server.request('GET', '/favorite-posts', { token: first })).status,
      ).toBe(401);

      const favorites = new FavoritesStore();
      await favorites.addPostToFavorites(listingId);
      expect(favorites.isFavorite(listingId)).toBe(true);
      // Only `FavoritesStore` made a call, yet `UserStore` holds the renewed token too: a takeover
      // in the client has to reach the store.
      expect(store).toMatchObject({ isLoggedIn: true, accessToken: renewed });
      await settle();
      expect(secureItems.get(TOKEN_KEYS.accessToken)).toBe(renewed);
      // Later calls go out with the taken-over token straight away.
      await favorites.getFavorites();
      expect(favorites.isFavorite(listingId)).toBe(true);
      // Removes the favorite again, so the seeded buyer is left without it.
      await favorites.removePostFromFavorites(favorites.getFavoriteForPost(listingId)!.id);
      // Joins the sink's lines with the logs held in `appStore`, so a token written to either
      // place is found.
      const everything = [...lines, JSON.stringify(appStore.logs)].join('\n');
      for (const secret of [first, renewed]) expect(everything).not.toContain(secret);
    } finally {
      // Runs even when an expectation above throws; otherwise the sink would go on collecting
      // lines from later tests.
      stopSink();
    }
  });

  it('passes the 401 on when the other tab signed out', async () => {
    const { store, first, listingId } = await signedInFirstTab();
    const tab = otherTab();
    // Renewing first makes the first tab's token stale; the logout then removes the renewed one
    // from storage. With nothing left to take over, the 401 reaches the caller and the store keeps
    // its old token.
    await tab.reAuthenticate();
    await tab.logout();
    expect(secureItems.has(TOKEN_KEYS.accessToken)).toBe(false);
    await expect(new FavoritesStore().addPostToFavorites(listingId)).rejects.toMatchObject({
      code: 401,
    });
    expect(store.accessToken).toBe(first);
  });

  it('never takes over the token of another account signed in there', async () => {
    const { store, first, listingId } = await signedInFirstTab();
    const tab = otherTab();
    await tab.reAuthenticate();
    await tab.logout();
    // Storage now holds a valid token, but the seller's. Taking it over would save the buyer's
    // favorite to the wrong account, so the 401 has to be passed on and the store must remain the
    // buyer's.
    const seller = await tab.authenticate({
      strategy: 'local',
      email: DEV_EMAILS.seller,
      password: DEV_PASSWORD,
    });
    expect(secureItems.get(TOKEN_KEYS.accessToken)).toBe(seller.accessToken);
    await expect(new FavoritesStore().addPostToFavorites(listingId)).rejects.toMatchObject({
      code: 401,
    });
    expect(store).toMatchObject({ accessToken: first, id: backend.server.accounts.buyer.id });
  });
});

describe('sign-out', () => {
  it('forgets the token and the account record, also when the server cannot be told', async () => {
    const store = await freshStore();
    await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    // The sign-out must resolve although the server cannot be reached; the device forgets the
    // account either way.
    await backend.whileUnreachable(() => store.logout());
    expect(store).toMatchObject({ isLoggedIn: false, id: undefined, email: undefined });
    expect(store.settingUsePushNotifications).toBe(false);
  });

  it('never lets a late sign-out touch a sign-in made after it', async () => {
    const store = await freshStore();
    const old = await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    const signingOut = store.logout(); // not awaited, as the settings screen does
    // This login starts while the sign-out is still under way. If the sign-out cleared whatever
    // token it found on finishing, it would wipe the seller's session.
    const fresh = await store.login(DEV_EMAILS.seller, DEV_PASSWORD);
    await signingOut;
    await settle();
    // Checks the store, the client and secure storage in turn, as a late clearing could hit one of
    // them and miss the others.
    expect(store).toMatchObject({ isLoggedIn: true, id: backend.server.accounts.seller.id });
    expect(store.accessToken).toBe(fresh.accessToken);
    expect(await apiClient.getAccessToken()).toBe(fresh.accessToken);
    expect(secureItems.get(TOKEN_KEYS.accessToken)).toBe(fresh.accessToken);
    const path = `/users/${backend.server.accounts.seller.id}`;
    expect((await backend.server.request('GET', path, { token: fresh.accessToken })).status).toBe(
      200,
    );
    // The late sign-out must still do its own work: the buyer's token is refused while the
    // seller's stays valid.
    const oldPath = `/users/${backend.server.accounts.buyer.id}`;
    expect((await backend.server.request('GET', oldPath, { token: old.accessToken })).status).toBe(
      401,
    );
  });

  it('resets to a guest but keeps the review flags', async () => {
    const store = await freshStore();
    await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    // These calls move fields away from their first values, since a reset that did nothing would
    // otherwise pass unnoticed.
    store.setAppReviewSuppressAllReviewFlows(true);
    store.setAppReviewRequestedForBuyerWithManySearches();
    store.setNotificationForFavoritingPostShown();
    store.setDeviceLatitude(45.5);
    store.setDeviceLongitude(-122.6);
    store.setDeviceIsQueryingByLocation(true);
    store.setAppleSignInToken('apple-token');
    store.setIsGuest(false);
    store.resetState();
    // The review flags outlast the reset and have their own, `resetAllAppReviewFlows`. `hydrated`
    // stays true as well, because the kept fields have been loaded whoever is signed in.
    expect(store).toMatchObject({
      isLoggedIn: false,
      isGuest: true,
      user: {},
      appleAccessToken: null,
      deviceLatitude: null,
      deviceLongitude: null,
      deviceLocationUpdatedAt: null,
      isDeviceQueryingByLocation: false,
      notificationForFavPostShown: false,
      appReviewSuppressAllReviewFlows: true,
      appReviewRequestedForBuyerWithManySavedSearches: true,
      hydrated: true,
    });
    store.resetAllAppReviewFlows();
    expect(store.appReviewSuppressAllReviewFlows).toBe(false);
  });
});

describe('account', () => {
  // Just the boolean `true` grants a permission. A missing field, the text `'true'` and the number
  // 1 are all refused, so a truthiness test in `userCan` would fail the last two rows.
  it.each([
    [{ canMessage: true }, true],
    [{ canMessage: false }, false],
    [{}, false],
    [{ canMessage: 'true' }, false],
    [{ canMessage: 1 }, false],
  ])('userCan("canMessage") with %p is %p', async (record, allowed) => {
    const store = await freshStore();
    store.setUser(record as object);
    expect(store.userCan('canMessage')).toBe(allowed);
  });

  it('merges records and mirrors the push switch of the given record only', async () => {
    const store = await freshStore();
    store.setUser({ id: 3, firstName: 'Ann', settingUsePushNotificationsForMessages: true });
    expect(store.settingUsePushNotifications).toBe(true);
    // The names merge, but the mirror follows the record passed in: this one lacks the switch, so
    // the mirror falls to false although the earlier record had it on.
    store.setUser({ lastName: 'Lee' });
    expect(store.user).toMatchObject({ id: 3, firstName: 'Ann', lastName: 'Lee' });
    expect(store.settingUsePushNotifications).toBe(false);
  });

  it('switches push notices on the account and registers the push token', async () => {
    const store = await freshStore();
    await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    await store.savePushNotificationToken('ExponentPushToken[test]');
    await store.setUsePushNotifications(true);
    expect(store.settingUsePushNotifications).toBe(true);
    // Reads the account back from the server, which shows that the switch was saved there and not
    // merely mirrored in the store.
    await store.getUserInfo();
    expect(store.user.settingUsePushNotificationsForMessages).toBe(true);
    await store.setUsePushNotifications(false);
    expect(store.settingUsePushNotifications).toBe(false);
  });

  it('keeps the push mirror when the switch cannot be saved', async () => {
    const store = await freshStore();
    // Nobody is signed in and the id is made up, so saving fails. The method swallows that
    // failure, and the mirror keeps the value that was last known to hold.
    store.setUser({ id: 999999, settingUsePushNotificationsForMessages: true });
    await expect(store.setUsePushNotifications(false)).resolves.toBeUndefined();
    expect(store.settingUsePushNotifications).toBe(true);
  });

  it.each([
    ['android', { isAndroidRun: true }, 'isIosRun'],
    ['ios', { isIosRun: true }, 'isAndroidRun'],
  ] as const)('reports the client on %s', async (os, flag, absent) => {
    const store = await freshStore();
    await store.login(DEV_EMAILS.buyer, DEV_PASSWORD);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // The service is fetched before `apiClient.service` is stubbed, and the stub hands back that
    // same object, so the spy on `create` sees the store's call. The spy still calls through, so
    // the body goes to the real test server.
    const service = apiClient.service('update-client-meta');
    const create = jest.spyOn(service, 'create');
    jest.spyOn(apiClient, 'service').mockReturnValue(service);
    await store.setClientMeta();
    const body = create.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject(flag);
    // The flag for the other platform must be absent, not false.
    expect(body).not.toHaveProperty(absent);
    expect(typeof body.mobileVersion).toBe('string');
    // Waits for the server's own reply, so a body it refuses fails the test.
    await expect(create.mock.results[0].value).resolves.toBeTruthy();
  });

  it('revokes an Apple token, and makes no call without one', async () => {
    const store = await freshStore();
    // The spy lets calls through: with null it proves that no service was even asked for, and with
    // a token it records the name of the one that was.
    const service = jest.spyOn(apiClient, 'service');
    await store.revokeAppleSignInToken(null);
    expect(service).not.toHaveBeenCalled();
    await expect(store.revokeAppleSignInToken('dev:apple-3:x')).resolves.toBeUndefined();
    expect(service).toHaveBeenCalledWith('revoke-apple-signin-token');
  });

  it('deletes the account, after which its sign-in is refused', async () => {
    const store = await freshStore();
    const email = freshEmail();
    // Uses an account of its own, because deleting a seeded one would break the tests that sign in
    // with it.
    await registerAndSignIn(store, email);
    await store.deleteAccount();
    await store.logout();
    await expect(store.login(email, 'van-life-42')).rejects.toMatchObject({ code: 401 });
  });
});

it('keeps passwords, tokens and codes out of every log', async () => {
  const lines: string[] = [];
  const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  // Watches the console as well as the log sink, so output that goes around `log` is caught too.
  // `afterEach` restores the console methods.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(capture);
  }
  const stopSink = log.addSink((_level, line) => lines.push(line));
  const password = 'Secret-Passw0rd-Kept';
  const email = freshEmail();
  const store = await freshStore();
  try {
    // The account does not exist yet, so the password also passes through the failing sign-in
    // path.
    await expect(store.login(email, password)).rejects.toMatchObject({ code: 401 });
    await store.registerWithEmail(email, 'Sam', 'Secret', password, {}, false, true);
    const { accessToken } = await store.login(email, password);
    const code = backend.server.latestCode(email, 'verify') ?? '';
    // Sends the code's digits in reverse, so that `123456` goes out as `654321`, to put a refused
    // verification through the logs as well.
    await expect(store.verifyUserAccount(code.split('').reverse().join(''))).rejects.toBeTruthy();
    await store.resendVerificationToken();
    // The resend replaced the code, so it is read again; the old and the new one are both searched
    // for below.
    const current = backend.server.latestCode(email, 'verify') ?? '';
    await store.verifyUserAccount(current);
    await store.logout();
    const everything = [...lines, JSON.stringify(appStore.logs)].join('\n');
    // Without captured lines the search below would pass without having looked at any console or
    // sink output.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [password, accessToken, code, current]) {
      expect(everything).not.toContain(secret);
    }
  } finally {
    stopSink();
  }
});
