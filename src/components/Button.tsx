/*
 * Draws a filled, full-width button whose height and font size come from the shared button sizes
 * unless a height is given. The outer touchable handles the press and the accessibility role, and
 * the inner box carries the colour, the height and the dimming.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  buttonPrimaryBgColor,
  buttonPrimaryTextColor,
  buttonTextFamily,
  GetButtonSizes,
  AppText as Text,
} from '../theming';
import { androidCenteredTextStyles } from './androidCenteredTextStyles';
import { toPoints } from './styleHelpers';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Points, or a length with its unit ("50px"); the shared button height by default. */
  height?: number | string;
  testID?: string;
}

/** The full-width primary button. */
export function Button({ title, onPress, disabled = false, height, testID }: ButtonProps) {
  const sizes = GetButtonSizes();
  // A disabled button keeps its touch feedback; it only ignores the press.
  const press = () => {
    // The check sits here because the touchable itself is never told that it is disabled. A
    // missing handler is simply skipped.
    if (!disabled) onPress?.();
  };
  // Only the accessibility state tells a screen reader that the button is disabled; the half
  // opacity shows it to the eye.
  return (
    <TouchableOpacity
      onPress={press}
      style={styles.area}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <View
        style={[
          styles.box,
          { height: toPoints(height, sizes.height), opacity: disabled ? 0.5 : 1 },
        ]}
      >
        <Text style={[styles.title, { fontSize: sizes.fontSize }, androidCenteredTextStyles()]}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Elevation is added on Android alone; other platforms spread an empty object, which adds nothing.
 */
const styles = StyleSheet.create({
  area: { width: '100%' },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: buttonPrimaryBgColor,
    ...Platform.select({ android: { elevation: 4 }, default: {} }),
  },
  title: { fontFamily: buttonTextFamily, color: buttonPrimaryTextColor },
});
