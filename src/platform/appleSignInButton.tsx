import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInButtonProps } from './appleSignInButton.types';

/** The platform's own Sign in with Apple button, in its "continue" wording and black style. */
export function AppleSignInButton({
  onPress,
  height,
  cornerRadius,
  testID,
}: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={cornerRadius}
      style={{ width: '100%', height }}
      onPress={onPress}
      testID={testID}
    />
  );
}
