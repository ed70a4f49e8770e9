import { ApiError, apiClient } from '../backend';

type Method = 'find' | 'get' | 'create' | 'patch' | 'remove';

/** One call a test saw: a create's or patch's body as `data`, and the params it was given. */
export interface RecordedServiceCall {
  service: string;
  method: Method;
  data?: unknown;
  params?: unknown;
  /** What the call answers (or how it fails). */
  answer: Promise<unknown>;
  /** When the call was made (`Date.now()`). */
  at: number;
}

export interface ServiceCallLog {
  /** Every call since the last `clear`, in order. */
  calls: RecordedServiceCall[];
  /** "service.method" entries that fail as if the server could not be reached. */
  failing: Set<string>;
  callsTo(service: string, method?: Method): RecordedServiceCall[];
  /** Forgets the calls and lets every call through again. */
  clear(): void;
}

/**
 * Records which services are called, with what, while every call still reaches the backend
 * unless named in `failing`. Call it at a test file's top level.
 */
export function recordServiceCalls(): ServiceCallLog {
  const calls: RecordedServiceCall[] = [];
  const failing = new Set<string>();
  const realService = apiClient.service.bind(apiClient);
  const install = () =>
    jest.spyOn(apiClient, 'service').mockImplementation((name: string) => {
      const service = realService(name);
      const record =
        (method: Method) =>
        (...args: unknown[]) => {
          const answer = failing.has(`${name}.${method}`)
            ? Promise.reject(new ApiError('Network request failed', {}))
            : (service[method] as (...a: unknown[]) => Promise<unknown>)(...args);
          calls.push({
            service: name,
            method,
            data: method === 'create' ? args[0] : method === 'patch' ? args[1] : undefined,
            params: method === 'create' ? args[1] : method === 'patch' ? args[2] : args[0],
            answer,
            at: Date.now(),
          });
          return answer;
        };
      return {
        find: record('find'),
        get: record('get'),
        create: record('create'),
        patch: record('patch'),
        remove: record('remove'),
      } as typeof service;
    });
  install();
  // A test that replaces a service and restores the spy leaves the next one recorded again.
  beforeEach(() => {
    install();
  });
  return {
    calls,
    failing,
    callsTo: (service, method = 'create') =>
      calls.filter((call) => call.service === service && call.method === method),
    clear() {
      calls.length = 0;
      failing.clear();
    },
  };
}
