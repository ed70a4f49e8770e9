/*
 * Lets the user set a new password with a mailed code, then signs in with it straight away.
 * handleReset runs in a fixed order: reset, end any session held here, log in, then leave
 * according to whether the account is verified. The stored password reset link is cleared on each
 * way out, because the root view reacts to it. A failed reset keeps the user on the form with an
 * error card.
 */
import { Card } from '@ui-kitten/components';
import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Form, FormButton, FormField } from '../../components';
import { log } from '../../config';
import type { AuthStackParamList } from '../../navigation';
import { signOut, userStore } from '../../stores';
import { AppText as Text, textFamily, type Palette } from '../../theming';
import { showToast } from '../../utils';
import { AccountFormScreen } from './AccountFormScreen';
import type { AccountNavigation } from './accountNavigation';
import { PasswordField } from './accountFields';
import { resetPasswordSchema, type ResetPasswordValues } from './accountSchemas';
import { isRefusedByBackend } from './signInMessages';

const TAG = '[ResetPasswordScreen]';
const SOMETHING_WENT_WRONG = 'Dang - something went wrong. Please try again.';

export interface ResetPasswordScreenProps {
  navigation: AccountNavigation;
  route: RouteProp<AuthStackParamList, 'ResetPassword'>;
}

/** The backend's own words for a refused code or password; a failed request is no refusal. */
function failureText(error: unknown): string {
  // The optional chain covers a thrown null or undefined. A refusal with an empty or non-string
  // message still gets the general text, so the card is never blank.
  const message = (error as { message?: unknown } | null)?.message;
  return isRefusedByBackend(error) && typeof message === 'string' && message
    ? message
    : SOMETHING_WENT_WRONG;
}

/** A new password with the code of a reset mail; opened from the mail's link or after the request. */
export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  const palette = useTheme() as Palette;
  // The code is missing when the screen is opened without one; the empty default then leaves the
  // field blank and gives it the focus.
  const { email, code = '' } = route.params;
  // The initialiser runs once, so the form receives the same object on each render and what the
  // user has typed is not measured against a fresh one.
  const [initialValues] = useState<ResetPasswordValues>(() => ({
    code,
    password: '',
    confirmPassword: '',
  }));
  const [busy, setBusy] = useState(false);
  // Read by handleReset in place of the state, which would still be false for a second submit made
  // before the next render.
  const busyRef = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  /** Leaves the screen for the sign-in screen; a link that opened it is spent. */
  const toSignIn = () => {
    userStore.setIsGuest(false);
    userStore.setPasswordResetLink(null);
    // Opened from a link, the screen may be the first in its stack. With nothing to go back to, it
    // is replaced by Login, so the used form does not stay behind it.
    if (navigation.canGoBack()) navigation.popTo('Login');
    else navigation.replace('Login');
  };

  const handleReset = async ({ code: typed, password }: ResetPasswordValues) => {
    if (busyRef.current) return;
    // Removes the earlier error card before the new attempt, so a card on screen belongs to the
    // latest one.
    setFailure(null);
    setBusyFlag(true);
    try {
      await userStore.resetPassword(email, typed, password);
    } catch (error) {
      log.warn(TAG, 'password reset failed', error);
      setFailure(failureText(error));
      setBusyFlag(false);
      // The reset did not go through, so an existing session, the link and the typed values are
      // left alone for another try.
      return;
    }
    // The backend has ended every session of the account; one held here ends too.
    if (userStore.isLoggedIn) signOut();
    // A separate try, because the password has already changed by now: a failure here sends the
    // user to sign in by hand and must not read as a failed reset.
    try {
      await userStore.login(email, password);
    } catch (error) {
      log.warn(TAG, 'sign-in after the reset failed', error);
      showToast('Password changed. Sign in with your new password.');
      toSignIn();
      return;
    }
    showToast('Password changed');
    if (userStore.isVerified) {
      // The root view swaps the account stack for the main stack once the link is spent.
      userStore.setPasswordResetLink(null);
      return;
    }
    // An unverified account still needs the account stack, so guest mode ends along with the link
    // before Verify takes this screen's place.
    userStore.setIsGuest(false);
    userStore.setPasswordResetLink(null);
    navigation.replace('Verify');
  };

  const onPressBack = () => {
    // Must be read before the next line clears the link, or the check below would always see null.
    const fromLink = userStore.passwordResetLink !== null;
    userStore.setPasswordResetLink(null);
    // Opened by a link over the app: the root view goes back to where the app was.
    if (fromLink && (userStore.isGuest || (userStore.isLoggedIn && userStore.isVerified))) return;
    // Reached without a link, or with one when the user is neither a guest nor signed in to a
    // verified account, for example signed in but unverified.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };

  return (
    <AccountFormScreen
      title="New password"
      titleSize={35}
      text={`Enter the code we sent to ${email} and choose a new password.`}
      onPressBack={onPressBack}
      testID="resetPassword.screen"
    >
      {failure ? (
        <Card status="danger" testID="resetPassword.error">
          <Text accessibilityRole="alert" style={[styles.cardText, { color: palette.contrast }]}>
            {failure}
          </Text>
        </Card>
      ) : null}
      <Form
        initialValues={initialValues}
        validationSchema={resetPasswordSchema}
        onSubmit={handleReset}
      >
        <FormField
          name="code"
          placeholder="Code from the email"
          keyboardType="number-pad"
          autoCapitalize="none"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus={!code}
          showFormErrors
          testID="resetPassword.code"
        />
        <PasswordField
          name="password"
          placeholder="New password"
          isNew
          testID="resetPassword.password"
        />
        <PasswordField
          name="confirmPassword"
          placeholder="Confirm new password"
          isNew
          testID="resetPassword.confirmPassword"
        />
        <FormButton title="Change password" disabled={busy} testID="resetPassword.submit" />
      </Form>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  cardText: { fontFamily: textFamily, fontSize: 16 },
});
