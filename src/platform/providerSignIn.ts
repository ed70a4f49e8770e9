/*
 * Runs Google and Facebook sign-in through a browser prompt, and Apple's through the system's own
 * dialog. Set-up comes first for Google and Facebook: it stores their identifiers in module
 * variables, and a sign-in rejects while its own are missing. Google's reply carries a code that a
 * second request exchanges for an access token, whereas Facebook's carries the token itself, which
 * is kept for `getFacebookAccessToken`. A cancelled dialog comes back as a value, other failures
 * as rejections.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Application from 'expo-application';
import * as AuthSession from 'expo-auth-session';
import * as FacebookProvider from 'expo-auth-session/providers/facebook';
import * as GoogleProvider from 'expo-auth-session/providers/google';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import { config } from '../config';
import type { GoogleSetUp, ProviderSignIn } from './providerSignIn.types';

interface GoogleSettings extends GoogleSetUp {
  clientId: string;
}

let facebookAppId: string | null = null;
let facebookAccessToken: string | null = null;
let google: GoogleSettings | null = null;

/**
 * iOS has its own pair of names; every other system uses the second pair. `??` moves on only from
 * null or undefined, so an empty first value is returned as it is, and `setUpGoogle` then rejects
 * it.
 */
function googleClientId(): string | undefined {
  return Platform.OS === 'ios'
    ? (config.getString('IOS_OAUTH_STANDALONE_CLIENT_ID') ??
        config.getString('GOOGLE_OAUTH_IOS_CLIENT_ID'))
    : (config.getString('GOOGLE_OAUTH_STANDALONE_CLIENT_ID') ??
        config.getString('GOOGLE_OAUTH_ANDROID_CLIENT_ID'));
}

function grantedScopes(params: Record<string, string>, asked: string[]): string[] {
  const granted = params.granted_scopes;
  // A reply without the list is taken as granting what was asked.
  if (granted === undefined) return asked;
  // Trimmed because `logInWithFacebook` compares whole names: with `email` and `user_friends`
  // asked, a reply of `email, public_profile` leaves `user_friends` declined.
  return granted.split(',').map((scope) => scope.trim());
}

export const providerSignIn: ProviderSignIn = {
  isStandaloneBuild() {
    return Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
  },

  // Phones ask the providers themselves; a missing identifier fails the set-up instead.
  isOffered: () => true,

  async setUpFacebook(appId) {
    if (!appId) throw new Error('No Facebook application identifier is set');
    facebookAppId = appId;
    facebookAccessToken = null;
  },

  async setUpGoogle(options) {
    // Checked before the assignment, so a failed set-up leaves earlier settings in place.
    const clientId = googleClientId();
    if (!clientId) throw new Error('No Google client identifier is set');
    google = { ...options, clientId };
  },

  async signInWithGoogle() {
    if (!google) throw new Error('Google sign-in is not set up');
    // Kept in one variable because the code exchange must name the same redirect address as the
    // prompt did.
    const redirectUri = AuthSession.makeRedirectUri({
      native: `${Application.applicationId ?? ''}:/oauthredirect`,
    });
    const request = new AuthSession.AuthRequest({
      clientId: google.clientId,
      redirectUri,
      scopes: google.scopes,
      responseType: AuthSession.ResponseType.Code,
      usePKCE: true,
      extraParams: google.offlineAccess ? { access_type: 'offline' } : {},
    });
    const result = await request.promptAsync(GoogleProvider.discovery);
    if (result.type === 'cancel' || result.type === 'dismiss') return null;
    if (result.type !== 'success') throw new Error(`Google sign-in ended with "${result.type}"`);
    // The code alone is not enough: with PKCE the provider also wants the verifier behind the
    // challenge sent in the prompt, so the same `request` object has to serve both steps.
    const tokens = await AuthSession.exchangeCodeAsync(
      {
        clientId: google.clientId,
        code: result.params.code,
        redirectUri,
        extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : {},
      },
      GoogleProvider.discovery,
    );
    return tokens.accessToken ?? null;
  },

  async logInWithFacebook(permissions) {
    if (!facebookAppId) throw new Error('Facebook login is not set up');
    // Cleared before the dialog opens, so that after a cancelled or failed login no token of an
    // earlier one can be read.
    facebookAccessToken = null;
    const request = new AuthSession.AuthRequest({
      clientId: facebookAppId,
      redirectUri: AuthSession.makeRedirectUri({ native: `fb${facebookAppId}://authorize` }),
      scopes: permissions,
      responseType: AuthSession.ResponseType.Token,
      usePKCE: false,
      extraParams: { display: 'popup', return_scopes: 'true' },
    });
    const result = await request.promptAsync(FacebookProvider.discovery);
    if (result.type === 'cancel' || result.type === 'dismiss')
      return { isCancelled: true, declinedPermissions: [] };
    if (result.type !== 'success') throw new Error(`Facebook login ended with "${result.type}"`);
    facebookAccessToken = result.params.access_token ?? null;
    const granted = grantedScopes(result.params, permissions);
    return {
      isCancelled: false,
      declinedPermissions: permissions.filter((permission) => !granted.includes(permission)),
    };
  },

  async getFacebookAccessToken() {
    return facebookAccessToken;
  },

  async isAppleSignInAvailable() {
    if (Platform.OS !== 'ios') return false;
    return AppleAuthentication.isAvailableAsync();
  },

  async signInWithApple() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        cancelled: false,
        identityToken: credential.identityToken,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    } catch (error) {
      // Apple's dialog reports a cancel by rejecting, so this one code is turned into a result;
      // the optional chaining covers a thrown null.
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED')
        return { cancelled: true };
      throw error;
    }
  },
};
