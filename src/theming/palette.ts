/** The named colours every styled view reads from its `theme`. */
export interface Palette {
  /** The palette's own name; views compare it with "light" and "dark". */
  current: PaletteName;
  background: string;
  contrast: string;
  /** An open colour function: append an alpha and ")" to complete it. */
  contrastTrans: string;
  foreground: string;
  fgTrans: string;
  foreground2: string;
  bgTrans: string;
  elevatedBG: string;
  errorColor: string;
  bottomTabActiveColor: string;
  bottomTabBgColor: string;
  textButtonColor: string;
  chipBgColor: string;
  chipColorActive: string;
  chipColorInactive: string;
  sliderBg: string;
}

export type PaletteName = 'dark' | 'light';

const dark: Palette = {
  current: 'dark',
  background: '#121212',
  contrast: '#FFFFFF',
  contrastTrans: 'rgba(255, 255, 255, ',
  foreground: '#84E98C',
  fgTrans: 'rgba(132, 233, 140, ',
  foreground2: '#039be5',
  bgTrans: 'rgba(18, 18, 18, ',
  elevatedBG: '#222222',
  errorColor: '#ff6464',
  bottomTabActiveColor: '#84E98C',
  bottomTabBgColor: '#0e0e0e',
  textButtonColor: '#84E98C',
  chipBgColor: '#2e2e2e',
  chipColorActive: '#84E98C',
  chipColorInactive: '#cccccc',
  sliderBg: '#424242',
};

const light: Palette = {
  current: 'light',
  background: '#FFFFFF',
  contrast: '#222222',
  contrastTrans: 'rgba(34, 34, 34, ',
  foreground: '#006753',
  fgTrans: 'rgba(0, 103, 83, ',
  foreground2: '#039be5',
  bgTrans: 'rgba(255, 255, 255, ',
  elevatedBG: '#f1f1f1',
  errorColor: '#d63a3a',
  bottomTabActiveColor: '#006753',
  bottomTabBgColor: '#f9f9f9',
  textButtonColor: '#006753',
  chipBgColor: '#e8e8e8',
  chipColorActive: '#006753',
  chipColorInactive: '#575757',
  sliderBg: '#cccccc',
};

/** Every palette by its name; the root view picks one by `appStore.theme`. */
export const palettes: Readonly<Record<PaletteName, Palette>> = Object.freeze({ dark, light });

export const CONST_DEFAULT_PALETTE_NAME: PaletteName = 'dark';

/** The palette of a name; an unknown name falls back to the dark one the app uses. */
export function getPalette(name: string | undefined | null): Palette {
  return (name && palettes[name as PaletteName]) || palettes[CONST_DEFAULT_PALETTE_NAME];
}
