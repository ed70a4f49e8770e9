/*
 * Offers the ways into the app and runs the Google, Facebook and Apple sign-ins. On mount it sets
 * up the provider SDKs and checks separately for Apple support, and the results decide what a
 * press can do. Google and Facebook each obtain a token and hand it to signInWithToken, while
 * Apple sends its credential itself. Unverified accounts end up in afterSignIn, which opens
 * Verify, and failures go through becomeIdle so the buttons work again. A mounted ref keeps late
 * results from touching state after the screen is gone.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Button, LinkText, Spinner, TextButton } from '../../components';
import { providerSignIn } from '../../platform';
import { config, log, webClientPageUrl } from '../../config';
import { signOut, userStore } from '../../stores';
import {
  AppText as Text,
  colors,
  textFamily,
  textFamilyBold,
  titleTextFamily,
  type Palette,
} from '../../theming';
import { showToast, system } from '../../utils';
import { AppleButton } from './AppleButton';
import type { AccountNavigation } from './accountNavigation';
import { FacebookButton } from './FacebookButton';
import { GoogleButton } from './GoogleButton';
import { providerSignInFailureMessage, type SignInProvider } from './signInMessages';

const TAG = '[TemplateScreen]';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const GOOGLE_SCOPES = ['profile', 'email'];
/**
 * A function despite its constant-style name: NOT_SET_UP('Google') gives "Google sign-in is not
 * set up in this build".
 */
const NOT_SET_UP = (provider: SignInProvider) => `${provider} sign-in is not set up in this build`;
const WELCOME_BACKGROUND = require('../../../assets/images/welcomeBackground.jpg');

export interface TemplateScreenProps {
  navigation: AccountNavigation;
}

