import { hashPassword } from '../auth/passwords';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Knex } from 'knex';
import type { ServerContext } from '../context';
import { FEATURE_KEYS } from '../records/listings';
import { issueCode } from '../auth/codes';
import { slugify } from '../records/slug';
import { MOBILE_SETTINGS_KEY } from '../services/settingsServices';
import { createRandom, Random } from './random';
import { loadGazetteer, PlaceRow, STATE_CODES } from './gazetteer';
import { seedPhoto } from './photos';
import {
  ADJECTIVES,
  DEALERSHIPS,
  FIRST_NAMES,
  LAST_NAMES,
  MAKES,
  MOBILE_APP_SETTINGS,
  NOUNS,
  VEHICLE_TYPES,
} from './data';

type Row = Record<string, unknown>;

export const DEV_ACCOUNTS = {
  buyer: 'buyer@roamstead.test',
  seller: 'seller@roamstead.test',
  unverified: 'unverified@roamstead.test',
  limited: 'limited@roamstead.test',
} as const;

export interface SeedOptions {
  /** Fewer listings and places, for quick tests. */
  minimal?: boolean;
}

const DAY = 24 * 3600 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

async function insertRows(
  db: Knex | Knex.Transaction,
  table: string,
  rows: Row[],
  chunk = 400,
): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < rows.length; i += chunk) {
    const result = await db(table)
      .insert(rows.slice(i, i + chunk))
      .returning('id');
    for (const r of result) ids.push(Number(typeof r === 'object' ? r.id : r));
  }
  return ids;
}

const PLACE_COLUMNS = [
  'countryCode',
  'postalCode',
  'placeName',
  'adminName1',
  'adminCode1',
  'adminName2',
  'adminCode2',
  'adminName3',
  'adminCode3',
  'lat',
  'long',
  'accuracy',
] as const;

interface SqliteStatement {
  run(...values: unknown[]): { lastInsertRowid: number | bigint };
}

/** About 41,000 rows: SQLite takes them through one prepared statement, other databases in chunks. */
async function insertPlaces(
  ctx: ServerContext,
  trx: Knex.Transaction,
  rows: PlaceRow[],
): Promise<number[]> {
  if (ctx.pg) return insertRows(trx, 'places', rows as unknown as Row[], 400);
  const conn = (await trx.client.acquireConnection()) as { prepare(sql: string): SqliteStatement };
  const columns = PLACE_COLUMNS.map((c) => `"${c}"`).join(', ');
  const stmt = conn.prepare(
    `INSERT INTO places (${columns}) VALUES (${PLACE_COLUMNS.map(() => '?').join(', ')})`,
  );
  return rows.map((r) => Number(stmt.run(...PLACE_COLUMNS.map((c) => r[c])).lastInsertRowid));
}

/** The rows the app reads before anything else: vehicle types and the app settings. */
export async function seedSettingsRows(db: Knex | Knex.Transaction): Promise<void> {
  await insertRows(db, 'vehicle_types', VEHICLE_TYPES);
  await db('app_settings').insert({
    key: MOBILE_SETTINGS_KEY,
    value: JSON.stringify(MOBILE_APP_SETTINGS),
  });
}

export async function isSeeded(db: Knex): Promise<boolean> {
  const row = await db('users').first('id');
  return !!row;
}

