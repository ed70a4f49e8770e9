/*
 * Turns a list of rows into a menu inside a `ChoiceSheet`. A tapped row hands its value to the
 * sheet through `useChoose`, the sheet closes, and `onClosed` then passes the value to `onChoose`.
 * The parent opens the menu through the forwarded ref.
 */
import { forwardRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalMenuItem } from '../../../components';
import { usePalette } from '../../../theming';
import { ChoiceSheet, useChoose, type ChoiceSheetHandle } from './ChoiceSheet';

export interface MenuRow<T> {
  /**
   * Doubles as the React key, so headings must be unique within a menu.
   */
  heading: string;
  value: T;
}

export interface MenuSheetProps<T> {
  rows: readonly MenuRow<T>[];
  onChoose: (value: T) => void;
  onOpenChange?: (open: boolean) => void;
  testID: string;
}

function MenuRows<T>({ rows, testID }: { rows: readonly MenuRow<T>[]; testID: string }) {
  // This hook needs a component below `ChoiceSheet`: called in `MenuSheetInner`, it would get the
  // context's default, which does nothing.
  const choose = useChoose<T>();
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID={testID}>
      <View style={styles.header} />
      {rows.map((row, index) => (
        <ModalMenuItem
          key={row.heading}
          heading={row.heading}
          onPress={() => choose(row.value)}
          testID={`${testID}.row.${index}`}
        />
      ))}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/** A sheet of one-line rows; a row's choice is reported after the sheet has closed. */
function MenuSheetInner<T>(
  { rows, onChoose, onOpenChange, testID }: MenuSheetProps<T>,
  ref: React.Ref<ChoiceSheetHandle>,
) {
  const palette = usePalette();
  return (
    <ChoiceSheet<T>
      ref={ref}
      onOpenChange={onOpenChange}
      onClosed={(value) => {
        // `undefined` means dismissed, so it cannot serve as a row's value; 0, an empty string or
        // null still get through.
        if (value !== undefined) onChoose(value);
      }}
      sheetProps={{ backgroundStyle: { backgroundColor: palette.elevatedBG } }}
    >
      <MenuRows rows={rows} testID={testID} />
    </ChoiceSheet>
  );
}

/**
 * `forwardRef` loses the type parameter; the cast restores it, so callers can write
 * `MenuSheet<PriceRow>`.
 */
export const MenuSheet = forwardRef(MenuSheetInner) as <T>(
  props: MenuSheetProps<T> & { ref?: React.Ref<ChoiceSheetHandle> },
) => ReturnType<typeof MenuSheetInner>;

// The spacing of getDefaultBottomSheetListStyle(), for a sheet short enough to need no list.
const styles = StyleSheet.create({
  header: { height: 5 },
  footer: { height: 15 },
});
