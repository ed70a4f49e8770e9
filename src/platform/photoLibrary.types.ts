/** A photo as the library picker hands it over; the picker's other fields travel along. */
export interface PickedPhoto {
  uri?: string | null;
  localUri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** The result of re-encoding one photo. */
export interface ConvertedPhoto {
  uri?: string | null;
  localUri?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface PhotoLibrary {
  /**
   * True where picked photos go up as the picker gives them (its own quality setting makes them
   * small); false where each is re-encoded as a JPEG copy first.
   */
  keepsPickedPhotos: boolean;
  /** The picker's quality setting, from 0 to 1. */
  pickerQuality: number;
  /** Opens the library for several images without editing; null when the user cancels. */
  pickImages(quality: number): Promise<PickedPhoto[] | null>;
  /** Re-encodes one photo as JPEG at the given quality, without other changes. */
  convertToJpeg(uri: string, quality: number): Promise<ConvertedPhoto>;
}
