/*
 * Fills a development database with one buyer's conversations, favourites and saved searches, plus
 * some messages from other buyers. `pickListings` comes first; the conversations and favourites
 * build on its picks and pass over those that are null. Users and listings must already be
 * inserted, because the rows here carry their ids. Times count back from `run.now`, and the
 * inserts made here go through `run.trx`.
 */
import { createHash } from 'node:crypto';
import { QUERY_SELECT_FIELDS } from '../records/contract';
import type { SeededAccounts } from './accounts';
import type { SeededListing } from './listings';
import type { SeededPlace } from './places';
import { seedPhoto } from './photos';
import { addPhoto, DAY, insertRows, iso, photoKey, Row, SeedRun } from './run';

type Listing = SeededListing | null;

/** The listings the buyer's data is about, one of each kind the conversation filters show. */
export interface BuyerPicks {
  sellerSale: Listing;
  sellerSale2: Listing;
  sellerPending: Listing;
  otherSold: Listing;
  otherExpired: Listing;
  otherSale: Listing;
  otherPending: Listing;
}

/**
 * Takes the first match in list order for each kind, or null if there is none. One listing may
 * fill several picks; only `sellerSale2` is kept different from `sellerSale`.
 */
export function pickListings(listings: SeededListing[], sellerId: number): BuyerPicks {
  const find = (pred: (p: Row, l: SeededListing) => unknown) =>
    listings.find((l) => pred(l.row, l)) ?? null;
  // The same rules as `applyPublicVisibility` apart from expiry, which the predicates test
  // themselves where it matters.
  const pub = (p: Row) => !!p.isReviewed && !p.isFlagged && !p.isHidden;
  const forSale = (p: Row) => !p.isSold && !p.isPending && !p.isExpired && pub(p);
  const sellerSale = find((p) => p.userId === sellerId && forSale(p));
  return {
    sellerSale,
    sellerSale2: find((p, l) => p.userId === sellerId && forSale(p) && l.id !== sellerSale?.id),
    sellerPending: find((p) => p.userId === sellerId && !!p.isPending),
    otherSold: find((p) => p.userId !== sellerId && !!p.isSold && pub(p)),
    otherExpired: find(
      (p) =>
        p.userId !== sellerId && !!p.isExpired && !p.isFlagged && !p.isHidden && !!p.isReviewed,
    ),
    otherSale: find((p) => p.userId !== sellerId && forSale(p)),
    otherPending: find((p) => p.userId !== sellerId && !!p.isPending && pub(p)),
  };
}

interface ScriptLine {
  from: 'buyer' | 'seller';
  text?: string;
  photo?: boolean;
  /**
   * Stored as a null `readAt`; other messages count as read at the moment they were sent.
   */
  unread?: boolean;
  hoursAgo: number;
}

