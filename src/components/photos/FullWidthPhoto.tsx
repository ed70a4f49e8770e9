import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Image as NativeImage, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theming';

export interface FullWidthPhotoProps {
  id: number;
  uri: string;
  /** The photo's text alternative ("Photo 2 of 5"). */
  label: string;
  onPhotoPress?: (id: number) => void;
}

/** One gallery row: the photo across the full width at its own proportions (square until known). */
function FullWidthPhotoView({ id, uri, label, onPhotoPress }: FullWidthPhotoProps) {
  const [ratio, setRatio] = useState(1);

  useEffect(() => {
    let live = true;
    NativeImage.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setRatio(width / height);
      },
      // An unreadable size keeps the row square.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <Pressable
      onPress={() => onPhotoPress?.(id)}
      testID={`photos.gallery.photo.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image
        source={{ uri }}
        style={[styles.photo, { aspectRatio: ratio }]}
        contentFit="cover"
        transition={200}
        accessibilityLabel={label}
        testID={`photos.gallery.photo.${id}.image`}
      />
    </Pressable>
  );
}

export const FullWidthPhoto = memo(FullWidthPhotoView);

const styles = StyleSheet.create({
  photo: { width: '100%', borderWidth: 1, borderColor: colors.black },
});
