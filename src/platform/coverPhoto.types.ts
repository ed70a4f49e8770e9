import type { ReactElement } from 'react';

export interface CoverPhotoProps {
  uri: string;
  width: number;
  height: number;
  /** The photo's text alternative. */
  label: string;
  /** Tells a reused view that it now shows another photo. */
  recyclingKey?: string;
}

/** A photo that fills its box, cropped to it. */
export type CoverPhoto = (props: CoverPhotoProps) => ReactElement;
