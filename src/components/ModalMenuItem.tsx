import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { textFamilyBold, AppText as Text } from '../theming';
import { androidCenteredTextStyles } from './androidCenteredTextStyles';
import { usePalette } from './styleHelpers';

export interface ModalMenuItemProps {
  heading?: string;
  onPress?: () => void;
  /** An element drawn by the caller, placed before the heading. */
  icon?: ReactNode;
  color?: string;
  testID?: string;
}

/** One row of a bottom-sheet menu. */
export function ModalMenuItem({ heading, onPress, icon, color, testID }: ModalMenuItemProps) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="menuitem"
      activeOpacity={0.4}
      onPress={() => onPress?.()}
      style={styles.row}
    >
      {icon ?? null}
      <Text
        numberOfLines={1}
        style={[styles.heading, { color: color ?? palette.contrast }, androidCenteredTextStyles()]}
      >
        {heading}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, marginTop: 10, paddingLeft: 15 },
  heading: { fontFamily: textFamilyBold, fontSize: 16 },
});
