import { useTheme } from 'styled-components/native';

import { getPalette, type Palette } from './palette';

/**
 * The palette of the root view's theme provider: the one channel by which views read colours.
 * Outside a provider (a widget drawn alone) it is the default palette.
 */
export function usePalette(): Palette {
  const theme: Palette | undefined = useTheme();
  return theme ?? getPalette(undefined);
}
