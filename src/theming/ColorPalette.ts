/** Fixed colours that a few widgets use outside the themed palette. */
export const ColorPalette = Object.freeze({
  primary: '#006753',
  secondary: '#039be5',
  black: '#222222',
  white: '#ffffff',
  ghostWhite: '#f8f8ff',
  lightGrey: '#f9f9f9',
  mediumGrey: '#6e6869',
  red: '#fc5c65',
});

export type ColorPaletteName = keyof typeof ColorPalette;
