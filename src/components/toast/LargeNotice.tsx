/*
 * Draws the large toast as a pressable box with an optional icon above its text. It keeps no state
 * and does not hide itself: a press goes straight to onPress, and the owner decides what follows.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText as Text, colors } from '../../theming';
import { Icon } from '../Icon';
import { largeNotificationStyle, type ToastSettings } from '../../utils';

interface Props {
  text: string;
  icon?: string;
  /**
   * Only shadow is read here, so a textColor among the settings does not change this notice.
   */
  settings: ToastSettings;
  onPress: () => void;
  /** False while the notice slides out; it is then hidden from assistive technology. */
  isVisible?: boolean;
}

const GREEN = colors.mint;

/**
 * Hiding is stated three times because platforms read different props: accessibilityElementsHidden
 * works on iOS, importantForAccessibility on Android, and aria-hidden is the web-style form.
 */
export function LargeNotice({ text, icon, settings, onPress, isVisible = true }: Props) {
  return (
    <Pressable
      testID="toast.large"
      accessibilityRole="alert"
      onPress={onPress}
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[largeNotificationStyle, styles.box, settings.shadow && styles.shadow]}
    >
      {icon ? <Icon type="feather" name={icon} size={70} color={GREEN} /> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 220, paddingHorizontal: 20 },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
    elevation: 10,
  },
  text: { marginTop: 10, color: GREEN, fontSize: 18, fontWeight: 'bold' },
});
