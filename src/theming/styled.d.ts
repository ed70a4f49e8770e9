import 'styled-components/native';

import type { Palette } from './palette';

declare module 'styled-components/native' {
  // Styled views receive the palette as their theme.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Palette {}
}
