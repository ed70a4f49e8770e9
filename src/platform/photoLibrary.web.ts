import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoLibrary } from './photoLibrary.types';

/**
 * The browser's file chooser. Its photos are `blob:` addresses whose type only the MIME type
 * tells; each is re-encoded as a JPEG copy on a canvas before it goes up.
 */
export const photoLibrary: PhotoLibrary = {
  keepsPickedPhotos: false,
  pickerQuality: 1,
  async pickImages(quality) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: true,
      quality,
    });
    if (result.canceled) return null;
    return (result.assets ?? []).map((asset) => {
      // The `File` object cannot travel through the store; the address stands for it.
      const { file: _file, ...rest } = asset;
      return { ...rest, mimeType: asset.mimeType ?? asset.file?.type ?? null };
    });
  },
  async convertToJpeg(uri, quality) {
    const result = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
    return { ...result, mimeType: 'image/jpeg' };
  },
};
