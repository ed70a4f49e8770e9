/*
 * Draws a chip and gives it the right role for screen readers. Colours are settled first, from the
 * caller's props, the palette and the highlight and text-only flags, in an order that matters. The
 * visible box is then built once and wrapped either in a plain view, for a fact that cannot be
 * tapped, or in a touchable for the other kinds. The chip holds no state: whether it is active or
 * open comes from its caller, and a tap only calls `onPress`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type FlexStyle } from 'react-native';

import { textFamilyBold, AppText as Text, colors } from '../../theming';
import { androidCenteredTextStyles } from '../androidCenteredTextStyles';
import { Icon } from '../Icon';
import { numberOr, usePalette } from '../styleHelpers';
import {
  DEFAULT_CHIP_BORDER_RADIUS,
  DEFAULT_CHIP_FONT_SIZE,
  DEFAULT_CHIP_HEIGHT,
  DEFAULT_CHIP_PADDING,
} from './chipConstants';

const LIT_BACKGROUND = colors.chipLitBackground;
const LIT_BORDER = colors.chipLitBorder;
const CLEAR = colors.clearWhite;

export type ChipKind = 'button' | 'radio' | 'checkbox' | 'readOnly';

export interface ChipProps {
  title?: string;
  active?: boolean;
  /**
   * Replaces both the active and the inactive colour, so the text then looks the same in either
   * state unless the chip is highlighted.
   */
  chipColor?: string;
  chipColorActive?: string;
  chipColorInActive?: string;
  chipBgColor?: string;
  chipBorderColor?: string;
  highlightAsOptionSelected?: boolean;
  /**
   * Removes background and border but keeps the text colour, even on a highlighted chip.
   */
  textOnly?: boolean;
  /**
   * A minimum, so taller content can stretch the chip. An empty or zero height falls back to the
   * default of 32.
   */
  height?: number;
  fontSize?: number;
  padding?: number;
  borderRadius?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  textMarginLeft?: number;
  textMarginRight?: number;
  justifyContent?: FlexStyle['justifyContent'];
  /** A feather glyph drawn before the text (at least `name`). */
  icon?: { name: string; [key: string]: unknown };
  /** A ready element drawn before the text instead of `icon`. */
  elIcon?: ReactElement;
  isDropdown?: boolean;
  /**
   * Matters only together with `isDropdown`: it picks the arrow and, unless the chip is a choice,
   * sets the expanded state.
   */
  isShowingDropdown?: boolean;
  disableClick?: boolean;
  /**
   * What the chip is to screen readers: a choice among several ("radio"), an on/off choice
   * ("checkbox"), a fact shown without a tap ("readOnly": "Fridge: yes"); a button by default.
   */
  kind?: ChipKind;
  onPress?: () => void;
  /** Presets may carry an icon size; the chip sizes its icon by `fontSize`. */
  iconSize?: number;
  testID?: string;
}

/** One chip, drawn from its properties. */
export function Chip(props: ChipProps) {
  const palette = usePalette();
  const {
    title,
    active = false,
    chipColor,
    highlightAsOptionSelected = false,
    textOnly = false,
    justifyContent = 'center',
    icon,
    elIcon,
    isDropdown = false,
    isShowingDropdown = false,
    disableClick = false,
    kind = 'button',
    onPress,
    testID,
  } = props;

  const activeColor = props.chipColorActive || palette.chipColorActive;
  const inactiveColor = props.chipColorInActive || palette.chipColorInactive;
  // The caller's fixed colour comes first, then the colour for the current state. The `||` lets an
  // empty string fall through to the next source.
  let foreground = chipColor || (active ? activeColor : inactiveColor);
  let background = props.chipBgColor || palette.chipBgColor;
  let borderColor = props.chipBorderColor || palette.chipBgColor;
  // Highlighting overrides the caller's colours too, so it has to follow the defaults. It must
  // also come before the border width, which compares the final border and background colours.
  if (highlightAsOptionSelected) {
    foreground = activeColor;
    background = LIT_BACKGROUND;
    borderColor = LIT_BORDER;
  }
  // A border in the background's own colour would not be seen, so it gets no width. With no
  // colours given both come from the same palette entry and the width is 0; a differing border
  // colour makes it 1.
  let borderWidth = textOnly || borderColor === background ? 0 : 1;
  if (textOnly) {
    background = CLEAR;
    borderWidth = 0;
  }

  // One size serves the text, the icon and the dropdown arrow, which keeps them in proportion.
  const fontSize = numberOr(props.fontSize, DEFAULT_CHIP_FONT_SIZE);
  const glyphStyle = [styles.glyph, androidCenteredTextStyles()];

  // A highlighted chip counts as chosen for a radio button or check box, even when `active` is
  // false.
  const lit = active || highlightAsOptionSelected;
  // The box carries the test id with '.box' added, since the plain id belongs to the wrapper
  // around it.
  const face = (
    <View
      testID={testID ? `${testID}.box` : undefined}
      style={[
        styles.row,
        {
          justifyContent,
          minHeight: props.height || DEFAULT_CHIP_HEIGHT,
          paddingLeft: numberOr(props.padding, DEFAULT_CHIP_PADDING),
          paddingRight: numberOr(props.padding, DEFAULT_CHIP_PADDING),
          borderRadius: numberOr(props.borderRadius, DEFAULT_CHIP_BORDER_RADIUS),
          marginLeft: numberOr(props.marginLeft, 5),
          marginRight: numberOr(props.marginRight, 5),
          marginTop: numberOr(props.marginTop, 5),
          marginBottom: numberOr(props.marginBottom, 5),
          backgroundColor: background,
          borderColor,
          borderWidth,
        },
      ]}
    >
      {elIcon ??
        (icon ? (
          <Icon type="feather" {...icon} color={foreground} size={fontSize} style={glyphStyle} />
        ) : null)}
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          {
            fontSize,
            color: foreground,
            marginLeft: numberOr(props.textMarginLeft, 0),
            marginRight: numberOr(props.textMarginRight, 0),
          },
          androidCenteredTextStyles(),
        ]}
      >
        {title}
      </Text>
      {isDropdown ? (
        <Icon
          type="feather"
          name={isShowingDropdown ? 'chevron-down' : 'chevron-up'}
          color={foreground}
          size={fontSize}
          style={glyphStyle}
          testID={testID ? `${testID}.arrow` : undefined}
        />
      ) : null}
    </View>
  );

  // Returns before the touchable is built, so `onPress` and `disableClick` have no effect on this
  // kind. `accessible` joins the content into one element, so the label is read in place of the
  // bare title.
  if (kind === 'readOnly') {
    return (
      <View
        accessible
        role="listitem"
        accessibilityLabel={`${title ?? ''}: ${active ? 'yes' : 'no'}`}
        testID={testID}
      >
        {face}
      </View>
    );
  }
  // A choice reports a checked state and never an expanded one, even with `isDropdown` set; for
  // other kinds `aria-checked` stays undefined.
  const isChoice = kind === 'radio' || kind === 'checkbox';
  return (
    <TouchableOpacity
      disabled={disableClick}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole={kind === 'button' ? 'button' : kind}
      // Choices say whether they are chosen; a dropdown chip whether its list is open.
      aria-checked={isChoice ? lit : undefined}
      aria-expanded={!isChoice && isDropdown ? isShowingDropdown : undefined}
      aria-disabled={disableClick || undefined}
    >
      {face}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 55 },
  glyph: { marginLeft: 5, marginRight: 5, marginTop: 1 },
  title: { fontFamily: textFamilyBold },
});
