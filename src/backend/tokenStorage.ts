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
};

/** The storage shape the Feathers authentication client expects, bound to the access-token key. */
export const feathersTokenStorage = {
  getItem: (key: string) => secureStorage.getItem(key),
  setItem: (key: string, value: string) => secureStorage.setItem(key, value),
  removeItem: (key: string) => secureStorage.removeItem(key),
};
