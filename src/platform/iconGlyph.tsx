import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { IconGlyphProps } from './iconGlyph.types';

type SetProps = Omit<ComponentProps<typeof Feather>, 'name'> & { name: string };

const sets = { feather: Feather, material: MaterialIcons, ionicons: Ionicons } as const;

/** Phones: the icon sets as they ship; their fonts load with the app. */
export function IconGlyph({ family, ...rest }: IconGlyphProps) {
  // An unknown family falls back to feather, the one most callers use.
  const Set = (sets[family] ?? Feather) as unknown as (props: SetProps) => React.ReactElement;
  return <Set {...rest} />;
}
