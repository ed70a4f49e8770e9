import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { makeAutoObservable } from 'mobx';
import { getPlatformFlags } from '../platform';

import {
  sessionApi,
  usersApi,
  type AuthenticateBody,
  type AuthResult,
  type ClientMeta,
  type SignupDeviceInfo,
  type User,
} from '../backend';
import { log } from '../config';
import { getAppVersion } from '../utils';
import { appStore } from './appStore';
import { persistStore, type PersistSpec } from './persistence';

export const USER_STORE_NAME = 'userStore';

/** Kept in the "userStore" document. */
export const USER_STORE_KEPT_FIELDS = [
  'user',
  'isGuest',
  'appReviewRequestedForManyFavorites',
  'appReviewRequestedForBuyerWithManyConversations',
  'appReviewRequestedForBuyerWithManySavedSearches',
  'appReviewSuppressAllReviewFlows',
  'deviceLatitude',
  'deviceLongitude',
  'deviceLocationUpdatedAt',
  'isDeviceQueryingByLocation',
] as const;

/** Kept in secure storage under the backend client's own keys, never in the document. */
export const USER_STORE_SECURE_FIELDS = ['accessToken', 'appleAccessToken'] as const;

/** The signed-in account's record; empty while nobody is signed in. */
export type UserRecord = Partial<User>;

/** The address and code of a password-reset mail's link. */
export interface PasswordResetLink {
  email: string;
  code: string;
}

export type UserPermission = 'canMessage' | 'canPost';

export interface AppleLoginInput {
  accessToken: string;
  firstName?: string | null;
  lastName?: string | null;
}

const TAG = '[userStore]';

// The identifier Apple checks the token against: the installed application's.
function applicationId(): string {
  return (
    Application.applicationId ??
    Constants.expoConfig?.ios?.bundleIdentifier ??
    Constants.expoConfig?.android?.package ??
    ''
  );
}

export const USER_STORE_PERSIST: PersistSpec<UserStore> = {
  name: USER_STORE_NAME,
  fields: USER_STORE_KEPT_FIELDS,
  secureFields: USER_STORE_SECURE_FIELDS,
  kinds: {
    deviceLatitude: ['number', 'null'],
    deviceLongitude: ['number', 'null'],
    deviceLocationUpdatedAt: ['number', 'string', 'null'],
  },
};

/** The values of a signed-out guest: the first ones, and those `resetState` goes back to. */
function userStoreResetDefaults() {
  return {
    notificationForFavPostShown: false,
    notificationForUnFavPostShown: false,
    deviceLocationUpdatedAt: null as number | string | null,
    deviceLatitude: null as number | null,
    deviceLongitude: null as number | null,
    isDeviceQueryingByLocation: false,
    accessToken: null as string | null,
    isGuest: true,
    appleAccessToken: null as string | null,
    user: {} as UserRecord,
  };
}

export class UserStore {
  user!: UserRecord;
  accessToken!: string | null;
  appleAccessToken!: string | null;
  isGuest!: boolean;
  hydrated = false;
  passwordResetLink: PasswordResetLink | null = null;
  settingUsePushNotifications = false;
  notificationForFavPostShown!: boolean;
  notificationForUnFavPostShown!: boolean;
  appReviewRequestedForManyFavorites = false;
  appReviewRequestedForBuyerWithManyConversations = false;
  appReviewRequestedForBuyerWithManySavedSearches = false;
  appReviewSuppressAllReviewFlows = false;
  deviceLatitude!: number | null;
  deviceLongitude!: number | null;
  deviceLocationUpdatedAt!: number | string | null;
  isDeviceQueryingByLocation!: boolean;

  constructor() {
    Object.assign(this, userStoreResetDefaults());
    makeAutoObservable(this, {}, { autoBind: true });
    persistStore(this, USER_STORE_PERSIST, () => this.setHydrated());
    // The client took over a token another tab renewed; the session stays signed in with it.
    sessionApi.onTokenAdopted((token) => {
      if (this.isLoggedIn) this.setAccessToken(token);
    });
  }

  get isLoggedIn(): boolean {
    return this.accessToken !== null;
  }

  get id(): number | undefined {
    return this.user.id;
  }

  get email(): string | undefined {
    return this.user.email;
  }

  get isVerified(): boolean {
    return this.user.isVerified === true;
  }

  /** Only an explicit true grants a permission; missing or any other value refuses it. */
  userCan(flag: UserPermission | string): boolean {
    return (this.user as Record<string, unknown>)[flag] === true;
  }

  // ---- sign-in -------------------------------------------------------------------------------

