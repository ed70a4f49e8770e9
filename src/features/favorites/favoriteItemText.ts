import type { Listing, ListingImage } from '../../backend';
import { formatSetReading } from '../../components';
import { formatRelativeTime, odometerFormatter } from '../../utils';

export const CONST_FAVORITE_THUMBNAIL_RENDITION = '200';

/** The "200" rendition of the listing's first photo (lowest `postSort`), if it has one. */
export function getPostThumbnail(images: readonly ListingImage[] | null | undefined) {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  let first: ListingImage | undefined;
  for (const image of images) {
    if (!image) continue;
    if (!first || (image.postSort ?? Infinity) < (first.postSort ?? Infinity)) first = image;
  }
  return first?.alts?.[CONST_FAVORITE_THUMBNAIL_RENDITION] ?? first?.url ?? undefined;
}

/** "Denver, Colorado"; the missing parts are left out. */
export function favoritePlaceText(post: Partial<Listing>): string {
  return [post.place?.placeName, post.place?.adminName1].filter(Boolean).join(', ');
}

/** "3 days ago", or nothing for an unreadable date. */
export function favoriteAgeText(post: Partial<Listing>): string {
  return formatRelativeTime(post.createdAt) || '';
}

/** "45K mi, sleeps 4, seats 2"; a part whose value is missing is left out. */
export function favoriteDetailsText(post: Partial<Listing>): string {
  const parts = [
    formatSetReading(post.odometer, (reading) =>
      odometerFormatter(reading, post.odometerUnit ?? 'miles', true, true),
    ),
    formatSetReading(post.sleeps, (value) => `sleeps ${value}`),
    formatSetReading(post.seats, (value) => `seats ${value}`),
  ];
  return parts.filter(Boolean).join(', ');
}
