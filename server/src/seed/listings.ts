/*
 * Makes up the listings and their photos. Some values come from the listing's index, which
 * guarantees an even mix, and the others from the shared random generator, where the order of the
 * draws decides the result. The listings are inserted first, because the photo rows need their
 * ids. Adding, removing or moving a draw shifts the values drawn after it, in later seed steps
 * too.
 */
import { FEATURE_KEYS } from '../records/listings';
import { slugify } from '../records/slug';
import type { SeededAccounts } from './accounts';
import { ADJECTIVES, MAKES, NOUNS, VEHICLE_TYPES } from './data';
import type { SeededPlaces } from './places';
import { seedPhoto } from './photos';
import { addPhoto, DAY, insertRows, iso, photoKey, Row, SeedRun } from './run';

export interface SeededListing {
  id: number;
  row: Row;
}

// The seller's own listings come first, one of each status the app shows.
const SELLER_STATUSES = [
  'sale',
  'sale',
  'pending',
  'sold',
  'expired',
  'unreviewed',
  'sale',
  'sale',
  'sale',
  'hidden',
  'sale',
  'sale',
];

/**
 * The limits are cumulative, so the order of the checks matters. Shares are 8% sold, 5% pending,
 * 5% expired, 3% unreviewed, 1% flagged, 1% hidden and the remaining 77% for sale. A roll of 0.15
 * passes the first two checks and gives expired.
 */
function randomStatus(roll: number): string {
  if (roll < 0.08) return 'sold';
  if (roll < 0.13) return 'pending';
  if (roll < 0.18) return 'expired';
  if (roll < 0.21) return 'unreviewed';
  if (roll < 0.22) return 'flagged';
  if (roll < 0.23) return 'hidden';
  return 'sale';
}

/** The listings with their status mix, spread over the listing places. */
export async function seedListings(
  run: SeedRun,
  { listingPlaces, denver }: SeededPlaces,
  { sellerId, otherSellerIds, dealerIds }: SeededAccounts,
): Promise<SeededListing[]> {
  const { rnd, now, currentYear } = run;
  const lifetimeDays = run.ctx.settings.listingLifetimeDays;
  const posts: Row[] = [];
  for (let n = 0; n < run.listings; n++) {
    // The first twelve listings belong to the main seller and take their status from the fixed
    // list, so even a minimal seed of 40 has them.
    const ownedBySeller = n < SELLER_STATUSES.length;
    const userId = ownedBySeller ? sellerId : otherSellerIds[n % otherSellerIds.length];
    const status = ownedBySeller ? SELLER_STATUSES[n] : randomStatus(rnd.next());
    // The seller's listings sit in several states, Denver first.
    const place = ownedBySeller
      ? n === 0
        ? denver
        : listingPlaces[(n * 17) % listingPlaces.length]
      : listingPlaces[Math.floor(rnd.next() * listingPlaces.length)];
    const [make, models] = MAKES[n % MAKES.length];
    const model = rnd.pick(models);
    const year = rnd.int(1965, currentYear);
    const type = VEHICLE_TYPES[n % VEHICLE_TYPES.length].key;
    const title = `${rnd.pick(ADJECTIVES)} ${year} ${make} ${rnd.pick(NOUNS)}`.slice(0, 60);
    const createdMs = now - rnd.int(0, 80 * DAY);
    const expired = status === 'expired';
    // An expired listing is dated back past its lifetime, so that its expiry date agrees with its
    // status. With a lifetime of 60 days and a draw of 5, it was created 65 days ago and expired 5
    // days ago.
    const createdAt = expired ? now - (lifetimeDays + rnd.int(1, 20)) * DAY : createdMs;
    const features = Object.fromEntries(FEATURE_KEYS.map((k) => [k, rnd.chance(0.4)]));
    // Drawn for all listings, although only about one in ten gets a video link.
    const videoId = Array.from({ length: 11 }, () =>
      rnd.pick('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'.split('')),
    ).join('');
    // Roof changes with each listing and fuel after every third, so nine listings in a row cover
    // all nine pairs. Index 4 gives popup and diesel. Prices are in minor units: a draw of 50
    // becomes 500000, or 5,000 dollars. The sale date is capped at now, since a recent listing
    // plus up to 20 days could lie in the future.
    posts.push({
      slug: slugify(title),
      userId,
      placeId: place.id,
      title,
      description: `${title}. Built for long trips with a comfortable bed, plenty of storage and a tidy kitchen. Well maintained, serviced regularly and ready for the road. Listing number ${n + 1}.`,
      make,
      model,
      year,
      odometer: rnd.int(1000, 400000),
      odometerUnit: rnd.chance(0.9) ? 'miles' : 'kilometers',
      seats: rnd.int(1, 8),
      sleeps: rnd.int(1, 6),
      type,
      roof: ['regular', 'popup', 'hiTop'][n % 3],
      fuel: ['gasoline', 'diesel', 'electric'][Math.floor(n / 3) % 3],
      sellerType: dealerIds.has(userId) ? 'dealership' : 'owner',
      messagingMode: n % 10 === 3 ? 'on' : n % 25 === 7 ? 'off' : 'automatic',
      videoUrl: rnd.chance(0.1) ? `https://youtu.be/${videoId}` : null,
      price: rnd.int(50, 2500) * 10000,
      currency: 'USD',
      isSold: status === 'sold',
      isPending: status === 'pending',
      isExpired: expired,
      isHidden: status === 'hidden',
      isFlagged: status === 'flagged',
      isReviewed: status !== 'unreviewed',
      soldAt: status === 'sold' ? iso(Math.min(now, createdMs + rnd.int(1, 20) * DAY)) : null,
      createdAt: iso(createdAt),
      updatedAt: iso(createdAt),
      originallyCreatedAt: iso(createdAt),
      expiresAt: iso(createdAt + lifetimeDays * DAY),
      ...features,
      countryCode: place.countryCode,
      adminName1: place.adminName1,
      lat: place.lat,
      long: place.long,
      isSocialRepostingOk: true,
      client: rnd.pick(['ios', 'android', 'web']),
      viewCount: rnd.int(0, 500),
    });
  }
  const postIds = await insertRows(run.trx, 'posts', posts, 100);
  // Ids are matched to rows by position, so this relies on them coming back in insertion order.
  return postIds.map((id, i) => ({ id, row: posts[i] }));
}

/** 3 to 8 photos per listing. */
export async function seedListingPhotos(run: SeedRun, listings: SeededListing[]): Promise<void> {
  const images: Row[] = [];
  listings.forEach(({ id: postId, row }, n) => {
    // Runs from 3 to 8 and starts over: index 0 gets 3 photos, index 5 gets 8, index 6 gets 3
    // again.
    const count = 3 + (n % 6);
    for (let s = 1; s <= count; s++) {
      const key = photoKey(run);
      // There are 24 photo variants, and steps of 7 don't repeat within 24, so the photos of one
      // listing all differ. The upload belongs to the listing's owner.
      addPhoto(run, key, seedPhoto(n + s * 7), row.userId);
      images.push({ postId, path: key, postSort: s });
    }
  });
  await insertRows(run.trx, 'post_images', images, 400);
}
