import { secureStorage } from '../platform';

/**
 * The secure-storage keys of the two tokens. The backend client and the user store both use
 * these, so one key holds each token and the two can never disagree about where it lives.
 */
export const TOKEN_KEYS = {
  accessToken: 'accessToken',
  appleAccessToken: 'appleAccessToken',
} as const;

export type TokenKey = (typeof TOKEN_KEYS)[keyof typeof TOKEN_KEYS];

export const tokenStorage = {
  get: (key: TokenKey) => secureStorage.getItem(key),
  /** Writing nothing (null or empty) removes the entry. */
  set: (key: TokenKey, value: string | null | undefined) =>
    value ? secureStorage.setItem(key, value) : secureStorage.removeItem(key),
  remove: (key: TokenKey) => secureStorage.removeItem(key),
  /** Changes made by another instance of the app (another tab), with the new value or null. */
  watch: (key: TokenKey, listener: (value: string | null) => void) =>
    secureStorage.watch(key, listener),
};

/**
 * The storage shape the Feathers authentication client expects. That client drops the stored
 * token after any refused sign-in or renewal; this one drops it only when it is still the token
 * the client itself read or wrote, so a newer token another tab stored meanwhile stays.
 */
export function createFeathersTokenStorage() {
  let known: string | null = null;
  return {
    getItem: async (key: string) => {
      known = await secureStorage.getItem(key);
      return known;
    },
    setItem: async (key: string, value: string) => {
      known = value;
      await secureStorage.setItem(key, value);
    },
    removeItem: async (key: string) => {
      const stored = await secureStorage.getItem(key);
      if (stored !== null && stored !== known) return;
      known = null;
      await secureStorage.removeItem(key);
    },
  };
}
