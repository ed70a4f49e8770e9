/*
 * Draws a toast as one pressable bubble whose colours, opacity, text style and optional shadow
 * come from the settings passed in. It keeps no state, so when to show it and what a press does
 * are up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText as Text, colors } from '../../theming';
import type { ToastSettings } from '../../utils';

interface Props {
  text: string;
  /** Large notices only. */
  icon?: string;
  settings: ToastSettings;
  onPress: () => void;
  /** False while the notice slides out; it is then hidden from assistive technology. */
  isVisible?: boolean;
}

/**
 * `isVisible` changes only what assistive technology finds; the bubble is still drawn and still
 * takes presses. Later style entries win, so `textColor` overrides a colour inside
 * `settings.textStyle`.
 */
export function ToastNotice({ text, settings, onPress, isVisible = true }: Props) {
  return (
    <Pressable
      testID="toast.notice"
      accessibilityRole="alert"
      onPress={onPress}
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.container,
        settings.shadow && styles.shadow,
        { backgroundColor: settings.backgroundColor, opacity: settings.opacity },
      ]}
    >
      <Text style={[styles.text, settings.textStyle, { color: settings.textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
  },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
    elevation: 10,
  },
  text: { textAlign: 'center' },
});
