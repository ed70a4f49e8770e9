import { config } from '../config';
import type { ProviderSignIn } from './providerSignIn.types';

type DevProvider = 'google' | 'facebook';

const DEFAULT_ADDRESS: Record<DevProvider, string> = {
  google: 'google.developer@roamstead.test',
  facebook: 'facebook.developer@roamstead.test',
};

let facebookAccessToken: string | null = null;

// Browsers cannot reach the providers: a development build signs in with the local backend's
// development tokens instead, and every other build has no provider sign-in at all.
function isDevelopment(): boolean {
  return config.getString('APP_ENV') === 'development';
}

function requireDevelopment(provider: string): void {
  if (!isDevelopment()) throw new Error(`${provider} sign-in is not available in this build`);
}

/** Asks which development account to use; null when the person cancelled. */
function askForAddress(provider: DevProvider): string | null {
  const ask = typeof window === 'undefined' ? undefined : window.prompt;
  const label = provider === 'google' ? 'Google' : 'Facebook';
  const answer = ask
    ? ask.call(
        window,
        `Development ${label} account: e-mail address (empty for none)`,
        DEFAULT_ADDRESS[provider],
      )
    : DEFAULT_ADDRESS[provider];
  return answer === null ? null : answer.trim();
}

/** A development token as the local backend accepts it: dev:<subject>:<email>[:<first>]. */
export function developmentToken(provider: DevProvider, address: string): string {
  const local = address.split('@')[0] ?? '';
  const subject = `web-${provider}-${address || 'noemail'}`
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(0, 64);
  const firstName = local.replace(/[._-]+/g, ' ').trim() || 'Developer';
  return ['dev', subject, encodeURIComponent(address), encodeURIComponent(firstName)].join(':');
}

export const providerSignIn: ProviderSignIn = {
  isStandaloneBuild: () => true,

  isOffered: isDevelopment,

  async setUpFacebook() {
    requireDevelopment('Facebook');
  },

  async setUpGoogle() {
    requireDevelopment('Google');
  },

  async signInWithGoogle() {
    requireDevelopment('Google');
    const address = askForAddress('google');
    return address === null ? null : developmentToken('google', address);
  },

  async logInWithFacebook() {
    requireDevelopment('Facebook');
    facebookAccessToken = null;
    const address = askForAddress('facebook');
    if (address === null) return { isCancelled: true, declinedPermissions: [] };
    facebookAccessToken = developmentToken('facebook', address);
    return { isCancelled: false, declinedPermissions: [] };
  },

  async getFacebookAccessToken() {
    return facebookAccessToken;
  },

  // Sign in with Apple exists on iOS only.
  isAppleSignInAvailable: async () => false,

  async signInWithApple() {
    throw new Error('Sign in with Apple is not available here');
  },
};