  login(email: string, password: string): Promise<AuthResult> {
    return this.authenticate({ strategy: 'local', email, password });
  }

  facebookLogin(accessToken: string): Promise<AuthResult> {
    return this.authenticate({ strategy: 'facebook', accessToken });
  }

  googleLogin(accessToken: string): Promise<AuthResult> {
    return this.authenticate({ strategy: 'google', accessToken });
  }

  appleLogin({ accessToken, firstName, lastName }: AppleLoginInput): Promise<AuthResult> {
    this.setAppleSignInToken(accessToken);
    return this.authenticate({
      strategy: 'apple',
      accessToken,
      firstName: firstName ?? undefined,
      lastName: lastName ?? undefined,
      clientId: applicationId(),
    });
  }

  /** Signs in; raises the server's error (its `code` and `message`) unchanged. */
  async authenticate(body: AuthenticateBody): Promise<AuthResult> {
    log.info(TAG, 'authenticate user');
    try {
      const result = await sessionApi.authenticate(body);
      // The record first: when isLoggedIn turns true, isVerified already describes this account.
      this.setUser(result.user);
      this.setAccessToken(result.accessToken);
      return result;
    } catch (error) {
      log.error(TAG, `authenticate with "${body.strategy}" failed`, error);
      appStore.addLog(`${TAG} sign-in with "${body.strategy}" failed`);
      throw error;
    }
  }

  /** Signs in again with the kept token; on any failure signs out completely and raises. */
  async reAuthenticate(): Promise<AuthResult> {
    log.info(TAG, 'reauthenticate');
    try {
      const result = await sessionApi.reAuthenticate();
      this.setUser(result.user);
      this.setAccessToken(result.accessToken);
      return result;
    } catch (error) {
      log.error(TAG, 'reauthenticate failed', error);
      await this.logout();
      throw error;
    }
  }

  /**
   * Forgets the session here first (token and account record), then lets the backend client
   * tell the server with the token it had. Nothing runs after that request, so a sign-in made
   * meanwhile is never undone by it.
   */
  async logout(): Promise<void> {
    this.setAccessToken(null);
    this.user = {};
    this.settingUsePushNotifications = false;
    try {
      await sessionApi.logout();
    } catch (error) {
      log.error(TAG, 'logout failed', error);
    }
  }

  resetState(): void {
    log.info(TAG, 'reset state');
    Object.assign(this, userStoreResetDefaults());
  }

  // ---- setters -------------------------------------------------------------------------------

  setIsGuest(value: boolean): void {
    this.isGuest = value;
  }

  setAccessToken(token: string | null): void {
    this.accessToken = token;
  }

  /** Merges the record into the account; the push mirror follows the given record alone. */
  setUser(record: UserRecord | null | undefined): void {
    const given = record ?? {};
    this.user = { ...this.user, ...given };
    this.settingUsePushNotifications = given.settingUsePushNotificationsForMessages ?? false;
  }

  setUserVerified(value: boolean): void {
    this.user = { ...this.user, isVerified: value };
  }

  setHydrated(): void {
    log.info(TAG, 'set hydrated flag to true');
    this.hydrated = true;
  }

  setAppleSignInToken(token: string | null): void {
    this.appleAccessToken = token;
  }

  // ---- account creation and recovery ---------------------------------------------------------

  /** Creates the account; nobody is signed in afterwards (the caller signs in with `login`). */
  async registerWithEmail(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    signupDeviceInfo: SignupDeviceInfo,
    signupIsAndroidApp: boolean,
    signupIsIosApp: boolean,
  ): Promise<void> {
    log.info(TAG, 'register with e-mail');
    await usersApi.createUser({
      email,
      firstName,
      lastName,
      password,
      signupDeviceInfo,
      signupIsAndroidApp,
      signupIsIosApp,
    });
  }

  async verifyUserAccount(token: string): Promise<void> {
    log.info(TAG, 'verify user account');
    await usersApi.verifySignupShort(this.email, token);
    this.setUserVerified(true);
  }

  async resendVerificationToken(): Promise<void> {
    log.info(TAG, 'resend verification code');
    await usersApi.resendVerifySignup(this.email);
  }

  async sendForgotPasswordEmail(email: string): Promise<void> {
    log.info(TAG, 'send password reset mail');
    await usersApi.sendResetPassword(email);
  }

  /** Sets a new password with a mailed reset code; the backend ends the account's sessions. */
  async resetPassword(email: string, code: string, password: string): Promise<void> {
    log.info(TAG, 'reset password');
    await usersApi.resetPasswordShort(email, code, password);
  }

