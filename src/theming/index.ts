export { palettes, getPalette, CONST_DEFAULT_PALETTE_NAME } from './palette';
export { usePalette } from './usePalette';
export type { Palette, PaletteName } from './palette';
export {
  themeTokens,
  getDefaultBottomSheetListStyle,
  contrastColor,
  backgroundColor,
  foregroundColor,
  foreground2Color,
  elevatedBGColor,
  errorColor,
  bottomTabActiveColor,
  textButtonColor,
  contrastTransColor,
  fgTransColor,
  bgTransColor,
  textFamily,
  textFamilyBold,
  headerTextFamily,
  titleTextFamily,
  buttonTextFamily,
  feedbackMessagesTextFamily,
  buttonPrimaryBgColor,
  buttonPrimaryTextColor,
} from './themeTokens';
export type { ThemedProps, ColorAccessor } from './themeTokens';
export { computeButtonSizes, GetButtonSizes, CONST_TALL_WINDOW_MIN_HEIGHT } from './buttonSizes';
export type { ButtonSizes } from './buttonSizes';
export {
  uiKitColorOverrides,
  uiKitCustomMapping,
  uiKitMapping,
  uiKitStyles,
  getUiKitTheme,
} from './uiKitTheme';
export { createUiKitStyles } from './uiKitStyles';
export { AppText, AppTextInput } from './AppText';
export { colors } from './colors';
export type { ColorName } from './colors';
export { illustrationColors } from './illustrationColors';
export { ColorPalette } from './ColorPalette';
export type { ColorPaletteName } from './ColorPalette';
