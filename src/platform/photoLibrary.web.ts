import { convertToJpeg, launchPhotoPicker } from './photoLibrary.shared';
import type { PhotoLibrary } from './photoLibrary.types';

/**
 * The browser's file chooser. Its photos are `blob:` addresses whose type only the MIME type
 * tells; each is re-encoded as a JPEG copy on a canvas before it goes up.
 */
export const photoLibrary: PhotoLibrary = {
  keepsPickedPhotos: false,
  pickerQuality: 1,
  async pickImages(quality) {
    const result = await launchPhotoPicker(quality);
    if (result.canceled) return null;
    return (result.assets ?? []).map((asset) => {
      // The `File` object cannot travel through the store; the address stands for it.
      const { file: _file, ...rest } = asset;
      return { ...rest, mimeType: asset.mimeType ?? asset.file?.type ?? null };
    });
  },
  convertToJpeg,
};
