import { Image } from 'expo-image';

import type { CoverPhotoProps } from './coverPhoto.types';

/** Phones: expo-image, with its memory and disk cache. */
export function CoverPhoto({ uri, width, height, label, recyclingKey }: CoverPhotoProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="cover"
      recyclingKey={recyclingKey}
      accessibilityLabel={label}
    />
  );
}
