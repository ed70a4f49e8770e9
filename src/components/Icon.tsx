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
  /** Given, the glyph is an image of that name (a state it shows); else hidden from readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A glyph of one of the three icon fonts; every property goes on to the glyph. A glyph is a
 * private-use character that screen readers would read out or fold into a button's name: without
 * a name of its own it is hidden from them, and the control around it carries the name.
 */
export function Icon({ type, ...rest }: IconProps) {
  if (rest.accessibilityLabel) return <IconGlyph family={type} role="img" {...rest} />;
  return (
    <IconGlyph
      family={type}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...rest}
    />
  );
}
