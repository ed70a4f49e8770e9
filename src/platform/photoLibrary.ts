import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PhotoLibrary } from './photoLibrary.types';

const isIos = Platform.OS === 'ios';

/** The phone's photo library and image converter. */
export const photoLibrary: PhotoLibrary = {
  // iOS hands over small photos already; Android's are re-encoded before they go up.
  keepsPickedPhotos: isIos,
  pickerQuality: isIos ? 0.5 : 1,
  async pickImages(quality) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: true,
      quality,
    });
    if (result.canceled) return null;
    return result.assets ?? [];
  },
  async convertToJpeg(uri, quality) {
    const result = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
    return { ...result, mimeType: 'image/jpeg' };
  },
};
