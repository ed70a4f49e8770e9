import { Platform } from 'react-native';

import { convertToJpeg, launchPhotoPicker } from './photoLibrary.shared';
import type { PhotoLibrary } from './photoLibrary.types';

const isIos = Platform.OS === 'ios';

/** The phone's photo library and image converter. */
export const photoLibrary: PhotoLibrary = {
  // iOS hands over small photos already; Android's are re-encoded before they go up.
  keepsPickedPhotos: isIos,
  pickerQuality: isIos ? 0.5 : 1,
  async pickImages(quality) {
    const result = await launchPhotoPicker(quality);
    if (result.canceled) return null;
    return result.assets ?? [];
  },
  convertToJpeg,
};
