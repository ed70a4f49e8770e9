import { TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { AppText as Text, colors, buttonTextFamily, GetButtonSizes } from '../../theming';
import type { ProviderButtonProps } from './GoogleButton';
import { providerButtonStyles as styles } from './providerButtonStyles';

export function FacebookButton({ title, onPress, disabled = false, testID }: ProviderButtonProps) {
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
          { height: sizes.height, backgroundColor: colors.facebook, opacity: disabled ? 0.5 : 1 },
        ]}
      >
        <Icon
          type="ionicons"
          name="logo-facebook"
          size={17}
          color={colors.white}
          style={styles.icon}
        />
        <Text
          style={{ fontFamily: buttonTextFamily, fontSize: sizes.fontSize, color: colors.white }}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
