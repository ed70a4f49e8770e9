import authenticationClient from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import rest from '@feathersjs/rest-client';

import { config } from '../config';
import { isApiError, toApiError } from './apiError';
import type { AuthResult } from '../../contract';
import { TOKEN_KEYS, createFeathersTokenStorage, tokenStorage } from './tokenStorage';

/** Query values the service API understands: plain conditions, operators and `$client` flags. */
export type QueryValue =
  string | number | boolean | null | undefined | QueryValue[] | { [key: string]: QueryValue };
export type Query = { [key: string]: QueryValue };

export interface Params {
  query?: Query;
  headers?: Record<string, string>;
}

export type Id = number | string;

export interface ServiceClient {
  find<T = unknown>(params?: Params): Promise<T>;
  get<T = unknown>(id: Id, params?: Params): Promise<T>;
  create<T = unknown>(data: unknown, params?: Params): Promise<T>;
  patch<T = unknown>(id: Id, data: unknown, params?: Params): Promise<T>;
  remove<T = unknown>(id: Id, params?: Params): Promise<T>;
}

export type AuthenticateBody =
  | { strategy: 'local'; email: string; password: string }
  | { strategy: 'facebook' | 'google'; accessToken: string }
  | {
      strategy: 'apple';
      accessToken: string;
      firstName?: string;
      lastName?: string;
      clientId?: string;
    };

export interface ApiClient {
  service(name: string): ServiceClient;
  authenticate(body: AuthenticateBody): Promise<AuthResult>;
  reAuthenticate(): Promise<AuthResult>;
  /**
   * Forgets the session here at once, then tells the server with the token that was current;
   * a sign-in made while that request runs is never touched by it.
   */
  logout(): Promise<void>;
  getAccessToken(): Promise<string | null>;
  /**
   * Calls `listener` with the stored token whenever the client takes it over from storage
   * (another tab renewed the session); returns the unsubscribe.
   */
  onTokenAdopted(listener: (token: string) => void): () => void;
  /**
   * Calls `listener` once when the session held here has ended elsewhere: the server refused its
   * token on a signed-in call with no newer token stored ("refused"), or another tab signed out
   * ("signedOutElsewhere"). The client has already forgotten the session; returns the unsubscribe.
   */
  onSessionEnded(listener: (reason: SessionEndReason) => void): () => void;
  /** Points the client at another backend (tests start one on a random port). */
  setBaseUrl(url: string): void;
  readonly baseUrl: string;
}

export type SessionEndReason = 'refused' | 'signedOutElsewhere';

export const CONST_REQUEST_TIMEOUT_MS = 30000;

// A fetch that gives up after a while, so an unanswered call fails as a temporary error.
function fetchWithTimeout(timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return await fetch(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (controller.signal.aborted) throw new Error('The request timed out');
      throw new Error(error instanceof Error ? error.message : 'Network request failed');
    } finally {
      clearTimeout(timer);
    }
  };
}

type FeathersApp = ReturnType<typeof createFeathersApp>;

function createFeathersApp(baseUrl: string) {
  const app = feathers();
  app.configure(rest(baseUrl).fetch(fetchWithTimeout(CONST_REQUEST_TIMEOUT_MS)));
  app.configure(
    authenticationClient({
      storage: createFeathersTokenStorage(),
      storageKey: TOKEN_KEYS.accessToken,
    }),
  );
  return app;
}

async function call<T>(run: () => Promise<unknown>): Promise<T> {
  try {
    return (await run()) as T;
  } catch (error) {
    throw toApiError(error);
  }
}

// The account a JWT names, read without checking it (the server checks it).
function subjectOf(token: string): string | undefined {
  try {
    const part = token.split('.')[1]?.replace(/-/g, '+').replace(/_/g, '/');
    if (!part) return undefined;
    const { sub } = JSON.parse(atob(part.padEnd(Math.ceil(part.length / 4) * 4, '='))) as {
      sub?: unknown;
    };
    return sub === undefined ? undefined : String(sub);
  } catch {
    return undefined;
  }
}

const heldToken = async (app: FeathersApp): Promise<string | undefined> => {
  const pending = app.get('authentication') as Promise<AuthResult> | null | undefined;
  return (await Promise.resolve(pending).catch(() => undefined))?.accessToken;
};