/** The buyer's four conversations and three more in the seller's inbox. */
export async function seedConversations(
  run: SeedRun,
  picks: BuyerPicks,
  { buyerId, otherSellerIds }: SeededAccounts,
): Promise<void> {
  const { trx, now } = run;
  let minute = 0;
  // Despite its name, `minute` counts calls, and each call adds one second. Times therefore differ
  // even for equal `hoursAgo`: the first conversation starts at 50 hours ago, and its first
  // message comes one second later.
  const at = (hoursAgo: number) => iso(now - hoursAgo * 3600 * 1000 + minute++ * 1000);
  const messageImage = async (ownerId: number) => {
    const key = photoKey(run);
    // The counter also varies the picture. In the first conversation, four times have been taken
    // when the first photo is made, so it uses 4 and the next one 5.
    addPhoto(run, key, seedPhoto(minute), ownerId);
    const [id] = await insertRows(trx, 'message_images', [{ path: key, createdAt: iso(now) }]);
    return id;
  };
  // The listing's owner is the seller, and the buyer is the one who opened the conversation.
  // Scripts must run from oldest to newest, because the last line's time becomes the time of the
  // conversation.
  const conversation = async (
    post: Listing,
    buyer: number,
    script: ScriptLine[],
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
    // The row had to exist before its messages could refer to it, so its `updatedAt` is moved to
    // the last message afterwards.
    await trx('conversations').where({ id: conversationId }).update({ updatedAt: last });
    // One row for each participant, so that archiving or marking by one does not affect the other.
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
  // Leaves the buyer with two unread messages, one of them a photo, in a conversation marked as
  // favourite.
  await conversation(
    picks.sellerSale,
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
  await conversation(picks.sellerPending, buyerId, [
    { from: 'buyer', text: 'Would you take an offer on this one?', hoursAgo: 30 },
    { from: 'seller', text: 'Another buyer is coming to look, I will let you know.', hoursAgo: 28 },
  ]);
  await conversation(picks.otherSold, buyerId, [
    { from: 'buyer', text: 'Does it have a service history?', hoursAgo: 120 },
    { from: 'seller', text: 'Sorry, it just sold.', hoursAgo: 100 },
  ]);
  await conversation(
    picks.otherExpired,
    buyerId,
    [
      { from: 'buyer', text: 'Is the solar setup included?', hoursAgo: 200 },
      { from: 'seller', text: 'It is, 400 W on the roof.', hoursAgo: 190 },
    ],
    { buyerArchived: true },
  );
  // The seller's inbox with other buyers, one with messages the seller has not read.
  const others = otherSellerIds.slice(5, 8);
  // `others` are sellers past the five dealerships, here writing as buyers.
  await conversation(picks.sellerSale, others[0], [
    { from: 'buyer', text: 'Can I see it on Tuesday?', unread: true, hoursAgo: 5 },
    { from: 'buyer', text: 'Or Wednesday works too.', unread: true, hoursAgo: 4 },
  ]);
  await conversation(picks.sellerSale2, others[1], [
    { from: 'buyer', text: 'What is the mileage on the engine?', hoursAgo: 70 },
    { from: 'seller', text: 'About 80k, all highway.', hoursAgo: 69 },
  ]);
  await conversation(picks.sellerPending, others[2], [
    { from: 'buyer', text: 'Is the price negotiable?', hoursAgo: 40 },
    { from: 'seller', text: 'A little, make me an offer.', hoursAgo: 39 },
  ]);
}

/** Five favourites: two for sale, one pending, one sold, one expired. */
export async function seedFavourites(run: SeedRun, picks: BuyerPicks, buyerId: number) {
  const favourites = [
    picks.otherSale,
    picks.sellerSale2,
    picks.otherPending,
    picks.otherSold,
    picks.otherExpired,
  ].filter((f): f is SeededListing => !!f);
  // The first favourite is the oldest: with five, the dates run from five days ago to one day ago.
  await insertRows(
    run.trx,
    'favorite_posts',
    favourites.map((f, i) => ({
      userId: buyerId,
      postId: f.id,
      createdAt: iso(run.now - (favourites.length - i) * DAY),
    })),
  );
}

/** Two saved searches in the app's shapes: a price cap nationwide and camper vans near Denver. */
export async function seedSavedSearches(run: SeedRun, denver: SeededPlace, buyerId: number) {
  const { rnd, now, currentYear } = run;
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
  // The same search in the form `parsePostsQuery` reads for saved searches, which refuses paging,
  // `$eager` and `$client`. An empty `$modify` and the empty `price` and `odometer` add no filter.
  // Keep it in step with `uiBase`, since each search stores both.
  const queryBase = {
    $modify: [],
    $select: [...QUERY_SELECT_FIELDS],
    $sort: { isSold: 1, createdAt: -1 },
    sleeps: { $gte: 1 },
    seats: { $gte: 1 },
    price: {},
    odometer: {},
    year: { $gte: 1940, $lte: currentYear },
    isSold: false,
  };
  // The hash covers the same JSON text that is stored, so a different order of keys gives a
  // different hash.
  const search = (name: string, notices: boolean, uiFilters: Row, query: Row, daysAgo: number) => ({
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
  // Prices are in cents, so 5000000 is the $50K of the name. In each search the limits appear
  // twice, once for the form and once for the query, and must agree: `searchDistance` 250 and the
  // 250 in `$modify`.
  await insertRows(run.trx, 'searches', [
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
}
