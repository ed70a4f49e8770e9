import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconFamily = 'feather' | 'material' | 'ionicons';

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

type GlyphProps = Omit<ComponentProps<typeof Feather>, 'name'> & { name: string };

const families = {
  feather: Feather,
  material: MaterialIcons,
  ionicons: Ionicons,
} as const;

/**
 * A glyph of one of the three icon fonts; every property goes on to the glyph. A glyph is a
 * private-use character that screen readers would read out or fold into a button's name: without
 * a name of its own it is hidden from them, and the control around it carries the name.
 */
export function Icon({ type, ...rest }: IconProps) {
  // An unknown family falls back to feather, the one most callers use.
  const Glyph = (families[type] ?? Feather) as unknown as (props: GlyphProps) => React.ReactNode;
  if (rest.accessibilityLabel) return <Glyph role="img" {...rest} />;
  return <Glyph aria-hidden accessibilityElementsHidden importantForAccessibility="no" {...rest} />;
}
