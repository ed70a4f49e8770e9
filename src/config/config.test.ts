/*
 * Checks how deployment settings become the read-only config: which channel picks which pair of
 * addresses, what unknown keys give, and when a web client page has an address. Each case builds
 * its own config from the shared settings, so no case depends on another.
 */
import { buildConfig, webClientPageUrl } from './config';

/**
 * The trailing slash on `webClientUrl` is deliberate: the expected values lack it, so the cases
 * also prove that it is stripped.
 */
const settings = {
  apiUrl: 'https://api.example.test',
  webClientUrl: 'https://www.example.test/',
  stagingApiUrl: 'https://api.staging.example.test',
  stagingWebClientUrl: 'https://staging.example.test',
};

describe('config', () => {
  it.each([
    ['staging', 'https://api.staging.example.test', 'https://staging.example.test'],
    ['Staging', 'https://api.example.test', 'https://www.example.test'],
    ['STAGING', 'https://api.example.test', 'https://www.example.test'],
    [' staging', 'https://api.example.test', 'https://www.example.test'],
    ['development', 'https://api.example.test', 'https://www.example.test'],
    ['', 'https://api.example.test', 'https://www.example.test'],
    [undefined, 'https://api.example.test', 'https://www.example.test'],
  ])('channel %p selects the backend %s and web client %s as a pair', (channel, api, web) => {
    const config = buildConfig({ ...settings, appEnv: channel });
    // Both addresses are checked together, so a mix of staging API and production web client would
    // fail.
    expect(config.get('API_URL')).toBe(api);
    expect(config.get('WEBCLIENT_URL')).toBe(web);
    expect(config.get('APP_ENV')).toBe(channel);
  });

  it('gives no value for unknown keys and keeps currency decimals a number', () => {
    // No `appEnv` is given here, so the production pair is used.
    const config = buildConfig(settings);
    expect(config.get('COUNTRY')).toBeUndefined();
    expect(config.get('NOT_A_KEY')).toBeUndefined();
    expect(config.get('CURRENCY')).toBe('USD');
    expect(config.get('CURRENCY_DECIMALS')).toBe(2);
  });

  it('cannot be changed after it is built', () => {
    const config = buildConfig(settings);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it.each([
    ['a named web client', {}, 'https://www.example.test/help'],
    ['this web app as its own client', { webClientIsApp: true }, undefined],
    [
      'this web app on staging',
      { webClientIsApp: true, appEnv: 'staging' },
      'https://staging.example.test/help',
    ],
    [
      'staging without its client',
      { appEnv: 'staging', stagingWebClientUrl: undefined },
      undefined,
    ],
  ])('with %s the help page is %s', (_case, extra, page) => {
    expect(webClientPageUrl('/help', buildConfig({ ...settings, ...extra }))).toBe(page);
  });
});
