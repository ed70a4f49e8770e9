/*
 * Draws a heading above whatever controls it is given, so the filter screen's sections share the
 * same spacing and type.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeTokens, usePalette } from '../../../theming';

export interface FilterSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A titled section of the filter screen. */
export function FilterSection({ title, children, testID }: FilterSectionProps) {
  const palette = usePalette();
  // The title is cut to one line, and its colour is set here because the palette is known only at
  // render.
  return (
    <View testID={testID}>
      <Text numberOfLines={1} style={[styles.title, { color: palette.contrast }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: themeTokens.textFamilyBold,
    fontSize: 18,
    marginTop: 15,
    marginBottom: 15,
  },
});
