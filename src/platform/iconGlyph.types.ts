/*
 * Describes the props that the phone and web glyph components share: text props without children,
 * since the component draws the character itself.
 */
import type { ReactElement } from 'react';
import type { GestureResponderEvent, StyleProp, TextProps, TextStyle } from 'react-native';

export type GlyphFamily = 'feather' | 'material' | 'ionicons';

export interface IconGlyphProps extends Omit<TextProps, 'style' | 'children'> {
  family: GlyphFamily;
  /**
   * Checked against the family's set only at run time, so a misspelt name still compiles.
   */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** One glyph of an icon font, drawn as text. */
export type IconGlyph = (props: IconGlyphProps) => ReactElement;
