import type { Listing, ListingImage, Place } from '../../backend';
import { formatSetReading } from '../../components';
import { formatting } from '../../utils';

export interface CarouselPhoto {
  id: number;
  url: string;
}

/** The photo at which the carousel opens: the given one when it exists and is not the first. */
export function getStartPhotoIndex(requested: unknown, photoCount: number): number {
  if (typeof requested !== 'number' || !Number.isInteger(requested)) return 0;
  return requested > 0 && requested < photoCount ? requested : 0;
}

export function getCarouselPhotos(images: readonly ListingImage[] | undefined): CarouselPhoto[] {
  return (images ?? []).map((image) => ({ id: image.id, url: image.alts?.['800'] ?? image.url }));
}

export function getGalleryPhotos(images: readonly ListingImage[] | undefined) {
  return getCarouselPhotos(images).map(({ id, url }) => ({ id, uri: url }));
}

export function getPlaceText(place: Partial<Place> | undefined): string {
  if (!place?.placeName) return '';
  return place.adminName1 ? `${place.placeName}, ${place.adminName1}` : place.placeName;
}

export type AfterSaveAction = { kind: 'share' } | { kind: 'notice'; text: string } | null;

/** What follows a load that the listing editors asked for. */
export function getAfterSaveAction(
  postJustAdded: unknown,
  postJustEdited: unknown,
  showSharingOptionsAfterPostIsAdded: unknown,
): AfterSaveAction {
  if (postJustAdded === true && showSharingOptionsAfterPostIsAdded === true) {
    return { kind: 'share' };
  }
  if (postJustEdited === true) return { kind: 'notice', text: 'Listing updated' };
  if (postJustAdded === true) return { kind: 'notice', text: 'Listing added' };
  return null;
}

export const CONST_ABOUT_KEYS = [
  'make',
  'model',
  'year',
  'odometer',
  'seats',
  'sleeps',
  'type',
  'roof',
  'fuel',
] as const;

/** The "About" values: the odometer written out in full, and only when a reading is set. */
export function getAboutAttributes(listing: Listing): Record<string, unknown> {
  const unit = listing.odometerUnit ?? 'miles';
  return {
    ...listing,
    odometer: formatSetReading(listing.odometer, (reading) =>
      formatting.odometerFormatter(reading, unit, false, false),
    ),
  };
}

/** The keys of an option list that the listing has (its field exactly true). */
export function getActiveKeys(listing: Listing, keys: readonly string[]): string[] {
  const record = listing as Record<string, unknown>;
  return keys.filter((key) => record[key] === true);
}
