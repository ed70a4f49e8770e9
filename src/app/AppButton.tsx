/*
 * Draws a touchable button with a white title on a palette color.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ColorPalette, type ColorPaletteName } from '../components';
import { textFamilyBold, AppText as Text } from '../theming';

export interface AppButtonProps {
  title: string;
  onPress: () => void;
  /**
   * A name looked up in `ColorPalette`, not a color value; `primary` applies when it is left out.
   */
  color?: ColorPaletteName;
  testID?: string;
}

/** The full-width rounded button of the update-required screen. */
export function AppButton({ title, onPress, color = 'primary', testID }: AppButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: ColorPalette[color] }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Holds no background color: each button adds its own after `styles.button` in the style array.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    marginVertical: 10,
    borderRadius: 25,
    padding: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: ColorPalette.white, fontSize: 18, fontFamily: textFamilyBold },
});
