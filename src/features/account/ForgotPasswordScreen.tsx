/*
 * Asks for an e-mail address, has the user store send the reset message, and moves on to the
 * screen where the reset is completed. The form hands its values to the submit handler, which
 * either reports a failure and stays here or replaces this screen in the stack. The address
 * travels along as a route parameter.
 */
import { useState } from 'react';

import { Form, FormButton } from '../../components';
import { userStore } from '../../stores';
import { log } from '../../config';
import { showToast } from '../../utils';
import { AccountFormScreen } from './AccountFormScreen';
import type { AccountNavigation } from './accountNavigation';
import { forgotPasswordSchema, type ForgotPasswordValues } from './accountSchemas';
import { EmailField } from './accountFields';

const TAG = '[ForgotPasswordScreen]';

export interface ForgotPasswordScreenProps {
  navigation: AccountNavigation;
}

/**
 * Kept outside the component so that each render passes the form the same object.
 */
const INITIAL_VALUES: ForgotPasswordValues = { email: '' };

export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  // Disables the send button while a request runs. It is cleared only on failure, because success
  // takes this screen off the stack.
  const [busy, setBusy] = useState(false);

  const handleForgotPassword = async ({ email }: ForgotPasswordValues) => {
    setBusy(true);
    try {
      await userStore.sendForgotPasswordEmail(email);
    } catch (error) {
      log.warn(TAG, 'password reset request failed', error);
      showToast('Failed to send email. Check your email address.', true);
      setBusy(false);
      // Without this return a failed request would still show the success toast and move on.
      return;
    }
    showToast(`Email sent to ${email}`);
    // Back from the code screen returns to the sign-in screen.
    navigation.popTo('Login');
    // Comes after the pop, so the stack ends as Login, then ResetPassword.
    navigation.navigate('ResetPassword', { email });
  };

  return (
    <AccountFormScreen
      title="Password reset"
      titleSize={35}
      text="Enter your email address and we'll send you instructions to reset your password."
      onPressBack={() => navigation.goBack()}
      testID="forgotPassword.screen"
    >
      <Form
        initialValues={INITIAL_VALUES}
        validationSchema={forgotPasswordSchema}
        onSubmit={handleForgotPassword}
      >
        <EmailField autoFocus testID="forgotPassword.email" />
        <FormButton title="Send" disabled={busy} testID="forgotPassword.submit" />
      </Form>
    </AccountFormScreen>
  );
}
