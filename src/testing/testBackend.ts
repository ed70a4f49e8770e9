import {
  DEV_EMAILS,
  DEV_PASSWORD,
  startTestServer,
  type DevAccountName,
  type TestServer,
  type TestServerOptions,
} from '../../server/src/testing/startTestServer';
import { ApiError, apiClient, type ServiceClient } from '../backend';

export interface TestBackendOptions extends TestServerOptions {
  /** A development account the client signs in as before the suite runs. */
  signIn?: DevAccountName;
}

export interface TestBackend {
  /** The running server (there once the suite's first `beforeAll` has run). */
  readonly server: TestServer;
  /** Runs `run` while nothing answers at the client's address, then points it back. */
  whileUnreachable<T>(run: () => Promise<T>): Promise<T>;
  /** Expects `run` to fail with an ApiError while nothing answers, then signs in again. */
  unreachable(run: () => Promise<unknown>): Promise<void>;
}

const NOTHING_ANSWERS = 'http://127.0.0.1:9';

/**
 * Starts the in-process backend for the calling suite, points the api client at it,
 * optionally signs in, and signs out and stops it afterwards.
 */
export function withTestBackend(options: TestBackendOptions = {}): TestBackend {
  const { signIn, ...serverOptions } = options;
  let server: TestServer | undefined;

  beforeAll(
    async () => {
      server = await startTestServer(serverOptions);
      apiClient.setBaseUrl(server.url);
      if (signIn)
        await apiClient.authenticate({
          strategy: 'local',
          email: DEV_EMAILS[signIn],
          password: DEV_PASSWORD,
        });
      // As long as the server may take to start (its own limit, 60 s by default).
    },
    (serverOptions.timeoutMs ?? 60000) + 5000,
  );

  afterAll(async () => {
    await apiClient.logout();
    await server?.close();
  });

  const backend: TestBackend = {
    get server() {
      if (!server) throw new Error('The test backend has not started yet');
      return server;
    },
    async whileUnreachable(run) {
      apiClient.setBaseUrl(NOTHING_ANSWERS);
      try {
        return await run();
      } finally {
        apiClient.setBaseUrl(backend.server.url);
      }
    },
    async unreachable(run) {
      try {
        await backend.whileUnreachable(() => expect(run()).rejects.toBeInstanceOf(ApiError));
      } finally {
        // A new base address starts a new session; sign in again with the kept token.
        await apiClient.reAuthenticate();
      }
    },
  };
  return backend;
}

/**
 * Lets one service answer differently while every other call reaches the backend. A function
 * `fake` is given the real service, to wrap its calls.
 */
export function replaceService(
  name: string,
  fake: Partial<ServiceClient> | ((real: ServiceClient) => Partial<ServiceClient>),
) {
  const real = apiClient.service.bind(apiClient);
  return jest.spyOn(apiClient, 'service').mockImplementation((service) => {
    if (service !== name) return real(service);
    const client = real(service);
    return { ...client, ...(typeof fake === 'function' ? fake(client) : fake) } as ServiceClient;
  });
}
