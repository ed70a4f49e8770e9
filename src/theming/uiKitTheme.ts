import * as eva from '@eva-design/eva';

import type { PaletteName } from './palette';
import { createUiKitStyles } from './uiKitStyles';

/** The UI kit colours that replace the base theme's; all other keys keep the base values. */
export const uiKitColorOverrides = Object.freeze({
  'color-basic-100': '#FFFFFF',
  'color-basic-200': '#f9f9f9',
  'color-basic-300': '#f1f1f1',
  'color-basic-400': '#e8e8e8',
  'color-basic-500': '#cccccc',
  'color-basic-600': '#9b9b9b',
  'color-basic-700': '#575757',
  'color-basic-800': '#424242',
  'color-basic-900': '#343434',
  'color-basic-1000': '#2e2e2e',
  'color-basic-1100': '#222222',
});

/** The UI kit's text font and label size, applied in strict mode; components keep their mapping. */
export const uiKitCustomMapping = Object.freeze({
  components: {},
  strict: {
    'text-font-family': 'CabinBold',
    'text-label-font-size': 15,
  },
});

/** The design system's standard mapping, for the UI kit's application provider. */
export const uiKitMapping = eva.mapping;

/** The application provider's component styles, from the mapping and the customisation. */
export const uiKitStyles = createUiKitStyles(uiKitMapping, uiKitCustomMapping);

/** The base theme named by the palette's `current`, with the overrides laid over it. */
export function getUiKitTheme(current: PaletteName): Record<string, string> {
  const base = (current === 'light' ? eva.light : eva.dark) as Record<string, string>;
  return { ...base, ...uiKitColorOverrides };
}
