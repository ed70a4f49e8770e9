import type { UploadedImage } from '../../stores';

/**
 * The list to store after the photo order manager: for each slot of the grid's order, the
 * photo the grid draws there (item i is the i-th uploaded photo), each photo once; then every
 * uploaded photo that no slot holds (one whose upload, or retry, finished while the manager was
 * open). Slots of photos still uploading hold nothing yet: those join the end when they finish.
 */
export function computeNewOrderForImages(
  order: readonly number[],
  uploadedImages: readonly UploadedImage[],
): UploadedImage[] {
  const result: UploadedImage[] = [];
  const placed = new Set<UploadedImage>();
  for (const item of order) {
    const photo = uploadedImages[item];
    if (photo && !placed.has(photo)) {
      placed.add(photo);
      result.push(photo);
    }
  }
  for (const photo of uploadedImages) if (!placed.has(photo)) result.push(photo);
  return result;
}

/** The identity order 0 … n − 1. */
export const identityOrder = (n: number) => Array.from({ length: n }, (_, i) => i);
