import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph, type GlyphFamily } from '../platform';

export type IconFamily = GlyphFamily;

/** What callers hand to widgets that draw an icon for them. */
export interface IconProps {
  type: IconFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A glyph of one of the three icon fonts; every property goes on to the glyph. */
export function Icon({ type, ...rest }: IconProps) {
  return <IconGlyph family={type} {...rest} />;
}
