/*
 * Draws a row with an icon and a text whose height, icon size and text size all come from the
 * shared button sizes, read anew on each render. Colours come from the props, with defaults from
 * the theme's colour table; the active palette plays no part.
 */
import { StyleSheet, View } from 'react-native';

import { buttonTextFamily, GetButtonSizes, AppText as Text, colors } from '../../theming';
import { androidCenteredTextStyles } from '../androidCenteredTextStyles';
import { Icon, type IconProps } from '../Icon';

export interface FeedbackMessageProps {
  title?: string;
  /**
   * Its color, size and style have no effect, because the banner sets its own after spreading this
   * object; iconColor is the way to tint the icon.
   */
  icon: IconProps;
  backgroundColor?: string;
  /**
   * Defaults to the same colour as the default background, so the border stands out only when one
   * of the two is changed.
   */
  borderColor?: string;
  iconColor?: string;
  textColor?: string;
  testID?: string;
}

/** A small banner with an icon and a text, as high as a button. */
export function FeedbackMessage({
  title,
  icon,
  backgroundColor = colors.feedbackBackground,
  borderColor = colors.feedbackBackground,
  iconColor = colors.feedbackIcon,
  textColor = colors.white,
  testID,
}: FeedbackMessageProps) {
  const sizes = GetButtonSizes();
  return (
    <View
      testID={testID}
      style={[styles.row, { height: sizes.height, backgroundColor, borderColor }]}
    >
      <Icon
        {...icon}
        color={iconColor}
        size={sizes.iconFontSize}
        style={[styles.icon, androidCenteredTextStyles()]}
      />
      <Text
        style={[
          styles.title,
          { fontSize: sizes.fontSize, color: textColor },
          androidCenteredTextStyles(),
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'solid',
  },
  icon: { marginLeft: 10, marginRight: 5, marginTop: 1 },
  title: { fontFamily: buttonTextFamily, marginRight: 10 },
});
