import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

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

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * A menu sheet in the portal host, as high as its rows, with the list spacing of every
 * sheet. Its rows are drawn only while it is open, so a closed sheet cannot be pressed.
 */
export function MenuSheet({ ref, children, onOpenChange, testID }: MenuSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const [isOpen, setIsOpen] = useState(false);
  const openChange = useRef(onOpenChange);
  useEffect(() => {
    openChange.current = onOpenChange;
  });

  useImperativeHandle(
    ref,
    () => ({
      open: () => setIsOpen(true),
      close: () => modal.current?.dismiss(),
    }),
    [],
  );

  useEffect(() => {
    if (!isOpen) return;
    modal.current?.present();
    openChange.current?.(true);
  }, [isOpen]);

  const palette = usePalette();
  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      backdropComponent={Backdrop}
      onDismiss={() => {
        setIsOpen(false);
        openChange.current?.(false);
      }}
      backgroundStyle={{ backgroundColor: palette.elevatedBG }}
    >
      <BottomSheetView testID={testID}>
        {isOpen ? (
          <>
            <View style={styles.header} />
            {children}
            <View style={styles.footer} />
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

// The spacing of getDefaultBottomSheetListStyle(): the rows are few enough to need no list.
const styles = StyleSheet.create({
  header: { height: 5 },
  footer: { height: 15 },
});
