import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogFocus } from '../../platform';
import type { SheetModalProps } from './sheetModalProps';

// Everything drawn with the animation library, in one module: on the web it is one file,
// fetched after the first screen.
export { Carousel } from 'react-native-reanimated-carousel';
export { BottomSheetFlatList } from '@gorhom/bottom-sheet';
export { DraggableGrid } from '../DraggableGrid/DraggableGrid';
// The chat library draws with the animation library too.
export { Bubble, Composer, GiftedAvatar, GiftedChat, InputToolbar } from 'react-native-gifted-chat';

function OpenableModal({
  open,
  children,
  backdropPress = 'close',
  contentStyle,
  contentTestID,
  onDismiss,
  accessibilityLabel,
  ...modalProps
}: SheetModalProps) {
  const modal = useRef<BottomSheetModal>(null);
  const shown = useRef(false);
  // The content's view, once the presented sheet has drawn it.
  const [content, setContent] = useState<View | null>(null);
  const close = useCallback(() => modal.current?.dismiss(), []);
  // A sheet that a tap beside it does not close waits for an answer: Escape does not close it.
  useDialogFocus(content, open, backdropPress === 'close' ? close : undefined);

  // Mounted inside the portal host, so the modal's ref is there when this runs.
  useEffect(() => {
    if (open && !shown.current) {
      shown.current = true;
      modal.current?.present();
    } else if (!open && shown.current) {
      shown.current = false;
      modal.current?.dismiss();
    }
  }, [open]);

  const dismissed = useCallback(() => {
    shown.current = false;
    onDismiss?.();
  }, [onDismiss]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={backdropPress}
      />
    ),
    [backdropPress],
  );

  return (
    <BottomSheetModal
      ref={modal}
      backdropComponent={renderBackdrop}
      // The library would make the sheet one "adjustable" element (a slider on the web): the
      // view inside is the dialog instead, its rows reachable one by one.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...modalProps}
      onDismiss={dismissed}
    >
      <BottomSheetView
        style={contentStyle}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel ?? undefined}
        testID={contentTestID}
      >
        <View ref={setContent}>
          <Suspense fallback={null}>{children}</Suspense>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * A bottom sheet over the whole screen, open while `open` holds. It brings its own modal
 * host through the root portal, so nothing of the sheet library is needed before it opens.
 */
export function SheetModal(props: SheetModalProps) {
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BottomSheetModalProvider>
          <OpenableModal {...props} />
        </BottomSheetModalProvider>
      </View>
    </Portal>
  );
}
