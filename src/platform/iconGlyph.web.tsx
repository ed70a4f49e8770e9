import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { AppText as Text } from '../theming';

import type { IconGlyphProps } from './iconGlyph.types';
import { isWebFontLoaded, loadWebFont, onWebFontLoaded } from './webFonts';

interface GlyphSet {
  glyphMap: Record<string, number | string>;
  font: Record<string, unknown>;
  getFontFamily(): string;
}

const sets: Record<string, GlyphSet> = {
  feather: Feather,
  material: MaterialIcons,
  ionicons: Ionicons,
};

const DEFAULT_SIZE = 12;

function useFontLoaded(family: string, uri: unknown): boolean {
  return useSyncExternalStore(
    (changed) => {
      // A failed first try is retried inside; the glyph just waits for it.
      loadWebFont(family, uri).catch(() => undefined);
      return onWebFontLoaded(family, changed);
    },
    () => isWebFontLoaded(family),
  );
}

/**
 * Web: the glyph as text in its icon font, loaded here without a deadline. Until the font has
 * arrived the glyph is invisible but keeps its square, so an icon-only button keeps its size.
 */
export function IconGlyph({
  family,
  name,
  size = DEFAULT_SIZE,
  color,
  style,
  ...rest
}: IconGlyphProps) {
  const set = sets[family] ?? sets.feather;
  const fontFamily = set.getFontFamily();
  const loaded = useFontLoaded(fontFamily, set.font[fontFamily]);
  const code = set.glyphMap[name] as number | string | undefined;
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : (code ?? '?');
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily },
        styles.plain,
        !loaded && [styles.waiting, { minWidth: size, minHeight: size }],
      ]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { fontWeight: 'normal', fontStyle: 'normal' },
  waiting: { color: 'transparent' },
});