export function createApiClient(initialBaseUrl: string): ApiClient {
  let baseUrl = initialBaseUrl;
  let app: FeathersApp = createFeathersApp(baseUrl);
  const adoptListeners = new Set<(token: string) => void>();
  const endListeners = new Set<(reason: SessionEndReason) => void>();

  /** Continues the session held by `current` with a token another tab stored. */
  async function adopt(current: FeathersApp, stored: string) {
    const held = (await current.get('authentication')) as AuthResult;
    current.set('authentication', Promise.resolve({ ...held, accessToken: stored }));
    adoptListeners.forEach((listener) => listener(stored));
  }

  /** Forgets the session here without telling the server, which has ended it already. */
  function endSession(current: FeathersApp, reason: SessionEndReason) {
    if (current !== app) return;
    void current.authentication.reset();
    endListeners.forEach((listener) => listener(reason));
  }

  tokenStorage.watch(TOKEN_KEYS.accessToken, (stored) => {
    const current = app;
    void heldToken(current).then(async (held) => {
      if (!held || stored === held || current !== app) return;
      if (stored && subjectOf(stored) === subjectOf(held)) await adopt(current, stored);
      // Signed out there (or another account signed in there): this tab's session is over too.
      else endSession(current, 'signedOutElsewhere');
    });
  });

  /**
   * Another tab shares the stored token and may have renewed it, which retires the one held
   * here. On a 401 with a newer stored token of the same account, take it over and try once more.
   */
  async function callWithSession<T>(params: Params, run: () => Promise<unknown>): Promise<T> {
    const current = app;
    const used = await heldToken(current);
    try {
      return await call<T>(run);
    } catch (error) {
      const ownHeader = Object.keys(params.headers ?? {}).some(
        (name) => name.toLowerCase() === 'authorization',
      );
      if (!isApiError(error) || error.code !== 401 || !used || ownHeader) throw error;
      const stored = await tokenStorage.get(TOKEN_KEYS.accessToken).catch(() => null);
      // Signed out or switched backend meanwhile: nothing to take over.
      const now = await heldToken(current);
      if (current !== app || !now) throw error;
      if (!stored || stored === used || subjectOf(stored) !== subjectOf(used)) {
        // The session ended elsewhere (a sign-out, a password reset): once, not at every poll.
        if (now === used) endSession(current, 'refused');
        throw error;
      }
      if (now !== stored) await adopt(current, stored);
      return call<T>(run);
    }
  }

  const client: ApiClient = {
    get baseUrl() {
      return baseUrl;
    },
    setBaseUrl(url: string) {
      baseUrl = url.replace(/\/+$/, '');
      app = createFeathersApp(baseUrl);
    },
    service(name: string): ServiceClient {
      const service = () => app.service(name);
      return {
        find: (params = {}) => callWithSession(params, () => service().find(params)),
        get: (id, params = {}) => callWithSession(params, () => service().get(id, params)),
        create: (data, params = {}) =>
          callWithSession(params, () => service().create(data as object, params)),
        patch: (id, data, params = {}) =>
          callWithSession(params, () => service().patch(id, data as object, params)),
        remove: (id, params = {}) => callWithSession(params, () => service().remove(id, params)),
      };
    },
    authenticate: (body) => call(() => app.authenticate(body)),
    async reAuthenticate() {
      const current = app;
      const used = await tokenStorage.get(TOKEN_KEYS.accessToken).catch(() => null);
      try {
        return await call<AuthResult>(() => current.reAuthenticate(true));
      } catch (error) {
        if (!isApiError(error) || error.code !== 401 || !used || current !== app) throw error;
        // Another tab renewed the same session meanwhile, retiring the token used here.
        const stored = await tokenStorage.get(TOKEN_KEYS.accessToken).catch(() => null);
        if (!stored || stored === used || subjectOf(stored) !== subjectOf(used)) throw error;
        return call<AuthResult>(() => current.reAuthenticate(true));
      }
    },
    async logout() {
      const current = app;
      // Forget the session synchronously first, so a sign-in that follows is never undone.
      const pending = current.get('authentication') as Promise<AuthResult> | undefined;
      void current.authentication.reset();
      // Whatever token is stored goes: a sign-out ends this session in every tab.
      const removal = tokenStorage.remove(TOKEN_KEYS.accessToken);
      const token = (await Promise.resolve(pending).catch(() => undefined))?.accessToken;
      await removal;
      if (!token) return;
      try {
        await current
          .service('authentication')
          .remove(null, { headers: { Authorization: `Bearer ${token}` } });
      } catch {
        // The local session is already gone; a server that cannot be told lets the token expire.
      }
    },
    getAccessToken: () => tokenStorage.get(TOKEN_KEYS.accessToken),
    onTokenAdopted(listener) {
      adoptListeners.add(listener);
      return () => adoptListeners.delete(listener);
    },
    onSessionEnded(listener) {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
    },
  };
  return client;
}

export const apiClient: ApiClient = createApiClient(config.getString('API_URL') ?? '');
