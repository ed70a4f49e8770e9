import Constants from 'expo-constants';

const init = jest.fn();
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: (...args: unknown[]) => init(...args),
}));

/** The module fresh, with a configuration built from these deployment settings. */
function loadWith(extra: Record<string, unknown>) {
  Object.assign(Constants, { expoConfig: { ...Constants.expoConfig, extra } });
  let loaded: typeof import('./errorReporting') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./errorReporting')>('./errorReporting');
  });
  return loaded!;
}

beforeEach(() => init.mockClear());

test('without a DSN nothing is started', async () => {
  const { startErrorReporting } = loadWith({});
  await expect(startErrorReporting()).resolves.toBe(false);
  expect(init).not.toHaveBeenCalled();
});

test('with a DSN the reporter starts once, scrubbing queries from what it sends', async () => {
  const { startErrorReporting } = loadWith({ sentryDsn: 'https://key@errors.test/1' });
  await expect(startErrorReporting()).resolves.toBe(true);
  await expect(startErrorReporting()).resolves.toBe(false);
  expect(init).toHaveBeenCalledTimes(1);
  const options = init.mock.calls[0][0];
  expect(options.dsn).toBe('https://key@errors.test/1');
  const crumb = options.beforeBreadcrumb({ data: { url: 'http://api.test/posts?lat=1&long=2' } });
  expect(crumb.data.url).toBe('http://api.test/posts');
});
