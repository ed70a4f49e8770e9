/*
 * Collects the details for a new account, registers it and then signs in with the same e-mail and
 * password. The two requests are handled apart because their failures mean different things: a
 * failed registration shows an error card above the form, while a failed sign-in shows a notice
 * below it that the account exists. When both succeed the screen moves on to Verify.
 */
import { Card } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Form, FormButton, FormField } from '../../components';
import { getPlatformFlags } from '../../platform';
import { userStore } from '../../stores';
import { AppText as Text, textFamily, type Palette } from '../../theming';
import { log } from '../../config';
import { system } from '../../utils';
import { AccountFormScreen } from './AccountFormScreen';
import type { AccountNavigation } from './accountNavigation';
import { registerSchema, type RegisterValues } from './accountSchemas';
import { EmailField, PasswordField } from './accountFields';

const TAG = '[RegisterScreen]';
const REGISTRATION_FAILED = 'Registration failed. Please try again.';
const EMAIL_TAKEN = 'That email address is already taken.';

export interface RegisterScreenProps {
  navigation: AccountNavigation;
}

const INITIAL_VALUES: RegisterValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/**
 * Picks out the one refusal that gets its own wording; other errors fall back to the general text.
 */
function isEmailTaken(error: unknown): boolean {
  // The fallback object matters because destructuring null or undefined would throw inside the
  // catch block that calls this.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Both parts must match exactly: a 422 with another message, or the code as the string '422',
  // gives false.
  return code === 422 && message === 'EMAIL_TAKEN';
}

export function RegisterScreen({ navigation }: RegisterScreenProps) {
  const palette = useTheme() as Palette;
  const [busy, setBusy] = useState(false);
  const [showErrorCard, setShowErrorCard] = useState(false);
  // Kept apart from the visibility flag, so hiding the card leaves the old text in place until the
  // next failure overwrites it.
  const [errorCardText, setErrorCardText] = useState(REGISTRATION_FAILED);
  const [showNotSignedIn, setShowNotSignedIn] = useState(false);

  const handleOnSignUp = async (values: RegisterValues) => {
    // Clears what the previous attempt left behind, so an old failure is not shown next to a
    // running request.
    setShowErrorCard(false);
    setShowNotSignedIn(false);
    setBusy(true);
    const { ios, android } = getPlatformFlags();
    try {
      // The device info is awaited inside the argument list, so a rejection there also lands in
      // this catch and is shown as a failed registration, with no request sent.
      await userStore.registerWithEmail(
        values.email,
        values.firstName,
        values.lastName,
        values.password,
        await system.getDeviceInfo(),
        android,
        ios,
      );
    } catch (error) {
      log.warn(TAG, 'registration failed', error);
      setErrorCardText(isEmailTaken(error) ? EMAIL_TAKEN : REGISTRATION_FAILED);
      setShowErrorCard(true);
      setBusy(false);
      // Stops here so that no sign-in is tried for an account that was not created.
      return;
    }
    try {
      // From here on the account exists, so this failure must not reuse the registration error,
      // which would ask the user to register again.
      await userStore.login(values.email, values.password);
    } catch (error) {
      log.warn(TAG, 'sign-in after registration failed', error);
      setShowErrorCard(false);
      setShowNotSignedIn(true);
      setBusy(false);
      return;
    }
    navigation.navigate('Verify');
  };

  return (
    <AccountFormScreen
      title="Create account"
      titleSize={36}
      text="Welcome onboard! Let's get your account created."
      onPressBack={() => navigation.goBack()}
      testID="register.screen"
    >
      {showErrorCard ? (
        <Card status="danger" testID="register.error">
          <Text style={[styles.cardText, { color: palette.contrast }]}>{errorCardText}</Text>
        </Card>
      ) : null}
      <Form
        initialValues={INITIAL_VALUES}
        validationSchema={registerSchema}
        onSubmit={handleOnSignUp}
      >
        <FormField
          name="firstName"
          placeholder="First name"
          autoFocus
          showFormErrors
          testID="register.firstName"
        />
        <FormField
          name="lastName"
          placeholder="Last name"
          showFormErrors
          testID="register.lastName"
        />
        <EmailField placeholder="Email" testID="register.email" />
        <PasswordField name="password" placeholder="Password" isNew testID="register.password" />
        <PasswordField
          name="confirmPassword"
          placeholder="Confirm password"
          isNew
          testID="register.confirmPassword"
        />
        <FormButton title="Register" disabled={busy} testID="register.submit" />
      </Form>
      {showNotSignedIn ? (
        <Text style={[styles.notice, { color: palette.errorColor }]} testID="register.notSignedIn">
          Your account was created but we failed to sign you in.
        </Text>
      ) : null}
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  cardText: { fontFamily: textFamily, fontSize: 16 },
  notice: { fontFamily: textFamily, fontSize: 16, marginTop: 15 },
});
