/*
 * Draws the e-mail and password sign-in form and sends the entered values to userStore.login. The
 * form calls handleOnLogin with values that go through loginSchema, and a busy flag lets one
 * attempt run at a time. A failed login turns into a toast and frees the form, an unverified
 * account moves on to Verify, and a verified one stays put with the button disabled.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Form, FormButton } from '../../components';
import { userStore } from '../../stores';
import { AppText as Text, textFamilyBold, type Palette } from '../../theming';
import { showToast } from '../../utils';
import { AccountFormScreen } from './AccountFormScreen';
import type { AccountNavigation } from './accountNavigation';
import { loginSchema, type LoginValues } from './accountSchemas';
import { emailSignInFailureMessage } from './signInMessages';
import { EmailField, PasswordField } from './accountFields';

export interface LoginScreenProps {
  navigation: AccountNavigation;
}

const INITIAL_VALUES: LoginValues = { email: '', password: '' };

export function LoginScreen({ navigation }: LoginScreenProps) {
  const palette = useTheme() as Palette;
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the handler: state changes only show after a re-render, so a second submit
  // from the same render would still read false from busy, while the ref is already true.
  const busyRef = useRef(false);

  // Both copies have to change together, since the ref guards the handler and the state disables
  // the button.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const handleOnLogin = async ({ email, password }: LoginValues) => {
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      await userStore.login(email, password);
    } catch (error) {
      showToast(emailSignInFailureMessage(error), true);
      setBusyFlag(false);
      return;
    }
    // A verified account stays busy here until the root view swaps the account stack out.
    if (!userStore.isVerified) {
      // Released before leaving, so the form takes another submit if this screen is shown again.
      setBusyFlag(false);
      navigation.navigate('Verify');
    }
  };

  return (
    <AccountFormScreen
      title="Sign in"
      titleSize={35}
      text="Welcome back! Let's get you signed in."
      onPressBack={() => navigation.goBack()}
      testID="login.screen"
    >
      <Form initialValues={INITIAL_VALUES} validationSchema={loginSchema} onSubmit={handleOnLogin}>
        <EmailField autoFocus testID="login.email" />
        <PasswordField name="password" placeholder="Password" testID="login.password" />
        <FormButton title="Login" disabled={busy} testID="login.submit" />
      </Form>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
        testID="login.forgotPassword"
      >
        <Text style={[styles.forgotText, { color: palette.textButtonColor }]}>
          Forgot your password?
        </Text>
      </Pressable>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 20, alignSelf: 'flex-start' },
  forgotText: { fontFamily: textFamilyBold, fontSize: 16 },
});
