import type { ComponentType } from 'react';

/** The full-screen photo viewer: swipe between photos, a close control and a footer slot. */
export interface ImageViewerProps {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** Drawn under the photo with the position in view. */
  FooterComponent?: ComponentType<{ imageIndex: number }>;
}