export async function seed(ctx: ServerContext, options: SeedOptions = {}): Promise<void> {
  const { db, settings } = ctx;
  const rnd: Random = createRandom(settings.seedRandom);
  const now = Date.now();
  const currentYear = new Date(now).getUTCFullYear();
  const passwordHash = await hashPassword(settings.devSeedPassword);
  fs.mkdirSync(settings.uploadsDir, { recursive: true });
  const files: [string, Buffer][] = [];
  const keyFor = (ext = 'jpg') => `img/${rnd.uuid()}.${ext}`;
  /** The upload record of a seeded photo that is already in use. */
  const uploadedPhoto = (key: unknown, userId: unknown): Row => ({
    key,
    userId,
    contentType: 'image/jpeg',
    status: 'uploaded',
    size: 0,
    attached: true,
    expiresAt: iso(now),
    createdAt: iso(now),
  });

  await db.transaction(async (trx) => {
    await seedSettingsRows(trx);

    // Gazetteer
    let gazetteer = loadGazetteer();
    if (options.minimal) {
      const perState = new Map<string, number>();
      gazetteer = gazetteer.filter((p) => {
        const n = perState.get(p.adminCode1) ?? 0;
        perState.set(p.adminCode1, n + 1);
        return n < 40 || p.placeName === 'Denver';
      });
    }
    const placeIds = await insertPlaces(ctx, trx, gazetteer);
    const places = gazetteer.map((p, i) => ({ ...p, id: placeIds[i] }));
    const byState = new Map<string, typeof places>();
    for (const p of places) {
      const list = byState.get(p.adminCode1);
      if (list) list.push(p);
      else byState.set(p.adminCode1, [p]);
    }
    // A few places per state carry listings, so some map markers overlap.
    const listingPlaces: typeof places = [];
    for (const code of STATE_CODES) {
      const list = byState.get(code) ?? [];
      for (let i = 0; i < 3 && list.length; i++)
        listingPlaces.push(list[Math.floor(rnd.next() * list.length)]);
    }
    const denver =
      places.find((p) => p.placeName === 'Denver' && p.adminCode1 === 'CO') ?? listingPlaces[0];

    // Accounts
    const account = (email: string, firstName: string, lastName: string, extra: Row = {}): Row => ({
      email,
      firstName,
      lastName,
      passwordHash,
      isVerified: true,
      canMessage: true,
      canPost: true,
      hasPaymentsVerified: false,
      createdAt: iso(now - rnd.int(100, 900) * DAY),
      updatedAt: iso(now),
      ...extra,
    });
    const people: Row[] = [
      account(DEV_ACCOUNTS.buyer, 'Bea', 'Buyer'),
      account(DEV_ACCOUNTS.seller, 'Sam', 'Seller', { hasPaymentsVerified: true }),
      account(DEV_ACCOUNTS.unverified, 'Uma', 'Unverified', { isVerified: false }),
      account(DEV_ACCOUNTS.limited, 'Lee', 'Limited', { canMessage: false, canPost: false }),
    ];
    const sellerCount = options.minimal ? 8 : 25;
    for (let i = 1; i <= sellerCount; i++) {
      const dealer = i <= 5;
      const picture = i % 3 === 0 ? keyFor() : null;
      if (picture) files.push([picture, seedPhoto(i)]);
      people.push(
        account(
          `seller${String(i).padStart(2, '0')}@roamstead.test`,
          dealer ? DEALERSHIPS[i - 1] : FIRST_NAMES[i % FIRST_NAMES.length],
          dealer ? '' : LAST_NAMES[i % LAST_NAMES.length],
          { hasPaymentsVerified: i % 4 === 0, profilePictureKey: picture },
        ),
      );
    }
    const userIds = await insertRows(trx, 'users', people);
    const uploads: Row[] = [];
    people.forEach((p, i) => {
      if (p.profilePictureKey) uploads.push(uploadedPhoto(p.profilePictureKey, userIds[i]));
    });
    const [buyerId, sellerId, , limitedId] = userIds;
    const otherSellerIds = userIds.slice(4);
    const dealerIds = new Set(otherSellerIds.slice(0, 5));

    // Listings
    const total = options.minimal ? 40 : 300;
    const posts: Row[] = [];
    const sellerStatuses = [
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
    for (let n = 0; n < total; n++) {
      const ownedBySeller = n < sellerStatuses.length;
      const userId = ownedBySeller ? sellerId : otherSellerIds[n % otherSellerIds.length];
      let status: string;
      if (ownedBySeller) status = sellerStatuses[n];
      else {
        const roll = rnd.next();
        status =
          roll < 0.08
            ? 'sold'
            : roll < 0.13
              ? 'pending'
              : roll < 0.18
                ? 'expired'
                : roll < 0.21
                  ? 'unreviewed'
                  : roll < 0.22
                    ? 'flagged'
                    : roll < 0.23
                      ? 'hidden'
                      : 'sale';
      }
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
      const createdAt = expired
        ? now - (settings.listingLifetimeDays + rnd.int(1, 20)) * DAY
        : createdMs;
      const features = Object.fromEntries(FEATURE_KEYS.map((k) => [k, rnd.chance(0.4)]));
      const videoId = Array.from({ length: 11 }, () =>
        rnd.pick('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'.split('')),
      ).join('');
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
        expiresAt: iso(createdAt + settings.listingLifetimeDays * DAY),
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
    const postIds = await insertRows(trx, 'posts', posts, 100);
    const images: Row[] = [];
    postIds.forEach((postId, n) => {
      const count = 3 + (n % 6);
      for (let s = 1; s <= count; s++) {
        const key = keyFor();
        files.push([key, seedPhoto(n + s * 7)]);
        images.push({ postId, path: key, postSort: s });
        uploads.push(uploadedPhoto(key, posts[n].userId));
      }
    });
    await insertRows(trx, 'post_images', images, 400);

    // Buyer data: conversations, favourites, saved searches
    const statusOf = (i: number) => posts[i];
    const find = (pred: (p: Row, i: number) => unknown) => {
      const i = posts.findIndex(pred);
      return i < 0 ? null : { id: postIds[i], row: statusOf(i) };
    };
    const pub = (p: Row) => !!p.isReviewed && !p.isFlagged && !p.isHidden;
    const sellerSale = find(
      (p) => p.userId === sellerId && !p.isSold && !p.isPending && !p.isExpired && pub(p),
    );
    const sellerSale2 = find(
      (p, i) =>
        p.userId === sellerId &&
        !p.isSold &&
        !p.isPending &&
        !p.isExpired &&
        pub(p) &&
        postIds[i] !== sellerSale?.id,
    );
    const sellerPending = find((p) => p.userId === sellerId && !!p.isPending);
    const otherSold = find((p) => p.userId !== sellerId && !!p.isSold && pub(p));
    const otherExpired = find(
      (p) =>
        p.userId !== sellerId && !!p.isExpired && !p.isFlagged && !p.isHidden && !!p.isReviewed,
    );
    const otherSale = find(
      (p) => p.userId !== sellerId && !p.isSold && !p.isPending && !p.isExpired && pub(p),
    );
    const otherPending = find((p) => p.userId !== sellerId && !!p.isPending && pub(p));

    let minute = 0;
    const at = (hoursAgo: number) => iso(now - hoursAgo * 3600 * 1000 + minute++ * 1000);
    const messageImage = async (ownerId: number) => {
      const key = keyFor();
      files.push([key, seedPhoto(minute)]);
      uploads.push(uploadedPhoto(key, ownerId));
      const [id] = await insertRows(trx, 'message_images', [{ path: key, createdAt: iso(now) }]);
      return id;
    };
    const conversation = async (
      post: { id: number; row: Row } | null,
      buyer: number,
      script: {
        from: 'buyer' | 'seller';
        text?: string;
        photo?: boolean;
        unread?: boolean;
        hoursAgo: number;
      }[],
      marks: { buyerArchived?: boolean; buyerFavorite?: boolean } = {},
    ) => {
      if (!post) return;
      const seller = Number(post.row.userId);
      const firstAt = at(script[0].hoursAgo);
      const [conversationId] = await insertRows(trx, 'conversations', [
        {
          postId: post.id,
          creatorId: buyer,
          recipientId: seller,
          createdAt: firstAt,
          updatedAt: firstAt,
        },
      ]);
      let last = firstAt;
      for (const m of script) {
        const senderId = m.from === 'buyer' ? buyer : seller;
        const recipientId = m.from === 'buyer' ? seller : buyer;
        const createdAt = at(m.hoursAgo);
        last = createdAt;
        const imageId = m.photo ? await messageImage(senderId) : null;
        await trx('messages').insert({
          conversationId,
          senderId,
          recipientId,
          text: m.photo ? null : m.text,
          imageId,
          readAt: m.unread ? null : createdAt,
          createdAt,
        });
      }
      await trx('conversations').where({ id: conversationId }).update({ updatedAt: last });
      await trx('conversation_marks').insert([
        {
          conversationId,
          userId: buyer,
          isArchived: !!marks.buyerArchived,
          isFavorite: !!marks.buyerFavorite,
        },
        { conversationId, userId: seller, isArchived: false, isFavorite: false },
      ]);
    };
    await conversation(
      sellerSale,
      buyerId,
      [
        { from: 'buyer', text: 'Hi! Is this van still available?', hoursAgo: 50 },
        { from: 'seller', text: 'Yes it is. Happy to show it this weekend.', hoursAgo: 49 },
        { from: 'buyer', photo: true, hoursAgo: 48 },
        { from: 'seller', photo: true, unread: true, hoursAgo: 3 },
        { from: 'seller', text: 'Here is the engine bay. Let me know!', unread: true, hoursAgo: 2 },
      ],
      { buyerFavorite: true },
    );
    await conversation(sellerPending, buyerId, [
      { from: 'buyer', text: 'Would you take an offer on this one?', hoursAgo: 30 },
      {
        from: 'seller',
        text: 'Another buyer is coming to look, I will let you know.',
        hoursAgo: 28,
      },
    ]);
    await conversation(otherSold, buyerId, [
      { from: 'buyer', text: 'Does it have a service history?', hoursAgo: 120 },
      { from: 'seller', text: 'Sorry, it just sold.', hoursAgo: 100 },
    ]);
    await conversation(
      otherExpired,
      buyerId,
      [
        { from: 'buyer', text: 'Is the solar setup included?', hoursAgo: 200 },
        { from: 'seller', text: 'It is, 400 W on the roof.', hoursAgo: 190 },
      ],
      { buyerArchived: true },
    );
    // The seller's inbox with other buyers, one with messages the seller has not read.
    const others = otherSellerIds.slice(5, 8);
    await conversation(sellerSale, others[0], [
      { from: 'buyer', text: 'Can I see it on Tuesday?', unread: true, hoursAgo: 5 },
      { from: 'buyer', text: 'Or Wednesday works too.', unread: true, hoursAgo: 4 },
    ]);
    await conversation(sellerSale2, others[1], [
      { from: 'buyer', text: 'What is the mileage on the engine?', hoursAgo: 70 },
      { from: 'seller', text: 'About 80k, all highway.', hoursAgo: 69 },
    ]);
    await conversation(sellerPending, others[2], [
      { from: 'buyer', text: 'Is the price negotiable?', hoursAgo: 40 },
      { from: 'seller', text: 'A little, make me an offer.', hoursAgo: 39 },
    ]);

    const favourites = [otherSale, sellerSale2, otherPending, otherSold, otherExpired].filter(
      Boolean,
    ) as { id: number }[];
    await insertRows(
      trx,
      'favorite_posts',
      favourites.map((f, i) => ({
        userId: buyerId,
        postId: f.id,
        createdAt: iso(now - (favourites.length - i) * DAY),
      })),
    );

    const select = [
      'id',
      'title',
      'price',
      'odometer',
      'odometerUnit',
      'seats',
      'sleeps',
      'year',
      'fuel',
      'currency',
      'isSold',
      'isPending',
      'createdAt',
      'expiresAt',
      'videoUrl',
    ];
    const uiBase = {
      amenities: [],
      minPrice: 0,
      maxPrice: null,
      minOdometer: 0,
      maxOdometer: null,
      minYear: 1940,
      maxYear: currentYear,
      type: [],
      seats: 1,
      sleeps: 1,
      roof: [],
      kitchenOptions: [],
      searchDistance: 1000,
      place: {
        id: null,
        placeName: 'United States',
        displayName: 'United States',
        locationFilters: { countryCode: 'US' },
        meta: { isCountry: true, isState: false, isPlace: false },
      },
      searchTerm: null,
      fuel: [],
      isSold: false,
    };
    const queryBase = {
      $modify: [],
      $select: select,
      $sort: { isSold: 1, createdAt: -1 },
      sleeps: { $gte: 1 },
      seats: { $gte: 1 },
      price: {},
      odometer: {},
      year: { $gte: 1940, $lte: currentYear },
      isSold: false,
    };
    const search = (
      name: string,
      notices: boolean,
      uiFilters: Row,
      query: Row,
      daysAgo: number,
    ): Row => ({
      userId: buyerId,
      name,
      sendEmailNotifications: notices,
      uiFilters: JSON.stringify(uiFilters),
      uiSort: JSON.stringify({ createdAt: -1 }),
      query: JSON.stringify(query),
      queryVersion: 1,
      client: 'ios',
      clientVersion: '1.0.0',
      emailNotificationFrequency: 'daily',
      type: 'listings',
      queryHash: createHash('sha256').update(JSON.stringify(query)).digest('hex'),
      serverLastRunAt: null,
      notificationUnsubscribeToken: rnd.uuid(),
      createdAt: iso(now - daysAgo * DAY),
      updatedAt: iso(now - daysAgo * DAY),
    });
    const { id: denverId, ...denverFields } = denver;
    await insertRows(trx, 'searches', [
      search(
        'Price: < $50K',
        true,
        { ...uiBase, maxPrice: 5000000 },
        { ...queryBase, price: { $lte: 5000000 }, countryCode: { $ilike: '%US%' } },
        6,
      ),
      search(
        'Camper vans near Denver',
        false,
        {
          ...uiBase,
          type: ['camperVan'],
          searchDistance: 250,
          place: {
            id: denverId,
            ...denverFields,
            displayName: `${denver.placeName}, ${denver.adminName1}`,
            locationFilters: {},
            meta: { isPlace: true, isState: false, isCountry: false },
          },
        },
        {
          ...queryBase,
          $modify: ['maxDistance', denver.lat, denver.long, 250],
          type: { $in: ['camperVan'] },
        },
        3,
      ),
    ]);
    await insertRows(trx, 'uploads', uploads, 400);
    void limitedId;
  });

  for (const [key, data] of files)
    fs.writeFileSync(path.join(settings.uploadsDir, key.slice(4)), data);

  const unverified = await db('users').where({ email: DEV_ACCOUNTS.unverified }).first();
  if (unverified)
    await issueCode(ctx, { id: Number(unverified.id), email: String(unverified.email) }, 'verify');
}
