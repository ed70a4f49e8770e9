/*
 * Draws a pressable outlined button that stretches across its parent and hands each press straight
 * to the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { themeTokens, AppText as Text, colors } from '../../theming';

export interface GhostButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The outlined full-width button of the prompts. */
export function GhostButton({ title, onPress, testID }: GhostButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Border and text are white and there is no fill, so the button needs a dark surface behind it to
 * be readable.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    padding: 15,
    marginVertical: 10,
    alignItems: 'center',
  },
  title: {
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: themeTokens.buttonTextFamily,
  },
});
