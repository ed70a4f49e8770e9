import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { usePalette, colors } from '../../theming';
import {
  getFullScreenModalChildrenStyle,
  getFullScreenModalStyle,
  SheetModal,
} from '../../components';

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
  /** Whether pulling the sheet down closes it; follows `closeOnBackdropPress` unless given. */
  closeOnPanDown?: boolean;
  /** Called once the sheet has finished closing, however it was closed. */
  onClosed?: () => void;
  /** The sheet rides above the on-screen keyboard, and settles back when it goes. */
  avoidKeyboard?: boolean;
  testID?: string;
}

/**
 * A bottom sheet in the portal host that sizes itself to its content. Its content is drawn
 * only while it is open, so closed sheets cost nothing and cannot be pressed; the sheet's code
 * is fetched the first time one opens.
 */
export function ListingSheet({
  ref,
  children,
  floating = false,
  closeOnBackdropPress = true,
  closeOnPanDown = closeOnBackdropPress,
  onClosed,
  avoidKeyboard = false,
  testID,
}: ListingSheetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const palette = usePalette();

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

  if (!used) return null;
  const sheetStyle: ViewStyle = floating ? getFullScreenModalStyle() : {};
  return (
    <SheetModal
      open={isOpen}
      enableDynamicSizing
      enablePanDownToClose={closeOnPanDown}
      backdropPress={closeOnBackdropPress ? 'close' : 'none'}
      onDismiss={() => {
        setIsOpen(false);
        onClosed?.();
      }}
      style={sheetStyle}
      backgroundStyle={floating ? styles.transparent : { backgroundColor: palette.elevatedBG }}
      handleComponent={floating ? null : undefined}
      detached={floating}
      bottomInset={floating ? 80 : 0}
      contentStyle={floating ? getFullScreenModalChildrenStyle() : undefined}
      contentTestID={testID}
      {...(avoidKeyboard ? KEYBOARD_AVOIDING : undefined)}
    >
      {isOpen ? children : null}
    </SheetModal>
  );
}

// Android resizes the window for the keyboard, so the sheet can move up as on iOS.
const KEYBOARD_AVOIDING = {
  keyboardBehavior: 'interactive',
  keyboardBlurBehavior: 'restore',
  android_keyboardInputMode: 'adjustResize',
} as const;

const styles = StyleSheet.create({
  transparent: { backgroundColor: colors.transparent },
});
