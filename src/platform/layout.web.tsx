import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppColumnProps, LayoutAdapter } from './layout.types';

// Phone to tablet width: a desktop window keeps the phone layout in a centred column.
const COLUMN_MAX_WIDTH = 720;

export const layout: LayoutAdapter = { columnMaxWidth: COLUMN_MAX_WIDTH, pagingArrows: true };

/** The app's column, centred in a wide window. */
export function AppColumn({ children, backgroundColor }: AppColumnProps) {
  return (
    <View style={[styles.window, { backgroundColor }]}>
      <View style={styles.column} testID="app.column">
        {children}
      </View>
    </View>
  );
}

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The width the app's screens are laid out in. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
