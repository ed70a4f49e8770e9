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
  /** Given, the row is one choice of a list (a filter, a sort) and says whether it is in force. */
  selected?: boolean;
  testID?: string;
}

/**
 * One row of a bottom-sheet menu: an action, or a choice among the sheet's rows. The sheet is a
 * dialog rather than a menu, so rows are buttons and radio buttons, not menu items.
 */
export function ModalMenuItem({
  heading,
  onPress,
  icon,
  color,
  selected,
  testID,
}: ModalMenuItemProps) {
  const palette = usePalette();
  const isChoice = selected !== undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={isChoice ? 'radio' : 'button'}
      aria-checked={isChoice ? selected : undefined}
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
