// The console as an app build writes to it (tests keep info lines off the console).
async function loadAppLog(): Promise<typeof import('./log').log> {
  // The log module reads NODE_ENV once, while it loads, so the value must change before the
  // import. The isolated registry gives a fresh copy with its own queue and sinks.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    let log: typeof import('./log').log | undefined;
    await jest.isolateModulesAsync(async () => {
      log = (await import('./log')).log;
    });
    return log!;
  } finally {
    // Restored even when the import fails, so later tests do not run as production.
    process.env.NODE_ENV = env;
  }
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('info lines reach the console at an idle moment, in order, and before a later warning', async () => {
  jest.useFakeTimers();
  const written: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => written.push(`log ${line}`));
  jest.spyOn(console, 'warn').mockImplementation((line: string) => written.push(`warn ${line}`));
  const log = await loadAppLog();
  const sunk: string[] = [];
  log.addSink((level, line) => sunk.push(`${level} ${line}`));

  log.info('[t]', 'one');
  log.info('[t]', 'two');
  // The sink already has both lines while the console still waits for the timers.
  expect(written).toEqual([]);
  expect(sunk).toEqual(['info [t] one', 'info [t] two']);
  jest.runAllTimers();
  expect(written).toEqual(['log [t] one', 'log [t] two']);

  log.info('[t]', 'three');
  log.warn('[t]', 'careful', new Error('offline'));
  expect(written.slice(2)).toEqual(['log [t] three', 'warn [t] careful (offline)']);
  jest.runAllTimers();
  // The warning has already flushed "three", so the idle callback finds an empty queue and adds
  // nothing.
  expect(written).toHaveLength(4);
});
