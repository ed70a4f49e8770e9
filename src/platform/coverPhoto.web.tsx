import type { CoverPhotoProps } from './coverPhoto.types';

/**
 * Web: a bare img, decoded off the main thread. The browser caches and crops it itself; expo-image
 * would add a wrapper tree that measures its box and draws itself again as each photo loads,
 * which costs a scrolling list a frame now and then. The img lies over its box (which has the
 * photo's size) rather than in it: as a flex item it would have the browser lay the page out
 * again when it loads, once per card while the list scrolls.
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
      style={{ position: 'absolute', top: 0, left: 0, width, height, objectFit: 'cover' }}
    />
  );
}