/** The welcome screen: guest mode, e-mail sign-in or registration, and the provider sign-ins. */
export const TemplateScreen = observer(function TemplateScreen({
  navigation,
}: TemplateScreenProps) {
  const palette = useTheme() as Palette;
  const [facebookSdkInitialized, setFacebookSdkInitialized] = useState(false);
  const [googleSdkInitialized, setGoogleSdkInitialized] = useState(false);
  // Covers the backend step and swaps the whole screen for a spinner; disableLoginButtons covers
  // the earlier provider step, when the screen is still drawn.
  const [isLoading, setIsLoading] = useState(false);
  const [disableLoginButtons, setDisableLoginButtons] = useState(false);
  const [supportsAppleSignIn, setSupportsAppleSignIn] = useState(false);
  // A ref rather than state, because async code started in an older render has to see the current
  // value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development; without this line the ref would stay false after the first cleanup.
    mounted.current = true;
    const setUpServices = async () => {
      // Nothing to set up, and nothing to warn about, where the providers are not offered.
      if (!providerSignIn.isStandaloneBuild() || !providerSignIn.isOffered()) return;
      try {
        // The set-ups run one after the other, and both flags are raised only once both have
        // resolved. If Facebook's fails, Google's is not started and both buttons answer with a
        // failure toast.
        await providerSignIn.setUpFacebook(config.getString('FACEBOOK_APP_ID'));
        await providerSignIn.setUpGoogle({
          scopes: GOOGLE_SCOPES,
          webClientId: config.getString('GOOGLE_OAUTH_WEB_CLIENT_ID'),
          offlineAccess: true,
        });
        // The user may have left during the awaits above, so this is checked after them and not
        // before.
        if (!mounted.current) return;
        setFacebookSdkInitialized(true);
        setGoogleSdkInitialized(true);
      } catch (error) {
        log.warn(TAG, 'provider sign-in set-up failed', error);
        if (mounted.current) setFacebookSdkInitialized(false);
      }
    };
    // Not awaited: the effect has to return its cleanup at once, and setUpServices catches set-up
    // failures itself.
    void setUpServices();
    // On its own: a failed Facebook or Google set-up must not hide Sign in with Apple.
    providerSignIn
      .isAppleSignInAvailable()
      .then((available) => mounted.current && setSupportsAppleSignIn(available))
      .catch((error: unknown) => log.warn(TAG, 'apple sign-in availability check failed', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  // Undoes both waiting states at once, so a caller need not know how far the sign-in had got.
  const becomeIdle = () => {
    if (!mounted.current) return;
    setIsLoading(false);
    setDisableLoginButtons(false);
  };

  // A verified account needs nothing here: the root view swaps the account stack out.
  const afterSignIn = () => {
    // Returns without becomeIdle, so after a Google or Facebook sign-in the spinner stays up until
    // the swap and the welcome buttons do not flash back.
    if (userStore.isVerified) return;
    becomeIdle();
    navigation.navigate('Verify');
  };

  const onBackendFailure = (provider: SignInProvider, error: unknown) => {
    // The toast comes first and does not depend on the screen still being mounted; only the state
    // reset does.
    showToast(providerSignInFailureMessage(provider, error), true);
    becomeIdle();
  };

  // The last step of the Google and Facebook sign-ins: the provider's token to the backend.
  const signInWithToken = async (
    provider: SignInProvider,
    accessToken: string | null,
    send: (token: string) => Promise<unknown>,
  ) => {
    // No token means there is nothing to send, so the sign-in ends quietly and the buttons come
    // back.
    if (!accessToken) {
      becomeIdle();
      return;
    }
    setIsLoading(true);
    try {
      // The caller chooses the store method through send, which keeps the failure handling and the
      // step to Verify the same for both providers.
      await send(accessToken);
    } catch (error) {
      onBackendFailure(provider, error);
      return;
    }
    afterSignIn();
  };

  const onPressSkipLogin = () => {
    // A held unverified session must not reach the main stack: end it quietly first.
    if (userStore.isLoggedIn && !userStore.isVerified) signOut();
    userStore.setIsGuest(true);
  };

  const onPressLoginWithinGoogle = async () => {
    // Checked before the SDK flag because nothing is set up where providers are not offered; the
    // other order would report a failed login instead of a missing set-up.
    if (!providerSignIn.isOffered()) {
      showToast(NOT_SET_UP('Google'), true);
      return;
    }
    if (!googleSdkInitialized) {
      showToast('Google login failed', true);
      return;
    }
    // Set before the provider's own window opens, so a second sign-in is not started from the
    // buttons this flag disables.
    setDisableLoginButtons(true);
    let accessToken: string | null;
    try {
      accessToken = await providerSignIn.signInWithGoogle();
    } catch (error) {
      log.warn(TAG, 'google sign-in failed', error);
      becomeIdle();
      return;
    }
    // Outside the try above, so that block deals with provider errors only; backend errors are
    // caught inside signInWithToken.
    await signInWithToken('Google', accessToken, (token) => userStore.googleLogin(token));
  };

  const onPressLoginWithinFacebook = async () => {
    if (!providerSignIn.isOffered()) {
      showToast(NOT_SET_UP('Facebook'), true);
      return;
    }
    if (!facebookSdkInitialized) {
      showToast('Facebook login failed', true);
      return;
    }
    setDisableLoginButtons(true);
    let accessToken: string | null;
    try {
      const result = await providerSignIn.logInWithFacebook(FACEBOOK_PERMISSIONS);
      // Cancelling is the user's choice and not an error, so no toast appears.
      if (result.isCancelled) {
        becomeIdle();
        return;
      }
      accessToken = await providerSignIn.getFacebookAccessToken();
      // One declined permission is enough to stop: if only 'email' is refused, the list has length
      // 1 and the token is not sent to the backend.
      if (result.declinedPermissions.length > 0) {
        showToast('Insufficient Facebook permissions', true);
        becomeIdle();
        return;
      }
    } catch (error) {
      log.warn(TAG, 'facebook login failed', error);
      showToast('Facebook login failed', true);
      becomeIdle();
      return;
    }
    await signInWithToken('Facebook', accessToken, (token) => userStore.facebookLogin(token));
  };

  const onPressLoginWithinApple = async () => {
    setDisableLoginButtons(true);
    let credential;
    try {
      credential = await providerSignIn.signInWithApple();
    } catch (error) {
      log.warn(TAG, 'apple sign-in failed', error);
      showToast('Failed to sign in', true);
      becomeIdle();
      return;
    }
    // Cancelling arrives as a field on the result, not as a thrown error, so it needs its own
    // check to stay silent.
    if (credential.cancelled) {
      becomeIdle();
      return;
    }
    // The identity token is what the backend receives below as accessToken, so without it there is
    // nothing to sign in with.
    if (!credential.identityToken) {
      showToast('Failed to sign in', true);
      becomeIdle();
      return;
    }
    try {
      // Apple does not go through signInWithToken because it sends the names along with the token.
      await userStore.appleLogin({
        accessToken: credential.identityToken,
        firstName: credential.givenName,
        lastName: credential.familyName,
      });
    } catch (error) {
      onBackendFailure('Apple', error);
      return;
    }
    // Only an unverified account needs the step to Verify. For a verified one becomeIdle just
    // enables the buttons again, and does nothing if the screen has already been swapped out.
    if (!userStore.isVerified) {
      afterSignIn();
      return;
    }
    becomeIdle();
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on each render. The component itself stays mounted, so a running sign-in keeps its
  // state.
  if (isLoading) return <Spinner testID="welcome.spinner" />;

  // Without a web client of its own there are no pages to open: the words stay plain.
  const termsUrl = webClientPageUrl('/terms', config) ?? 'terms of use';
  const privacyUrl = webClientPageUrl('/privacy', config) ?? 'privacy policy';

  // In the agreement line each address is both part of the text and the key for its label and test
  // id, so the two must be the same string. Without a page, 'terms of use' simply maps to itself.
  return (
    <ImageBackground
      source={WELCOME_BACKGROUND}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.artwork}
      testID="welcome.background"
    >
      <SafeAreaView style={styles.fill} testID="welcome.screen">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.topRow}>
            <TextButton
              text="Skip"
              color={colors.white}
              onPress={onPressSkipLogin}
              testID="welcome.skip"
            />
            <TextButton
              text="Sign In"
              color={colors.white}
              onPress={() => navigation.navigate('Login')}
              testID="welcome.signIn"
            />
          </View>
          <View style={styles.middle}>
            <Text numberOfLines={1} style={styles.title}>
              Welcome
            </Text>
            <GoogleButton
              title="Continue with Google"
              onPress={onPressLoginWithinGoogle}
              disabled={disableLoginButtons}
              testID="welcome.google"
            />
            <FacebookButton
              title="Continue with Facebook"
              onPress={onPressLoginWithinFacebook}
              disabled={disableLoginButtons}
              testID="welcome.facebook"
            />
            {supportsAppleSignIn ? <AppleButton onPress={onPressLoginWithinApple} /> : null}
            <Text style={styles.or}>Or</Text>
            <Button
              title="Sign up with your email address"
              onPress={() => navigation.navigate('Register')}
              disabled={disableLoginButtons}
              testID="welcome.register"
            />
          </View>
          <LinkText
            text={`By continuing you agree to our ${termsUrl} and ${privacyUrl}.`}
            labels={{ [termsUrl]: 'terms of use', [privacyUrl]: 'privacy policy' }}
            linkTestIds={{ [termsUrl]: 'welcome.terms', [privacyUrl]: 'welcome.privacy' }}
            style={styles.agreement}
            linkStyle={{ color: palette.textButtonColor }}
            onPressLink={(url) => void system.openUrl(url)}
          />
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * In content, flexGrow lets a short page fill the screen, so space-between pushes the top row and
 * the agreement to its edges, while a taller page still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the web's picture keeps the file's 540 points on a wide column.
  artwork: { width: '100%', height: '100%' },
  content: { flexGrow: 1, padding: 20, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { alignItems: 'center', paddingVertical: 20 },
  title: { fontFamily: titleTextFamily, fontSize: 42, color: colors.white, marginBottom: 20 },
  or: {
    fontFamily: textFamilyBold,
    fontSize: 14,
    color: colors.white,
    textAlign: 'center',
    marginVertical: 12,
  },
  agreement: { fontFamily: textFamily, fontSize: 16, color: colors.white, textAlign: 'center' },
});
