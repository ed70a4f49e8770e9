import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetModal } from '../../components';
import { usePalette } from '../../theming';

export interface MenuSheetHandle {
  open(): void;
  close(): void;
}

export interface MenuSheetProps {
  ref?: Ref<MenuSheetHandle>;
  children: ReactNode;
  /** Told when the sheet opens (true) and once it has finished closing (false), however closed. */
  onOpenChange?: (open: boolean) => void;
  testID?: string;
}

/**
 * A menu sheet in the portal host, as high as its rows, with the list spacing of every
 * sheet. Its rows are drawn only while it is open, so a closed sheet cannot be pressed; the
 * sheet's code is fetched the first time one opens.
 */
export function MenuSheet({ ref, children, onOpenChange, testID }: MenuSheetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const openChange = useRef(onOpenChange);
  useEffect(() => {
    openChange.current = onOpenChange;
  });

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setUsed(true);
        setIsOpen(true);
      },
      close: () => setIsOpen(false),
    }),
    [],
  );

  useEffect(() => {
    if (isOpen) openChange.current?.(true);
  }, [isOpen]);

  const palette = usePalette();
  if (!used) return null;
  return (
    <SheetModal
      open={isOpen}
      enableDynamicSizing
      onDismiss={() => {
        setIsOpen(false);
        openChange.current?.(false);
      }}
      backgroundStyle={{ backgroundColor: palette.elevatedBG }}
      contentTestID={testID}
    >
      {isOpen ? (
        <>
          <View style={styles.header} />
          {children}
          <View style={styles.footer} />
        </>
      ) : null}
    </SheetModal>
  );
}

// The spacing of getDefaultBottomSheetListStyle(): the rows are few enough to need no list.
const styles = StyleSheet.create({
  header: { height: 5 },
  footer: { height: 15 },
});
