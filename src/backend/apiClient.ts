import authenticationClient from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import rest from '@feathersjs/rest-client';

import { config } from '../config';
import { toApiError } from './apiError';
import type { AuthResult } from '../../contract';
import { TOKEN_KEYS, feathersTokenStorage, tokenStorage } from './tokenStorage';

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
  /** Points the client at another backend (tests start one on a random port). */
  setBaseUrl(url: string): void;
  readonly baseUrl: string;
}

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
    authenticationClient({ storage: feathersTokenStorage, storageKey: TOKEN_KEYS.accessToken }),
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

export function createApiClient(initialBaseUrl: string): ApiClient {
  let baseUrl = initialBaseUrl;
  let app: FeathersApp = createFeathersApp(baseUrl);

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
        find: (params = {}) => call(() => service().find(params)),
        get: (id, params = {}) => call(() => service().get(id, params)),
        create: (data, params = {}) => call(() => service().create(data as object, params)),
        patch: (id, data, params = {}) => call(() => service().patch(id, data as object, params)),
        remove: (id, params = {}) => call(() => service().remove(id, params)),
      };
    },
    authenticate: (body) => call(() => app.authenticate(body)),
    reAuthenticate: () => call(() => app.reAuthenticate(true)),
    async logout() {
      const current = app;
      // Forget the session synchronously first, so a sign-in that follows is never undone.
      const pending = current.get('authentication') as Promise<AuthResult> | undefined;
      current.authentication.reset();
      const removal = current.authentication.removeAccessToken();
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
  };
  return client;
}

export const apiClient: ApiClient = createApiClient(config.getString('API_URL') ?? '');
