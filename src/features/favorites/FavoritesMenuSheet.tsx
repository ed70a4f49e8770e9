import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalMenuItem, SheetModal } from '../../components';
import { elevatedBGColor } from '../../theming';
import { useTheme } from 'styled-components/native';

export interface MenuRow<T> {
  key: string;
  heading: string;
  value: T;
  /** Whether the row is the choice in force. */
  selected?: boolean;
}

export interface FavoritesMenuSheetHandle {
  present(): void;
}

export interface FavoritesMenuSheetProps<T> {
  ref?: Ref<FavoritesMenuSheetHandle>;
  rows: readonly MenuRow<T>[];
  onChoose: (value: T) => void;
  /**
   * "closed": the choice is reported once the sheet has finished closing, so the list below
   * does not change while it slides away. "asked": right after the sheet is asked to close.
   */
  report?: 'closed' | 'asked';
  onOpenChange?: (open: boolean) => void;
  testID: string;
}

/** A bottom-sheet menu of one-line rows, drawn through the portal host and sized to them. */
export function FavoritesMenuSheet<T>({
  ref,
  rows,
  onChoose,
  report = 'closed',
  onOpenChange,
  testID,
}: FavoritesMenuSheetProps<T>) {
  const pending = useRef<{ value: T } | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Whether the sheet is asked to show; `isOpen` holds until it has finished closing.
  const [asked, setAsked] = useState(false);
  const [used, setUsed] = useState(false);
  const theme = useTheme();

  useImperativeHandle(ref, () => ({
    present() {
      pending.current = null;
      setUsed(true);
      setAsked(true);
      setIsOpen(true);
    },
  }));

  useEffect(() => {
    onOpenChange?.(isOpen);
    // Only the sheet's own state matters here; the handler may change on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const choose = (value: T) => {
    // The sheet is gone (unmounted or already closing): a late tap does nothing.
    if (!isOpen || !asked) return;
    setAsked(false);
    if (report === 'asked') {
      onChoose(value);
      return;
    }
    pending.current = { value };
  };

  const onDismiss = useCallback(() => {
    const chosen = pending.current;
    pending.current = null;
    setAsked(false);
    setIsOpen(false);
    if (chosen) onChoose(chosen.value);
  }, [onChoose]);

  if (!used) return null;
  return (
    <SheetModal
      open={asked}
      enableDynamicSizing
      onDismiss={onDismiss}
      backgroundStyle={{ backgroundColor: elevatedBGColor({ theme }) }}
      contentTestID={testID}
    >
      <View style={styles.header} />
      {isOpen
        ? rows.map((row) => (
            <ModalMenuItem
              key={row.key}
              heading={row.heading}
              selected={row.selected}
              onPress={() => choose(row.value)}
              testID={`${testID}.${row.key}`}
            />
          ))
        : null}
      <View style={styles.footer} />
    </SheetModal>
  );
}

// The spacing of the shared sheet list header and footer.
const styles = StyleSheet.create({
  header: { height: 5 },
  footer: { height: 15 },
});
