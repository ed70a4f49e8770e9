import { TouchableOpacity, View } from 'react-native';

import { AppText as Text, colors, buttonTextFamily, GetButtonSizes } from '../../theming';
import { GoogleLogo } from './GoogleLogo';
import { providerButtonStyles as styles } from './providerButtonStyles';

export interface ProviderButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export function GoogleButton({ title, onPress, disabled = false, testID }: ProviderButtonProps) {
  const sizes = GetButtonSizes();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => !disabled && onPress()}
      style={styles.area}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { height: sizes.height, backgroundColor: colors.white, opacity: disabled ? 0.5 : 1 },
        ]}
      >
        <GoogleLogo width={15} height={15} style={styles.icon} />
        <Text
          style={{ fontFamily: buttonTextFamily, fontSize: sizes.fontSize, color: colors.black }}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
