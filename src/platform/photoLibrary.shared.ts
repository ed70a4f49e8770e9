import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ConvertedPhoto } from './photoLibrary.types';

/** The picker as every platform opens it: several images, no editing. */
export function launchPhotoPicker(quality: number) {
  return launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: true,
    quality,
  });
}

export async function convertToJpeg(uri: string, quality: number): Promise<ConvertedPhoto> {
  const result = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
  return { ...result, mimeType: 'image/jpeg' };
}
