/*
 * Draws an outlined button with an icon beside its title, both in the palette's contrast colour
 * like the border. Height, icon size and font size come from the shared button sizes, which keeps
 * it in line with the filled button.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { buttonTextFamily, GetButtonSizes, AppText as Text, colors } from '../theming';
import { androidCenteredTextStyles } from './androidCenteredTextStyles';
import { Icon, type IconProps } from './Icon';
import { usePalette } from './styleHelpers';

export interface IconButtonProps {
  title?: string;
  icon: IconProps;
  onPress?: () => void;
  testID?: string;
}

/** An outlined button with an icon and a title, for secondary actions. */
export function IconButton({ title, icon, onPress, testID }: IconButtonProps) {
  const palette = usePalette();
  const sizes = GetButtonSizes();
  // The press handler is called without the touch event, and a missing one is skipped. Colour,
  // size and style follow the spread icon properties, so they override whatever the caller put in
  // the icon; its type, name and label pass through.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.row, { height: sizes.height, borderColor: palette.contrast }]}
    >
      <Icon
        {...icon}
        color={palette.contrast}
        size={sizes.iconFontSize}
        style={[styles.icon, androidCenteredTextStyles()]}
      />
      <Text
        style={[
          styles.title,
          { fontSize: sizes.fontSize, color: palette.contrast },
          androidCenteredTextStyles(),
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderStyle: 'solid',
  },
  icon: { marginLeft: 10, marginRight: 5, marginTop: 1 },
  title: { fontFamily: buttonTextFamily, marginRight: 10 },
});
