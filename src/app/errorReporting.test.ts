/**
 * Checks when error reporting starts and what it strips from a breadcrumb, loading the module over
 * settings chosen by each test, with the Sentry package mocked.
 */
const mockInit = jest.fn();
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  // The arrow looks up `mockInit` only when called, since `jest.mock` is hoisted above the
  // constant.
  init: (...args: unknown[]) => mockInit(...args),
}));

/** The module fresh, over a configuration that holds these settings. */
function loadWith(settings: Record<string, string>) {
  let loaded: typeof import('./errorReporting') | undefined;
  // A separate module registry gives each load its own state, so a reporter started in one test
  // does not count as started in the next.
  jest.isolateModules(() => {
    const real = jest.requireActual<typeof import('../config')>('../config');
    jest.doMock('../config', () => ({
      ...real,
      config: { ...real.config, getString: (key: string) => settings[key] },
    }));
    loaded = jest.requireActual<typeof import('./errorReporting')>('./errorReporting');
  });
  return loaded!;
}

beforeEach(() => mockInit.mockClear());

test('without a DSN nothing is started', async () => {
  const { startErrorReporting } = loadWith({});
  await expect(startErrorReporting()).resolves.toBe(false);
  expect(mockInit).not.toHaveBeenCalled();
});

test('with a DSN the reporter starts once, scrubbing queries from what it sends', async () => {
  const { startErrorReporting } = loadWith({ SENTRY_DSN: 'https://key@errors.test/1' });
  await expect(startErrorReporting()).resolves.toBe(true);
  // The second call goes to the same loaded copy, which has already started.
  await expect(startErrorReporting()).resolves.toBe(false);
  expect(mockInit).toHaveBeenCalledTimes(1);
  const options = mockInit.mock.calls[0][0];
  expect(options.dsn).toBe('https://key@errors.test/1');
  const crumb = options.beforeBreadcrumb({ data: { url: 'http://api.test/posts?lat=1&long=2' } });
  expect(crumb.data.url).toBe('http://api.test/posts');
});
