import { createElement } from 'react';
import { View } from 'react-native';

import { computeButtonSizes, GetButtonSizes } from './buttonSizes';
import type { Palette } from './palette';

/** What styled views hand to the accessors: their props, with the palette as `theme`. */
export interface ThemedProps {
  theme: Palette;
}

export type ColorAccessor = (props: ThemedProps) => string;

const pick =
  (field: keyof Omit<Palette, 'current'>): ColorAccessor =>
  ({ theme }) =>
    theme[field];

const translucent =
  (field: 'contrastTrans' | 'fgTrans' | 'bgTrans') =>
  (alpha: number): ColorAccessor =>
  ({ theme }) =>
    `${theme[field]}${alpha})`;

const BottomSheetListHeader = () => createElement(View, { style: { height: 5 } });
const BottomSheetListFooter = () => createElement(View, { style: { height: 15 } });

/** The list settings every bottom-sheet menu lays under its own data and rows. */
function getDefaultBottomSheetListStyle() {
  return {
    ListHeaderComponent: BottomSheetListHeader,
    ListFooterComponent: BottomSheetListFooter,
  };
}

const accessors = {
  contrastColor: pick('contrast'),
  backgroundColor: pick('background'),
  foregroundColor: pick('foreground'),
  foreground2Color: pick('foreground2'),
  elevatedBGColor: pick('elevatedBG'),
  errorColor: pick('errorColor'),
  bottomTabActiveColor: pick('bottomTabActiveColor'),
  textButtonColor: pick('textButtonColor'),
  contrastTransColor: translucent('contrastTrans'),
  fgTransColor: translucent('fgTrans'),
  bgTransColor: translucent('bgTrans'),
};

const fonts = {
  textFamily: 'Cabin',
  textFamilyBold: 'CabinBold',
  headerTextFamily: 'CabinBold',
  titleTextFamily: 'Pacifico',
  buttonTextFamily: 'CabinBold',
  feedbackMessagesTextFamily: 'Cabin',
} as const;

/**
 * The shared vocabulary of look. Colour accessors go straight into style templates
 * (`color: ${themeTokens.contrastColor};`); views without styled props read the palette itself
 * with `usePalette()`.
 */
export const themeTokens = {
  ...accessors,
  ...fonts,
  buttonPrimaryBgColor: '#006753',
  buttonPrimaryTextColor: '#FFFFFF',
  computeButtonSizes,
  GetButtonSizes,
  getDefaultBottomSheetListStyle,
} as const;

export { getDefaultBottomSheetListStyle };
export const {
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
} = accessors;
export const {
  textFamily,
  textFamilyBold,
  headerTextFamily,
  titleTextFamily,
  buttonTextFamily,
  feedbackMessagesTextFamily,
} = fonts;
export const buttonPrimaryBgColor = '#006753';
export const buttonPrimaryTextColor = '#FFFFFF';
