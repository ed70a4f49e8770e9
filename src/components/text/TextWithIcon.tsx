/*
 * Draws a row made of an optional leading text, an icon and the main text, with both texts in one
 * style. Sizes are settled first, from the shared button sizes or the props, and then the row is
 * built. Text and icon are coloured separately: color changes the texts alone, while the icon
 * takes its own color or the dimmed contrast colour.
 */
import { StyleSheet, View } from 'react-native';

import {
  contrastTransColor,
  GetButtonSizes,
  textFamily,
  textFamilyBold,
  AppText as Text,
} from '../../theming';
import { androidCenteredTextStyles } from '../androidCenteredTextStyles';
import { Icon, type IconProps } from '../Icon';
import { isValidCSSNumber } from '../inputValueConverters';
import { usePalette } from '../styleHelpers';

export interface TextWithIconProps {
  title?: string;
  beforeText?: string;
  icon: IconProps;
  color?: string;
  /**
   * Used as a minimum height, so the row can still grow; ignored under autoScale, as is fontSize.
   */
  height?: number;
  fontSize?: number;
  /**
   * Stays in force under autoScale, which leaves the icon size alone.
   */
  iconSize?: number;
  bold?: boolean;
  /** Take the row height and text size from the shared button sizes. */
  autoScale?: boolean;
  testID?: string;
}

/**
 * Catches NaN as well as undefined, which ?? would let through: an iconSize of NaN ends up as 13.
 */
const orDefault = (value: number | undefined, fallback: number) =>
  isValidCSSNumber(value) ? (value as number) : fallback;

/** One line of text behind a small icon. */
export function TextWithIcon({
  title,
  beforeText,
  icon,
  color,
  height,
  fontSize,
  iconSize,
  bold = false,
  autoScale = false,
  testID,
}: TextWithIconProps) {
  const theme = usePalette();
  const sizes = GetButtonSizes();
  const dimmed = contrastTransColor(0.8)({ theme });
  const textColor = color ?? dimmed;
  const rowHeight = orDefault(autoScale ? sizes.height : height, 20);
  const textSize = orDefault(autoScale ? sizes.fontSize : fontSize, 16);
  const glyphSize = orDefault(iconSize, 13);
  const textStyle = [
    { fontFamily: bold ? textFamilyBold : textFamily, fontSize: textSize, color: textColor },
    androidCenteredTextStyles(),
  ];
  return (
    <View style={[styles.row, { minHeight: rowHeight }]} testID={testID}>
      {beforeText ? (
        <Text numberOfLines={1} style={textStyle}>
          {beforeText}
        </Text>
      ) : null}
      <Icon
        {...icon}
        color={icon.color ?? dimmed}
        size={glyphSize}
        style={{ marginRight: 5, marginLeft: beforeText ? 5 : 0 }}
      />
      <Text numberOfLines={1} style={textStyle}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
