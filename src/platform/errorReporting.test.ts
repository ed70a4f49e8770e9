/*
 * Runs the phone and web error reporters against one mocked Sentry module and compares what each
 * passes to `init`. Both reporters keep the loaded module in a variable of their own file, so a
 * test about the time before `start` needs a fresh copy of that file.
 */
import type { ErrorReporting } from './errorReporting.types';
import { errorReporting as web } from './errorReporting.web';

// The phone module by its own name (the linter resolves the bare name to the web one).
const phone = jest.requireActual<{ errorReporting: ErrorReporting }>(
  './errorReporting.ts',
).errorReporting;

/**
 * Jest moves `jest.mock` above these declarations and lets its factory refer to outer variables
 * whose names begin with "mock".
 */
const mockInit = jest.fn();
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  // The wrapper looks up `mockInit` when it is called, not when the factory runs, so the constant
  // is initialised by then.
  init: (...args: unknown[]) => mockInit(...args),
  captureException: (...args: unknown[]) => mockCapture(...args),
}));

const options = {
  dsn: 'https://key@errors.test/1',
  enabled: true,
  // Passes values through unchanged, as these tests do not look at rewriting.
  beforeBreadcrumb: <T>(value: T) => value,
  beforeSend: <T>(value: T) => value,
};

// Clears recorded calls so that `mock.calls[0]` is the current test's own `init` call.
beforeEach(() => {
  mockInit.mockClear();
  mockCapture.mockClear();
});

test('a failure reported before the reporter has started is dropped, after it is sent', async () => {
  let freshPhone!: ErrorReporting;
  // Loads the phone module in a separate registry, where nothing has started it yet, so the
  // outcome does not depend on which tests ran before.
  jest.isolateModules(() => {
    freshPhone = jest.requireActual<{ errorReporting: ErrorReporting }>(
      './errorReporting.ts',
    ).errorReporting;
  });
  const failure = new Error('broken');
  freshPhone.captureException(failure);
  expect(mockCapture).not.toHaveBeenCalled();
  await freshPhone.start(options);
  freshPhone.captureException(failure);
  expect(mockCapture).toHaveBeenCalledWith(failure);
});

test('the web build leaves session replay and the feedback widget out', async () => {
  await web.start(options);
  // The web build passes a function here, which the test calls with a list of defaults in Sentry's
  // place.
  const { integrations } = mockInit.mock.calls[0][0];
  // Names are matched by pattern: "Replay" and "ReplayCanvas" both contain "replay" and are
  // dropped together with "Feedback", while the other two remain in order.
  const defaults = ['Breadcrumbs', 'Replay', 'ReplayCanvas', 'Feedback', 'GlobalHandlers'].map(
    (name) => ({ name }),
  );
  expect(integrations(defaults).map((i: { name: string }) => i.name)).toEqual([
    'Breadcrumbs',
    'GlobalHandlers',
  ]);
});

test('phones keep native crash handling and the default integrations', async () => {
  await phone.start(options);
  const given = mockInit.mock.calls[0][0];
  expect(given).toMatchObject({ dsn: options.dsn, enableNativeCrashHandling: true });
  // Leaving the option out, instead of passing an empty list, is what keeps Sentry's default
  // integrations.
  expect(given.integrations).toBeUndefined();
});
