import type { CoverPhotoProps } from './coverPhoto.types';

/**
 * Web: a bare img, decoded off the main thread. The browser caches and crops it itself; expo-image
 * would add a wrapper tree that measures its box and draws itself again as each photo loads,
 * which costs a scrolling list a frame now and then.
 */
export function CoverPhoto({ uri, width, height, label }: CoverPhotoProps) {
  return (
    <img
      // A new photo gets a new element, so a reused card never shows the last one's photo.
      key={uri}
      src={uri}
      alt={label}
      decoding="async"
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'cover' }}
    />
  );
}
