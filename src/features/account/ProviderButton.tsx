/*
 * Renders a pressable row with an icon and a title, with height and font size taken from
 * GetButtonSizes so that buttons built on it match in size.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText as Text, buttonTextFamily, GetButtonSizes } from '../../theming';
import { providerButtonStyles as styles } from './providerButtonStyles';

export interface ProviderButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Adds the look to the public props, so a wrapper can expose ProviderButtonProps alone and fill in
 * these three itself.
 */
interface ProviderButtonLookProps extends ProviderButtonProps {
  icon: ReactNode;
  backgroundColor: string;
  textColor: string;
}

/** One sign-in provider's button; each provider brings its own icon and colours. */
export function ProviderButton({
  title,
  onPress,
  disabled = false,
  testID,
  icon,
  backgroundColor,
  textColor,
}: ProviderButtonLookProps) {
  const sizes = GetButtonSizes();
  // Disabling works in the press handler, which drops the call, while half opacity and the
  // accessibility state make it noticeable.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => !disabled && onPress()}
      style={styles.area}
      testID={testID}
    >
      <View
        style={[styles.box, { height: sizes.height, backgroundColor, opacity: disabled ? 0.5 : 1 }]}
      >
        {icon}
        <Text style={{ fontFamily: buttonTextFamily, fontSize: sizes.fontSize, color: textColor }}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
