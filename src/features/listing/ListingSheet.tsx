import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { usePalette, colors } from '../../theming';
import { getFullScreenModalChildrenStyle, getFullScreenModalStyle } from '../../components';

export interface ListingSheetHandle {
  open(): void;
  close(): void;
}

export interface ListingSheetProps {
  ref?: Ref<ListingSheetHandle>;
  children: ReactNode;
  /** The floating prompt look: side margins, transparent sheet, content centred. */
  floating?: boolean;
  /** Whether a tap outside closes the sheet (without any answer). */
  closeOnBackdropPress?: boolean;
  /** Called once the sheet has finished closing, however it was closed. */
  onClosed?: () => void;
  testID?: string;
}

/**
 * A bottom sheet in the portal host that sizes itself to its content. Its content is drawn
 * only while it is open, so closed sheets cost nothing and cannot be pressed.
 */
export function ListingSheet({
  ref,
  children,
  floating = false,
  closeOnBackdropPress = true,
  onClosed,
  testID,
}: ListingSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const [isOpen, setIsOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setIsOpen(true),
      close: () => {
        modal.current?.dismiss();
        setIsOpen(false);
      },
    }),
    [],
  );

  useEffect(() => {
    if (isOpen) modal.current?.present();
  }, [isOpen]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnBackdropPress ? 'close' : 'none'}
      />
    ),
    [closeOnBackdropPress],
  );

  const palette = usePalette();
  const sheetStyle: ViewStyle = floating ? getFullScreenModalStyle() : {};
  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose={closeOnBackdropPress}
      backdropComponent={renderBackdrop}
      onDismiss={() => {
        setIsOpen(false);
        onClosed?.();
      }}
      style={sheetStyle}
      backgroundStyle={floating ? styles.transparent : { backgroundColor: palette.elevatedBG }}
      handleComponent={floating ? null : undefined}
      detached={floating}
      bottomInset={floating ? 80 : 0}
    >
      <BottomSheetView
        style={floating ? getFullScreenModalChildrenStyle() : undefined}
        testID={testID}
      >
        {isOpen ? children : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: colors.transparent },
});
