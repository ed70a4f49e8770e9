import { Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { buttonTextFamily, GetButtonSizes } from '../../theming';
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
          { height: sizes.height, backgroundColor: '#3e5799', opacity: disabled ? 0.5 : 1 },
        ]}
      >
        <Icon type="ionicons" name="logo-facebook" size={17} color="#FFFFFF" style={styles.icon} />
        <Text style={{ fontFamily: buttonTextFamily, fontSize: sizes.fontSize, color: '#FFFFFF' }}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
