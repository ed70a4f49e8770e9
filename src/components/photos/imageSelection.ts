import { randomUUID } from 'expo-crypto';

import type { PhotoLibrary, PickedPhoto } from '../../platform';
import { reportError } from '../../platform';
import type { UploadQueueItem } from '../../stores';
import { log } from '../../config';

const TAG = '[ImageSelectionModal]';

/** Extensions the photo storage accepts, by MIME type. */
const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** A photo ready for the upload queue (its status is added by the store). */
export type PreparedPhoto = UploadQueueItem;

function addressOf(photo: { uri?: string | null; localUri?: string | null }): string {
  return photo.uri || photo.localUri || '';
}

/** The address's own extension when it has a plain one ("blob:" and "data:" addresses have none). */
function extensionOfAddress(address: string): string | undefined {
  if (/^(blob|data):/i.test(address)) return undefined;
  const path = address.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = path.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : undefined;
}

/**
 * "image-", a random identifier and the photo's extension. The type comes from the MIME type
 * when it is known, as the storage checks the bytes against the name; else from the address.
 * Nothing of the picker's own file name goes into it.
 */
export function generateImageFilename(address: string, mimeType?: string | null): string {
  const byType = mimeType ? EXTENSION_BY_TYPE[mimeType.toLowerCase()] : undefined;
  const extension = byType ?? extensionOfAddress(address) ?? 'jpg';
  return `image-${randomUUID()}.${extension}`;
}

/** The picker's photo as it is, under its address and a generated name. */
function keepAsPicked(photo: PickedPhoto): PreparedPhoto | null {
  const address = addressOf(photo);
  if (!address) return null;
  return {
    ...photo,
    uri: address,
    localUri: address,
    filename: generateImageFilename(address, photo.mimeType),
  };
}

/** Re-encodes each photo as JPEG, one after the other; one that fails goes up unconverted. */
export async function compressPhotos(
  photos: PickedPhoto[],
  quality: number,
  library: PhotoLibrary,
): Promise<PreparedPhoto[]> {
  const prepared: PreparedPhoto[] = [];
  for (const photo of photos) {
    const address = addressOf(photo);
    if (!address) {
      log.warn(
        TAG,
        'Photo contained no uri (tested: photo.uri, photo.localUri). Skipped from compression',
      );
      reportError(new Error('Failed to compress image because it was missing an image uri'));
      continue;
    }
    try {
      const converted = await library.convertToJpeg(address, quality);
      const convertedAddress = addressOf(converted);
      if (!convertedAddress) {
        prepared.push(keepAsPicked(photo)!);
        continue;
      }
      prepared.push({
        ...converted,
        uri: convertedAddress,
        localUri: convertedAddress,
        filename: generateImageFilename(convertedAddress, converted.mimeType ?? 'image/jpeg'),
      });
    } catch (error) {
      log.warn(TAG, 'Failed to compress image', error);
      reportError(new Error('Failed to compress image'));
      reportError(error);
      prepared.push(keepAsPicked(photo)!);
    }
  }
  return prepared;
}

/** Makes the picked photos ready for upload the way this platform needs them. */
export async function preparePickedPhotos(
  photos: PickedPhoto[],
  library: PhotoLibrary,
): Promise<PreparedPhoto[]> {
  if (!library.keepsPickedPhotos) return compressPhotos(photos, 0.5, library);
  return photos.map(keepAsPicked).filter((photo): photo is PreparedPhoto => photo !== null);
}
