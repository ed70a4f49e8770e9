import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogFocus } from '../../platform';
import { colors } from '../../theming';
import type { SheetModalProps } from './sheetModalProps';

// Everything drawn with the animation library, in one module: on the web it is one file,
// fetched after the first screen.
export { Carousel } from 'react-native-reanimated-carousel';
export { BottomSheetFlatList } from '@gorhom/bottom-sheet';
export { DraggableGrid } from '../DraggableGrid/DraggableGrid';
// The chat library draws with the animation library too.
export { Bubble, Composer, GiftedAvatar, GiftedChat, InputToolbar } from 'react-native-gifted-chat';

// The library's own background and handle call themselves "adjustable" (sliders on the web);
// here they are plain drawing, and the sheet's content is the dialog.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function OpenableModal({
  open,
  children,
  backdropPress = 'close',
  contentStyle,
  contentTestID,
  onDismiss,
  accessibilityLabel,
  handleComponent = SheetHandle,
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
      backgroundComponent={SheetBackground}
      handleComponent={handleComponent}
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

const styles = StyleSheet.create({
  // The library's default look, which callers' `backgroundStyle` overrides.
  background: { backgroundColor: colors.white, borderRadius: 15 },
});
