/*
 * Draws one tappable row: an icon on the left, a title with an optional subtitle stacked in the
 * middle, and the caller's element on the right. Lengths come in as numbers or text and go through
 * `toPoints`, each with a default, before they reach a style. Colours the caller leaves out come
 * from the palette or from `colors`. The row keeps no state, and presses go straight to the
 * caller's handlers.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { columnWidth } from '../platform';
import {
  AppText as Text,
  contrastTransColor,
  textFamily,
  textFamilyBold,
  colors,
} from '../theming';
import { androidCenteredTextStyles } from './androidCenteredTextStyles';
import { Icon, type IconProps } from './Icon';
import { toPoints, usePalette } from './styleHelpers';

type Length = string | number;

export interface ListItemProps {
  /**
   * The only required prop. Its own `color` wins over the palette's contrast colour, but the row
   * sets `style` after spreading these props, so spacing around the icon is fixed here.
   */
  iconProps: IconProps;
  title?: string;
  boldText?: boolean;
  /**
   * Applied after the font family and colour, so it can replace both; the Android centring styles
   * come later still and win there.
   */
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  rightElement?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  activeOpacity?: number;
  height?: Length;
  /**
   * Used both above and below the row. Margins do not collapse in React Native, so two
   * neighbouring rows with '4px' stand 8 points apart.
   */
  verticalSpacing?: Length;
  marginLeft?: Length;
  marginRight?: Length;
  backgroundColor?: string;
  borderTopLeftRadius?: Length;
  borderTopRightRadius?: Length;
  borderBottomRightRadius?: Length;
  borderBottomLeftRadius?: Length;
  /**
   * Only the bottom edge can show a line, because `styles.row` sets the other three border widths
   * to 0.
   */
  borderBottomWidth?: Length;
  testID?: string;
}

// Taken once at start, as the rows are laid out for the phone's width.
const TITLE_WIDTH = columnWidth(Dimensions.get('window').width) / 1.6;

/** The tappable row with an icon, a title, an optional second line and a right element. */
export function ListItem({
  iconProps,
  title,
  boldText = false,
  titleStyle,
  subtitle,
  subtitleStyle,
  rightElement,
  onPress,
  onLongPress,
  delayLongPress,
  activeOpacity = 0.4,
  height = '60px',
  verticalSpacing = '4px',
  marginLeft = '0px',
  marginRight = '0px',
  backgroundColor,
  borderTopLeftRadius = '0px',
  borderTopRightRadius = '0px',
  borderBottomRightRadius = '0px',
  borderBottomLeftRadius = '0px',
  borderBottomWidth = '0px',
  testID,
}: ListItemProps) {
  const theme = usePalette();
  // Used twice: for the row itself and, times 0.85, for the text column. A height of 60 leaves 51
  // points for title and subtitle to share.
  const rowHeight = toPoints(height, 60);
  const spacing = toPoints(verticalSpacing, 4);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      activeOpacity={activeOpacity}
      style={[
        styles.row,
        {
          height: rowHeight,
          marginTop: spacing,
          marginBottom: spacing,
          marginLeft: toPoints(marginLeft, 0),
          marginRight: toPoints(marginRight, 0),
          backgroundColor: backgroundColor ?? colors.transparent,
          borderTopLeftRadius: toPoints(borderTopLeftRadius, 0),
          borderTopRightRadius: toPoints(borderTopRightRadius, 0),
          borderBottomRightRadius: toPoints(borderBottomRightRadius, 0),
          borderBottomLeftRadius: toPoints(borderBottomLeftRadius, 0),
          borderBottomWidth: toPoints(borderBottomWidth, 0),
        },
      ]}
    >
      <Icon {...iconProps} color={iconProps.color ?? theme.contrast} style={styles.icon} />
      <View style={[styles.texts, { height: rowHeight * 0.85 }]}>
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            { fontFamily: boldText ? textFamilyBold : textFamily, color: theme.contrast },
            titleStyle,
            androidCenteredTextStyles(),
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[styles.subtitle, { color: contrastTransColor(0.75)({ theme }) }, subtitleStyle]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{rightElement}</View>
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the width left over by the icon and so pushes `right` to the far edge. The title
 * has a fixed width instead: a column of 400 points gives 400 / 1.6 = 250, and longer titles are
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colors.rowBorder,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  icon: { padding: 5, marginLeft: 12, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  title: { fontSize: 16, width: TITLE_WIDTH },
  subtitle: { fontFamily: textFamily, fontSize: 14 },
  right: { marginRight: 10 },
});
