/*
 * Shapes listing, image and place rows into the objects that replies carry, and holds the field
 * lists that say what may be read. The column sets drive the conversion in `toListing`, because
 * the two databases return booleans and big integers in different forms. The public and computed
 * lists also serve the query parser as its choice for `$select`, so a name added there becomes
 * selectable at once.
 */
import { FEATURE_KEYS } from '../../migrations/001_initial';
import type { Settings } from '../settings';
import { fileUrl } from '../context';
import { bool, boolOrNull, num } from './convert';

export { FEATURE_KEYS };

export const RENDITIONS = ['100', '200', '400', '600', '800', '1400', 'og', 'twitter'] as const;

/**
 * A flag missing from this set would reach the client as 0 or 1 under SQLite instead of a boolean.
 */
const BOOL_COLUMNS = new Set<string>([
  'isSold',
  'isPending',
  'isExpired',
  'isHidden',
  'isFlagged',
  'isReviewed',
  'isSocialRepostingOk',
  ...FEATURE_KEYS,
]);
const INT_COLUMNS = new Set([
  'id',
  'userId',
  'placeId',
  'year',
  'odometer',
  'seats',
  'sleeps',
  'price',
]);

/** Listing columns anyone may read. */
export const PUBLIC_LISTING_FIELDS = [
  'id',
  'slug',
  'userId',
  'placeId',
  'title',
  'description',
  'make',
  'model',
  'year',
  'odometer',
  'odometerUnit',
  'seats',
  'sleeps',
  'type',
  'roof',
  'fuel',
  'sellerType',
  'messagingMode',
  'videoUrl',
  'price',
  'currency',
  'isSold',
  'isPending',
  'isExpired',
  'isHidden',
  'isFlagged',
  'isReviewed',
  'soldAt',
  'createdAt',
  'updatedAt',
  'originallyCreatedAt',
  'expiresAt',
  ...FEATURE_KEYS,
  'countryCode',
  'adminName1',
  'lat',
  'long',
] as const;

/**
 * Left out of the `$select` choice, and `toListing` drops them again unless the viewer is the
 * owner.
 */
export const OWNER_LISTING_FIELDS = [
  'isSocialRepostingOk',
  'client',
  'soldWithClient',
  'wasPostSuccessful',
] as const;

/** Computed fields that `$select` may name. */
export const COMPUTED_LISTING_FIELDS = ['displayPrice', 'pricingInfo', 'distance'] as const;

/**
 * Takes cents and shows them only when there are some: 1250050 in USD gives `$12,500.50`, 1200000
 * gives `$12,000`, and -5 gives `-$0.05`. Other currencies use their code as a prefix, as in `EUR
 * 12,000`. Splitting the absolute value keeps `floor` from rounding negative amounts the wrong
 * way.
 */
export function displayPrice(cents: number, currency: string): string {
  const whole = Math.floor(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  const symbol = currency === 'USD' ? '$' : `${currency} `;
  const text = whole.toLocaleString('en-US');
  return `${cents < 0 ? '-' : ''}${symbol}${text}${rest ? `.${String(rest).padStart(2, '0')}` : ''}`;
}

export interface ListingView {
  owner: boolean;
  /** Fields to return; null = the whole visible record. */
  select: string[] | null;
}

export function toListing(
  row: Record<string, unknown>,
  view: ListingView,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields: readonly string[] = view.select ?? [
    ...PUBLIC_LISTING_FIELDS,
    ...(view.owner ? OWNER_LISTING_FIELDS : []),
    'pricingInfo',
  ];
  for (const f of fields) {
    // Both are set after the loop: the price text whether selected or not, the distance when the
    // row carries a number.
    if (f === 'displayPrice' || f === 'distance') continue;
    if (f === 'pricingInfo') {
      out.pricingInfo = { amount: num(row.price), currency: row.currency ?? 'USD', precision: 2 };
      continue;
    }
    if (!view.owner && (OWNER_LISTING_FIELDS as readonly string[]).includes(f)) continue;
    // A column the query did not load is left out rather than reported as null.
    if (!(f in row)) continue;
    const v = row[f];
    // Null stays apart from false here, which `bool` would merge.
    if (f === 'wasPostSuccessful') out[f] = boolOrNull(v);
    else if (BOOL_COLUMNS.has(f)) out[f] = bool(v);
    else if (INT_COLUMNS.has(f)) out[f] = num(v);
    else if (f === 'lat' || f === 'long') out[f] = num(v);
    else out[f] = v ?? null;
  }
  // The server may always add the columns it needs.
  out.id = num(row.id);
  if (row.placeId !== undefined) out.placeId = num(row.placeId);
  if (row.price !== undefined) out.price = num(row.price);
  if (row.currency !== undefined) out.currency = row.currency;
  out.displayPrice = displayPrice(num(row.price), String(row.currency ?? 'USD'));
  if (typeof row.distance === 'number') out.distance = row.distance;
  return out;
}

/**
 * The same file address serves each rendition, told apart by the `w` parameter, such as `?w=400`.
 */
export function imageUrls(settings: Settings, key: string) {
  const url = fileUrl(settings, key);
  const alts = Object.fromEntries(RENDITIONS.map((r) => [r, `${url}?w=${r}`]));
  return { url, alts };
}

export function toListingImage(settings: Settings, row: Record<string, unknown>) {
  const path = String(row.path);
  return {
    id: num(row.id),
    postId: num(row.postId),
    path,
    ...imageUrls(settings, path),
    postSort: num(row.postSort),
    bucket: 'roamstead-dev',
  };
}

export const PLACE_DEFAULT_FIELDS = [
  'id',
  'placeName',
  'postalCode',
  'countryCode',
  'adminName1',
  'adminCode1',
  'adminName2',
  'lat',
  'long',
] as const;
export const PLACE_FIELDS = [
  ...PLACE_DEFAULT_FIELDS,
  'adminCode2',
  'adminName3',
  'adminCode3',
  'accuracy',
] as const;

/**
 * Missing text becomes an empty string, while a missing `accuracy` stays null, since 0 would read
 * as a real value. `distance` appears only if the query computed one.
 */
export function toPlace(row: Record<string, unknown>, fields: readonly string[] = PLACE_FIELDS) {
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const v = row[f];
    if (f === 'id' || f === 'lat' || f === 'long') out[f] = num(v);
    else if (f === 'accuracy') out[f] = v === null || v === undefined ? null : num(v);
    else out[f] = v ?? '';
  }
  if (typeof row.distance === 'number') out.distance = row.distance;
  return out;
}
