/*
 * Checks the exact text of the development tokens, has the test backend accept one, and pins how
 * the web sign-in refuses to work in other builds. `developmentToken` does not look at the build
 * itself, so the first tests can call it freely.
 */
import { apiClient } from '../backend';
import { withTestBackend } from '../testing/testBackend';
import { developmentToken, providerSignIn } from './providerSignIn.web';

withTestBackend({ seed: false, settings: { devProviderTokens: true } });

afterEach(() => apiClient.logout());

// The `@` turns into `_` in the subject but `%40` in the e-mail field. An empty address leaves
// that field empty, hence the two colons in a row.
it.each([
  [
    'google',
    'gina@roamstead.test',
    'dev:web-google-gina_roamstead.test:gina%40roamstead.test:gina',
  ],
  [
    'facebook',
    'frank.fox@example.test',
    'dev:web-facebook-frank.fox_example.test:frank.fox%40example.test:frank%20fox',
  ],
  ['google', '', 'dev:web-google-noemail::Developer'],
] as const)('%s %s -> %s', (provider, address, token) => {
  expect(developmentToken(provider, address)).toBe(token);
});

it('the backend in development mode signs in with such a token, and names a missing address', async () => {
  const reply = await apiClient.authenticate({
    strategy: 'google',
    accessToken: developmentToken('google', 'gina@roamstead.test'),
  });
  expect(reply.user).toMatchObject({ email: 'gina@roamstead.test', isVerified: true });
  await expect(
    apiClient.authenticate({ strategy: 'facebook', accessToken: developmentToken('facebook', '') }),
  ).rejects.toMatchObject({ message: 'Field email is null. (required)' });
});

// Relies on `APP_ENV` not being `development` in the test run.
it('outside a development build the providers report that they are not set up', async () => {
  await expect(providerSignIn.setUpGoogle({ scopes: [], offlineAccess: true })).rejects.toThrow();
  await expect(providerSignIn.setUpFacebook('42')).rejects.toThrow();
  await expect(providerSignIn.isAppleSignInAvailable()).resolves.toBe(false);
  expect(providerSignIn.isOffered()).toBe(false);
});
