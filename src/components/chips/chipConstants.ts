/**
 * Holds the default measures that chips fall back on, and two frozen style presets shared between
 * callers.
 */
export const DEFAULT_CHIP_HEIGHT = 32;
export const DEFAULT_CHIP_FONT_SIZE = 18;
export const DEFAULT_CHIP_ICON_SIZE = 18;
export const DEFAULT_CHIP_PADDING = 8;
export const DEFAULT_CHIP_BORDER_RADIUS = 10;
export const CHIP_STYLE_VERY_ROUNDED_WITH_ICONS_FONT_SIZE = 16;

/** Presets that callers merge over their own chip properties. */
export const CHIP_STYLE_VERY_ROUNDED_WITH_ICONS = Object.freeze({
  padding: 6,
  borderRadius: 23,
  fontSize: CHIP_STYLE_VERY_ROUNDED_WITH_ICONS_FONT_SIZE,
  iconSize: 16,
});

/**
 * For chips without an icon: padding 6 plus text margin 5 leaves 11 points on each side of the
 * text.
 */
export const CHIP_STYLE_VERY_ROUNDED_WITH_ICONS_TEXT_ONLY = Object.freeze({
  padding: 6,
  borderRadius: 23,
  fontSize: 18,
  iconSize: 18,
  textMarginLeft: 5,
  textMarginRight: 5,
});
