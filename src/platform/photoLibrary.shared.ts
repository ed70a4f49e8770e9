import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ConvertedPhoto } from './photoLibrary.types';

/** The picker as every platform opens it: several images, no editing. */
export function launchPhotoPicker(quality: number) {
  // Kept in the start-up file: a browser opens its file chooser only within the press.
  return launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: true,
    quality,
  });
}

/** Converts after the pick; its module is fetched then, so the web's first screen goes without. */
export async function convertToJpeg(uri: string, quality: number): Promise<ConvertedPhoto> {
  const { SaveFormat, manipulateAsync } = await import('expo-image-manipulator');
  const result = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
  return { ...result, mimeType: 'image/jpeg' };
}
