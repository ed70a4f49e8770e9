/*
 * Takes the mailed code, sends it to the backend and reports the outcome beneath the field. A
 * refused code triggers a quiet resend through resendToken, the same function that the "Send
 * another code" button calls loudly. Both paths write to one notice, and a separate warning card
 * appears only when the quiet resend worked. Success changes nothing on this screen.
 */
import { Card } from '@ui-kitten/components';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Form, FormButton, FormField } from '../../components';
import { userStore } from '../../stores';
import { AppText as Text, textFamily, textFamilyBold, type Palette } from '../../theming';
import { log } from '../../config';
import { AccountFormScreen } from './AccountFormScreen';
import type { AccountNavigation } from './accountNavigation';
import { verifySchema, type VerifyValues } from './accountSchemas';
import { isGmailAddress } from './gmail';
import { isRefusedByBackend } from './signInMessages';

const TAG = '[VerifyScreen]';
const INITIAL_VALUES: VerifyValues = { token: '' };

export interface VerifyScreenProps {
  navigation: AccountNavigation;
}

/** Confirms the signed-in account's address with the six-digit code the backend mailed. */
export const VerifyScreen = observer(function VerifyScreen({ navigation }: VerifyScreenProps) {
  const palette = useTheme() as Palette;
  // Separate from notice because the card makes a further claim, that a new code is on its way,
  // which a refusal alone does not prove.
  const [showInvalidCodeWarning, setShowInvalidCodeWarning] = useState(false);
  // What the last attempt came to, drawn under the field: each attempt replaces it, so repeated
  // attempts never pile notices over the title and the button.
  const [notice, setNotice] = useState<{ lines: string[]; isError: boolean } | null>(null);
  const email = userStore.user.email;

  /** Asks for a new code; the loud form confirms it, both forms report a failure. */
  const resendToken = async (loud: boolean, before: string[] = []): Promise<boolean> => {
    // Catches its own failure and answers with true or false, so the resend button can ignore the
    // result while handleOnVerifyToken waits for it.
    try {
      await userStore.resendVerificationToken();
    } catch (error) {
      log.warn(TAG, 'resending the code failed', error);
      // The notice is replaced, not added to, so earlier lines that should stay must be passed in
      // before. After a refused code this gives 'Invalid code' followed by 'Failed to resend
      // email'.
      setNotice({ lines: [...before, 'Failed to resend email'], isError: true });
      return false;
    }
    // The quiet form leaves the notice as it is on success, so 'Invalid code' stays visible beside
    // the warning card.
    if (loud) setNotice({ lines: ['Code sent'], isError: false });
    return true;
  };

  const handleOnVerifyToken = async ({ token }: VerifyValues) => {
    // Both are cleared before the request, so the verdict on the last code is not taken for the
    // verdict on this one.
    setShowInvalidCodeWarning(false);
    setNotice(null);
    try {
      // Success needs nothing here: the account is verified and the root view moves on.
      await userStore.verifyUserAccount(token);
    } catch (error) {
      log.warn(TAG, 'verification failed', error);
      // Only a refusal counts as a wrong code. For any other failure the function returns early,
      // so no resend is made and the mailed code can be tried again.
      if (!isRefusedByBackend(error)) {
        // The code never reached a verdict: it is not "invalid", and no new one was sent.
        setNotice({ lines: ['Dang - something went wrong.'], isError: true });
        return;
      }
      // Shown before the resend is awaited, so the user learns of the refusal without waiting for
      // the second request. If that request fails too, resendToken rewrites the notice with both
      // lines.
      setNotice({ lines: ['Invalid code'], isError: true });
      // The card says a new code was sent, so it waits until that is true.
      if (await resendToken(false, ['Invalid code'])) setShowInvalidCodeWarning(true);
    }
  };

  // An empty address falls back to "your email address" in the heading. Notice lines serve as
  // their own React keys, which works as long as no notice holds the same line twice. The two
  // calls to resendToken differ only in loud and before, so a change to it affects both the button
  // and the refused code.
  return (
    <AccountFormScreen
      title="Verify Email"
      titleSize={35}
      text={`We've sent you a one time verification code to ${email || 'your email address'}.`}
      onPressBack={() => navigation.popTo('Welcome')}
      testID="verify.screen"
    >
      <Form
        initialValues={INITIAL_VALUES}
        validationSchema={verifySchema}
        onSubmit={handleOnVerifyToken}
      >
        <FormField
          name="token"
          placeholder="Verification code"
          keyboardType="number-pad"
          returnKeyType="done"
          autoCapitalize="none"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus
          testID="verify.code"
        />
        {notice ? (
          <View accessibilityRole="alert" style={styles.notice} testID="verify.notice">
            {notice.lines.map((line) => (
              <Text
                key={line}
                style={[
                  styles.noticeText,
                  { color: notice.isError ? palette.errorColor : palette.contrast },
                ]}
              >
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {showInvalidCodeWarning ? (
          <Card status="warning" style={styles.card} testID="verify.invalidCode">
            <Text style={[styles.cardText, { color: palette.contrast }]}>
              The code you entered was invalid. For security reasons, we have sent you a new code.
              Check your inbox.
            </Text>
          </Card>
        ) : null}
        {isGmailAddress(email) ? (
          <Card status="info" style={styles.card} testID="verify.gmail">
            <Text style={[styles.cardText, { color: palette.contrast }]}>
              Gmail users: Gmail sometimes places our emails in the &apos;Promotions&apos; folder.
              Please wait up to 5 minutes and check your &apos;All Mail&apos; folder.
            </Text>
          </Card>
        ) : null}
        <FormButton title="Continue" testID="verify.submit" />
      </Form>
      <Text style={[styles.nothing, { color: palette.contrast }]}>Nothing in your inbox?</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void resendToken(true)}
        style={styles.resend}
        testID="verify.resend"
      >
        <Text style={[styles.resendText, { color: palette.textButtonColor }]}>
          Send another code
        </Text>
      </Pressable>
    </AccountFormScreen>
  );
});

/**
 * The notice and the cards carry their own top margins because they come and go; when they are
 * absent no gap is left between the field and the button.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10 },
  notice: { marginTop: 8 },
  noticeText: { fontFamily: textFamilyBold, fontSize: 16 },
  cardText: { fontFamily: textFamily, fontSize: 16 },
  nothing: { fontFamily: textFamily, fontSize: 16, marginTop: 20 },
  resend: { alignSelf: 'flex-start', marginTop: 5 },
  resendText: { fontFamily: textFamilyBold, fontSize: 16 },
});
