/*
 * Shows one photo at a time in a full-screen modal and keeps the position in view as its own
 * state, seeded from the caller's index. Arrow buttons and arrow keys move that position within
 * the list, and the photo, its label and the footer slot all follow from it. Whether the viewer is
 * open stays with the caller: the close button, Escape and the modal itself only call
 * onRequestClose.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theming';
import type { ImageViewerProps } from './imageViewer.types';
import { IconGlyph } from './iconGlyph';

// The phone viewer has no browser build: a modal with the photo, arrows and a close button.
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  FooterComponent,
}: ImageViewerProps) {
  const [position, setPosition] = useState(imageIndex);
  // The caller's index that position was last set from; comparing it with the prop tells a new
  // request from the user's own paging.
  const [openedAt, setOpenedAt] = useState(imageIndex);
  // Each opening starts at the photo it was asked for.
  if (visible && openedAt !== imageIndex) {
    // Setting state while rendering makes React render again before it draws the children, so the
    // old photo doesn't flash. This line also ends the loop: with openedAt 0 and imageIndex 3, the
    // second pass finds 3 equal to 3 and skips the block.
    setOpenedAt(imageIndex);
    setPosition(imageIndex);
  }

  // Keys are listened for only while the viewer is visible, and the cleanup takes the same
  // listener off on close or unmount.
  useEffect(() => {
    if (!visible || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // The updater form reads the latest position, so the listener needn't be replaced on each
      // step. Both ends clamp: with three photos, ArrowRight at 2 gives min(2, 3) = 2.
      if (event.key === 'ArrowLeft') setPosition((p) => Math.max(0, p - 1));
      if (event.key === 'ArrowRight') setPosition((p) => Math.min(images.length - 1, p + 1));
      if (event.key === 'Escape') onRequestClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, images.length, onRequestClose]);

  // Undefined when the position lies outside the list, for example with no photos; the modal then
  // draws without a picture but keeps its close button.
  const image = images[position];
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onRequestClose}>
      <View style={styles.screen} testID="photos.viewer">
        {image ? (
          <Image
            source={{ uri: image.uri }}
            style={styles.photo}
            contentFit="contain"
            accessibilityLabel={`Photo ${position + 1} of ${images.length}`}
          />
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="photos.viewer.close"
        >
          <IconGlyph family="feather" name="x" size={30} color={colors.white} />
        </Pressable>
        {position > 0 ? (
          <Pressable
            style={[styles.arrow, styles.left]}
            onPress={() => setPosition(position - 1)}
            accessibilityRole="button"
            accessibilityLabel="Previous photo"
            testID="photos.viewer.previous"
          >
            <IconGlyph family="feather" name="chevron-left" size={40} color={colors.white} />
          </Pressable>
        ) : null}
        {position < images.length - 1 ? (
          <Pressable
            style={[styles.arrow, styles.right]}
            onPress={() => setPosition(position + 1)}
            accessibilityRole="button"
            accessibilityLabel="Next photo"
            testID="photos.viewer.next"
          >
            <IconGlyph family="feather" name="chevron-right" size={40} color={colors.white} />
          </Pressable>
        ) : null}
        {FooterComponent ? (
          <View style={styles.footer}>
            <FooterComponent imageIndex={position} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  photo: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 20, right: 20, padding: 8 },
  arrow: { position: 'absolute', top: '50%', marginTop: -30, padding: 10 },
  left: { left: 10 },
  right: { right: 10 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