  /** A reset link the app was opened with; the account stack shows its screen meanwhile. */
  setPasswordResetLink(link: PasswordResetLink | null): void {
    this.passwordResetLink = link;
  }

  // ---- account ---------------------------------------------------------------------------------

  async getUserInfo(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      const record = await usersApi.getUser(id);
      this.setUser(record);
    } catch (error) {
      log.warn(TAG, 'api getUserInfoFromApi failed', error);
    }
  }

  /** Removes the account on the server; the caller signs out afterwards. */
  async deleteAccount(): Promise<void> {
    const id = this.id;
    if (id === undefined) throw new Error('Nobody is signed in');
    await usersApi.removeUser(id);
  }

  /**
   * Asks the backend to revoke Apple's token. A sign-out sends it after the session is gone here,
   * so it passes the session's access token read before the reset.
   */
  async revokeAppleSignInToken(
    token: string | null | undefined,
    sessionAccessToken?: string | null,
  ): Promise<void> {
    if (!token) {
      log.warn(TAG, 'revokeAppleSignInToken failed. Reason: appleAccessToken not supplied');
      return;
    }
    try {
      await usersApi.revokeAppleSigninToken(token, sessionAccessToken);
      log.info(TAG, 'apple sign-in revoked');
    } catch (error) {
      log.warn(TAG, 'revokeAppleSignInToken failed', error);
    }
  }

  async setClientMeta(): Promise<void> {
    const mobileVersion = getAppVersion();
    const { ios, android } = getPlatformFlags();
    const meta: ClientMeta = ios
      ? { isIosRun: true, mobileVersion }
      : android
        ? { isAndroidRun: true, mobileVersion }
        : { mobileVersion };
    try {
      await usersApi.updateClientMeta(meta);
      log.info(TAG, 'client meta updated', mobileVersion);
    } catch (error) {
      log.warn(TAG, 'api setClientMeta failed', error);
    }
  }

  // ---- push ----------------------------------------------------------------------------------

  async setUsePushNotifications(value: boolean): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      const record = await usersApi.patchUser(id, {
        settingUsePushNotificationsForMessages: value,
      });
      this.setUser(record);
    } catch (error) {
      log.warn(TAG, 'api setUsePushNotifications failed', error);
    }
  }

  async savePushNotificationToken(token?: string | null): Promise<void> {
    await usersApi.registerPushToken(token ?? null);
    log.info(TAG, 'push token registered');
  }

  // ---- device position (values stay out of the logs) -----------------------------------------

  setDeviceLatitude(value: number | null): void {
    log.info(TAG, value === null ? 'device latitude cleared' : 'device latitude set');
    this.deviceLatitude = value;
  }

  setDeviceLongitude(value: number | null): void {
    log.info(TAG, value === null ? 'device longitude cleared' : 'device longitude set');
    this.deviceLongitude = value;
  }

  setDeviceLocationUpdatedAt(value: number | string | null): void {
    log.info(TAG, 'device location time set', value ?? 'null');
    this.deviceLocationUpdatedAt = value;
  }

  setDeviceIsQueryingByLocation(value: boolean): void {
    log.info(TAG, 'device is querying by location', value);
    this.isDeviceQueryingByLocation = value;
  }

  // ---- one-time notices and review flags -----------------------------------------------------

  setNotificationForFavoritingPostShown(value = true): void {
    this.notificationForFavPostShown = value;
  }

  setNotificationForUnFavoritingPostShown(value = true): void {
    this.notificationForUnFavPostShown = value;
  }

  setAppReviewRequestedForManyFavorites(value = true): void {
    this.appReviewRequestedForManyFavorites = value;
  }

  setAppReviewRequestedForBuyerWithManyConversations(value = true): void {
    this.appReviewRequestedForBuyerWithManyConversations = value;
  }

  setAppReviewRequestedForBuyerWithManySearches(value = true): void {
    this.appReviewRequestedForBuyerWithManySavedSearches = value;
  }

  setAppReviewSuppressAllReviewFlows(value: boolean): void {
    this.appReviewSuppressAllReviewFlows = value;
  }

  resetAllAppReviewFlows(): void {
    log.info('[UserStore]', 'reset all app review flows!');
    this.appReviewRequestedForManyFavorites = false;
    this.appReviewRequestedForBuyerWithManyConversations = false;
    this.appReviewRequestedForBuyerWithManySavedSearches = false;
    this.appReviewSuppressAllReviewFlows = false;
  }
}

export const userStore = new UserStore();
