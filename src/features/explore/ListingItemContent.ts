import { colors } from '../../theming';
import type { ListingImage, Place } from '../../backend';
import { formatRelativeTime, odometerFormatter } from '../../utils';

export const CONST_LISTING_CARD_RENDITION = '600';

export const SOLD_COLOR = colors.danger;
export const PENDING_COLOR = colors.pending;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "(3 miles away)"; empty when distances are not shown or the listing has none. */
export function distanceAway(showDistance: boolean | undefined, distance: unknown): string {
  if (!showDistance || !isNumber(distance) || distance === 0) return '';
  // Math.round rounds halves upwards, also for the negative values a bad reply might hold.
  const miles = Math.round(distance);
  return `(${miles} ${miles > 1 ? 'miles' : 'mile'} away)`;
}

export interface SaleStatusPrefix {
  text: string;
  color: string;
}

/** The coloured word before the title; sold wins over pending. */
export function saleStatusPrefix(isSold?: boolean, isPending?: boolean): SaleStatusPrefix | null {
  if (isSold) return { text: 'Sold ', color: SOLD_COLOR };
  if (isPending) return { text: 'Sale Pending ', color: PENDING_COLOR };
  return null;
}

/**
 * "45K mi, sleeps 4, seats 2". A part whose value is missing is left out, so a sparse record
 * never reads "undefined" or "NaN".
 */
export function keyNumbersText(
  odometer: unknown,
  odometerUnit: string | undefined,
  sleeps: unknown,
  seats: unknown,
): string {
  const parts: string[] = [];
  if (isNumber(odometer)) parts.push(odometerFormatter(odometer, odometerUnit ?? 'miles', true));
  if (isNumber(sleeps)) parts.push(`sleeps ${sleeps}`);
  if (isNumber(seats)) parts.push(`seats ${seats}`);
  return parts.join(', ');
}

/** "Denver, Colorado (3 miles away)"; the missing parts of a place are left out. */
export function placeLineText(place: Partial<Place> | null | undefined, distanceText: string) {
  const name = [place?.placeName, place?.adminName1].filter(Boolean).join(', ');
  return [name, distanceText].filter(Boolean).join(' ');
}

/** "Listed 3 days ago"; empty for an unreadable date. */
export function listedText(createdAt: string | undefined): string {
  const since = formatRelativeTime(createdAt);
  return since ? `Listed ${since}` : '';
}

export interface CardPhoto {
  id: number;
  url: string;
}

/** The card's carousel photos, in the given order, at the card rendition. */
export function cardPhotos(images: readonly ListingImage[] | null | undefined): CardPhoto[] {
  if (!Array.isArray(images)) return [];
  const photos: CardPhoto[] = [];
  for (const image of images) {
    const url = image?.alts?.[CONST_LISTING_CARD_RENDITION] ?? image?.url;
    if (image && url) photos.push({ id: image.id, url });
  }
  return photos;
}
