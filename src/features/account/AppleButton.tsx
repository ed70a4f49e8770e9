import { View } from 'react-native';

import { AppleSignInButton } from '../../platform';
import { GetButtonSizes } from '../../theming';

export interface AppleButtonProps {
  onPress: () => void;
}

/** The platform's own Sign in with Apple button; it stays active while other sign-ins run. */
export function AppleButton({ onPress }: AppleButtonProps) {
  const sizes = GetButtonSizes();
  return (
    <View style={{ width: '100%', marginVertical: 6 }}>
      <AppleSignInButton
        onPress={onPress}
        height={sizes.height}
        cornerRadius={5}
        testID="welcome.apple"
      />
    </View>
  );
}
