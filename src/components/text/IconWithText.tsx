/*
 * Draws an icon and a single line of text side by side in one shared tint. The tint is the
 * caller's colour or else the palette's contrast colour, and the row height and text size fall
 * back to the shared button sizes.
 */
import { StyleSheet, View, type FlexStyle, type TextStyle } from 'react-native';

import { buttonTextFamily, GetButtonSizes, AppText as Text } from '../../theming';
import { androidCenteredTextStyles } from '../androidCenteredTextStyles';
import { Icon, type IconProps } from '../Icon';
import { usePalette } from '../styleHelpers';

export interface IconWithTextProps {
  title?: string;
  /**
   * A size given here reaches the icon, but color and style are replaced by the values set after
   * the spread.
   */
  icon: IconProps;
  color?: string;
  textFontSize?: number;
  /**
   * Only null or undefined selects the button height; a 0 is taken as a real height.
   */
  wrapperHeight?: number;
  iconMarginLeft?: number;
  justifyContent?: FlexStyle['justifyContent'];
  /**
   * Applies to the icon's style as well as to the text.
   */
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** An icon with a bold line of text. */
export function IconWithText({
  title,
  icon,
  color,
  textFontSize,
  wrapperHeight,
  iconMarginLeft = 5,
  justifyContent = 'flex-start',
  fontWeight = 'bold',
  testID,
}: IconWithTextProps) {
  const palette = usePalette();
  const sizes = GetButtonSizes();
  const tint = color ?? palette.contrast;
  return (
    <View
      testID={testID}
      style={[styles.row, { justifyContent, height: wrapperHeight ?? sizes.height }]}
    >
      <Icon
        {...icon}
        color={tint}
        style={[
          { marginRight: 5, marginLeft: iconMarginLeft, fontWeight },
          androidCenteredTextStyles(),
        ]}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          { fontSize: textFontSize ?? sizes.fontSize, color: tint, fontWeight },
          androidCenteredTextStyles(),
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  title: { fontFamily: buttonTextFamily },
});
