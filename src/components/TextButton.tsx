/*
 * Draws a pressable line of bold text with an optional icon before it. One tint, taken from the
 * caller or the palette, colours both text and icon. The font size comes from the caller or else
 * from the shared button sizes, and the padding text is split into vertical and horizontal parts
 * before it is applied.
 */
import { Pressable, StyleSheet, View, type FlexStyle } from 'react-native';

import { buttonTextFamily, GetButtonSizes, AppText as Text } from '../theming';
import { androidCenteredTextStyles } from './androidCenteredTextStyles';
import { Icon, type IconProps } from './Icon';
import { usePalette, toPoints } from './styleHelpers';

export interface TextButtonProps {
  text?: string;
  fontSize?: number;
  color?: string;
  /**
   * The button's tint is set after these props are spread, so the icon matches the text whatever
   * colour it carries.
   */
  icon?: Omit<IconProps, 'color'> & { color?: string };
  flexAlign?: FlexStyle['justifyContent'];
  /**
   * The gap between icon and text; without an icon it has no effect.
   */
  buttonMarginRight?: number | string;
  /** One length, or vertical and horizontal lengths ("5px 0px"). */
  padding?: string | number;
  onPress?: () => void;
  testID?: string;
}

/**
 * A number pads all sides alike. In text, '5px 0px' gives 5 vertically and 0 horizontally; with a
 * single length such as '5px' the vertical value is the fallback for the horizontal one.
 */
function paddingStyle(padding: string | number) {
  if (typeof padding === 'number') return { padding };
  const [vertical, horizontal] = padding.trim().split(/\s+/);
  const v = toPoints(vertical, 5);
  return { paddingVertical: v, paddingHorizontal: toPoints(horizontal, v) };
}

/** A borderless button of coloured bold text, with an optional icon in front. */
export function TextButton({
  text,
  fontSize,
  color,
  icon,
  flexAlign = 'flex-start',
  buttonMarginRight = '5px',
  padding = '5px',
  onPress,
  testID,
}: TextButtonProps) {
  const palette = usePalette();
  const sizes = GetButtonSizes();
  const tint = color ?? palette.textButtonColor;
  return (
    <Pressable
      onPress={() => onPress?.()}
      android_ripple={{ borderless: false }}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.row, { justifyContent: flexAlign }, paddingStyle(padding)]}>
        {icon ? (
          <Icon
            {...icon}
            color={tint}
            style={{ marginRight: toPoints(buttonMarginRight, 5), marginTop: 1 }}
          />
        ) : null}
        <Text
          style={[
            styles.text,
            { fontSize: fontSize ?? sizes.fontSize, color: tint },
            androidCenteredTextStyles(),
          ]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  text: { fontFamily: buttonTextFamily, fontWeight: 'bold' },
});
