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
  testID?: string;
}

type GlyphProps = Omit<ComponentProps<typeof Feather>, 'name'> & { name: string };

const families = {
  feather: Feather,
  material: MaterialIcons,
  ionicons: Ionicons,
} as const;

/** A glyph of one of the three icon fonts; every property goes on to the glyph. */
export function Icon({ type, ...rest }: IconProps) {
  // An unknown family falls back to feather, the one most callers use.
  const Glyph = (families[type] ?? Feather) as unknown as (props: GlyphProps) => React.ReactNode;
  return <Glyph {...rest} />;
}
