import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './imageViewer.types';

/** The phone viewer; zoom by double tap and swipe-to-close are off. */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  FooterComponent,
}: ImageViewerProps) {
  return (
    <ImageView
      images={images}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      doubleTapToZoomEnabled={false}
      swipeToCloseEnabled={false}
      FooterComponent={FooterComponent}
    />
  );
}
