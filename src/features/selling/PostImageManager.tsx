/*
 * Shows a listing's photos in a horizontal row where a long press starts a drag and a corner
 * button deletes. It holds no copy of the list: both actions go straight to imageUploadStore, and
 * the new order or a shorter list returns through the images prop once the parent redraws.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReorderableRow, type ReorderableItemParams } from '../../platform';
import { imageUploadStore, type UploadedImage } from '../../stores';

const CLEAR = require('../../../assets/images/clear.png');

export interface PostImageManagerProps {
  images: UploadedImage[];
  hasImagesToUpload: boolean;
  uploadId: string;
}

// Keyed by the photo, so a cell keeps its photo while the list reorders around it.
const keyExtractor = (item: UploadedImage) => item.key;

/** The form's strip of photos: drag one to a new place, or delete it. */
export function PostImageManager({ images, hasImagesToUpload, uploadId }: PostImageManagerProps) {
  // The key identifies a cell and is what removeImage takes, so photos without one stay out of the
  // strip.
  const shown = images.filter((image) => !!image.key);

  const onReorder = useCallback(
    (data: UploadedImage[]) => imageUploadStore.setImages(data, uploadId),
    [uploadId],
  );

  // The photo count is a dependency because the label speaks it: index 1 of 5 reads "Photo 2 of
  // 5".
  const renderItem = useCallback(
    ({ item, index, drag, isActive }: ReorderableItemParams<UploadedImage>) => (
      <Pressable
        onLongPress={drag}
        disabled={isActive}
        style={styles.item}
        testID={`postForm.strip.${index}`}
        accessibilityHint="Long press and drag to move this photo"
      >
        <Image
          source={{ uri: item.alts['400'] ?? item.localUri }}
          contentFit="cover"
          style={[styles.photo, isActive && styles.dragging]}
          accessibilityLabel={`Photo ${index + 1} of ${shown.length}`}
        />
        <Pressable
          style={styles.delete}
          onPress={() => imageUploadStore.removeImage(item.key, uploadId)}
          accessibilityRole="button"
          accessibilityLabel="Delete photo"
          testID={`postForm.strip.${index}.delete`}
        >
          <Image source={CLEAR} style={styles.deleteImage} accessibilityLabel="" />
        </Pressable>
      </Pressable>
    ),
    [uploadId, shown.length],
  );

  // While uploads wait, the row stays even with no photos to show.
  if (shown.length === 0 && !hasImagesToUpload) return null;
  return (
    <View style={styles.row} testID="postForm.strip">
      <ReorderableRow
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onReorder={onReorder}
        autoscrollThreshold={20}
        autoscrollSpeed={130}
      />
    </View>
  );
}

/**
 * The row's 120 is the photo's 100 plus 10 of margin above and below; the delete button reaches up
 * into that top margin.
 */
const styles = StyleSheet.create({
  row: { height: 120, justifyContent: 'flex-start' },
  item: { marginVertical: 10, marginHorizontal: 8 },
  photo: { width: 100, height: 100, borderRadius: 5 },
  dragging: { opacity: 0.5 },
  delete: { position: 'absolute', top: -10, right: -8, zIndex: 10, elevation: 10 },
  deleteImage: { width: 30, height: 30 },
});
