/*
 * Builds made-up listings, favourites, saved searches and conversations for development. The
 * larger builders are put together from the smaller ones: a conversation or a favourite wraps a
 * mock listing, which in turn takes its image, place and filler texts from the helpers above it.
 * Ids and words come from Math.random, so two calls give different records, while makes, prices
 * and names are fixed.
 */
import {
  AMENITY_KEYS,
  KITCHEN_KEYS,
  type Conversation,
  type FavoritePost,
  type Listing,
  type ListingImage,
} from '../backend/records';

// Development fixtures only: nothing on a running path of the app calls these.

const FILLER_WORDS = [
  'camper',
  'road',
  'desert',
  'pine',
  'river',
  'summit',
  'coast',
  'trail',
  'canyon',
  'meadow',
  'harbor',
  'prairie',
  'ridge',
  'valley',
  'lake',
  'forest',
  'dune',
  'glacier',
  'mesa',
  'bay',
];

/**
 * Both ends are included when the bounds are whole numbers: the scaled value lies from min up to
 * just below max, and rounding can reach either.
 */
export function getRandomNumber(min: number, max: number): number {
  return Math.round(Math.random() * (max - min) + min);
}

/**
 * Gives one sentence of random words, with a capital at the start and a full stop at the end.
 * Words may repeat, since each is drawn on its own.
 */
export function generateWords(count = 10): string {
  // 19 is the last index of the twenty filler words; change it together with the list, or new
  // words stay unused and removed ones give undefined.
  const words = Array.from({ length: count }, () => FILLER_WORDS[getRandomNumber(0, 19)]);
  // With a count of 0 there is no first word to capitalise, and the next line would throw.
  if (words.length === 0) return '.';
  words[0] = words[0].charAt(0).toUpperCase() + words[0].slice(1);
  return `${words.join(' ')}.`;
}

/**
 * Kept without a file extension so that a rendition name can go in between, as in "van-400.jpg".
 */
const MOCK_IMAGE_BASE = 'https://images.roamstead.test/images/development/van';

export function getMockImage(): ListingImage {
  const renditions = ['100', '200', '400', '600', '800', '1400', 'og', 'twitter'];
  return {
    id: getRandomNumber(1, 10000000),
    path: 'images/development/van.jpg',
    url: `${MOCK_IMAGE_BASE}.jpg`,
    postSort: 1,
    alts: Object.fromEntries(renditions.map((r) => [r, `${MOCK_IMAGE_BASE}-${r}.jpg`])),
  };
}

/**
 * Gives every kitchen and amenity key a boolean, true for those named in the argument. A name
 * outside both key lists is ignored.
 */
const featureFields = (on: string[]) =>
  Object.fromEntries([...KITCHEN_KEYS, ...AMENITY_KEYS].map((key) => [key, on.includes(key)]));

const mockPlace = (placeName: string) => ({
  id: getRandomNumber(1, 100000),
  placeName,
  postalCode: '80301',
  countryCode: 'US',
  adminName1: 'Colorado',
  adminCode1: 'CO',
  adminName2: 'Boulder',
  lat: 40.0497,
  long: -105.2143,
});

/**
 * The price is in minor units: 1231200 with precision 2 is 12312 whole units, matching the display
 * price. Keep price, pricingInfo and displayPrice in step when changing one. The id is drawn first
 * because the slug contains it.
 */
export function getMockListing(userId = 1): Listing {
  const id = getRandomNumber(1, 10000000);
  return {
    id,
    slug: `mock-listing-${id}`,
    userId,
    user: { id: userId, firstName: 'Sam', createdAt: '2024-03-01T00:00:00.000Z' },
    images: [getMockImage()],
    title: generateWords(5),
    description: generateWords(30),
    make: 'Volkswagen',
    model: 'Westfalia',
    year: 1994,
    odometer: 1231,
    odometerUnit: 'miles',
    seats: 2,
    sleeps: 2,
    type: 'camperVan',
    roof: 'regular',
    fuel: 'gasoline',
    sellerType: 'owner',
    messagingMode: 'automatic',
    videoUrl: null,
    price: 1231200,
    currency: 'USD',
    pricingInfo: { amount: 1231200, currency: 'USD', precision: 2 },
    displayPrice: '$12,312',
    isSold: false,
    isPending: false,
    isExpired: false,
    isFlagged: false,
    isReviewed: true,
    isHidden: false,
    createdAt: new Date().toISOString(),
    place: mockPlace(generateWords(5)),
    ...featureFields(['inverter', 'solar']),
  };
}

/**
 * The post belongs to user 2, so with the default argument the person who saved it is not its
 * seller. The fields after the spread replace those of the mock listing; placed before it, they
 * would be lost.
 */
export function getMockFavoriteListing(userId = 1): FavoritePost {
  const postId = getRandomNumber(1, 1000000);
  return {
    id: getRandomNumber(1, 1000000),
    postId,
    userId,
    createdAt: new Date().toISOString(),
    post: {
      ...getMockListing(2),
      id: 424242,
      title: generateWords(15),
      place: mockPlace(generateWords(15)),
      price: 123400,
      pricingInfo: { amount: 123400, currency: 'USD', precision: 2 },
      displayPrice: '$1,234',
    },
  };
}

export interface MockSavedSearch {
  id: number;
  userId: number;
  name: string;
  sendEmailNotifications: boolean;
  uiFilters: Record<string, unknown>;
  uiSort: Record<string, 1 | -1>;
  query: Record<string, unknown>;
  queryVersion: number;
  client: string;
  clientVersion?: string;
  emailNotificationFrequency: string;
  type: string;
  queryHash: string;
  serverLastRunAt: string;
  notificationUnsubscribeToken: string;
}

/**
 * The filters describe a search of the whole country with no feature picked. The optional
 * clientVersion is left out.
 */
export function getMockSearch(userId = 1): MockSavedSearch {
  // Draws n random hexadecimal digits as text. The token below joins such pieces into the
  // 8-4-4-4-12 layout of a version 4 UUID, with the digits 4 and a fixed.
  const hex = (n: number) =>
    Array.from({ length: n }, () => getRandomNumber(0, 15).toString(16)).join('');
  return {
    id: getRandomNumber(0, 111111),
    userId,
    name: generateWords(15),
    sendEmailNotifications: true,
    uiFilters: {
      kitchen: [],
      amenities: [],
      types: [],
      roofs: [],
      fuels: [],
      yearMin: 1940,
      yearMax: 2022,
      place: {
        displayName: 'United States',
        locationFilters: { countryCode: 'US' },
        meta: { isCountry: true, isState: false, isPlace: false, isMyLocation: false },
      },
    },
    uiSort: { createdAt: -1 },
    query: { $select: ['id'] },
    queryVersion: 1,
    client: 'web',
    emailNotificationFrequency: 'daily',
    type: 'listings',
    queryHash: hex(32),
    serverLastRunAt: new Date().toISOString(),
    notificationUnsubscribeToken: `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`,
  };
}

/**
 * The recipient is the seller, so the listing is made for that user, and the creator is the buyer
 * who wrote the single message. That message has no read time, which agrees with the unread count
 * of 1.
 */
export function getMockConversation(recipientId = 1): Conversation {
  const id = getRandomNumber(1, 1000000);
  // Starts at 1000 so that the buyer cannot be the default recipient, user 1.
  const creatorId = getRandomNumber(1000, 1000000);
  // Taken once, so the conversation and its message carry exactly the same time.
  const now = new Date().toISOString();
  const post = getMockListing(recipientId);
  return {
    id,
    postId: post.id,
    creatorId,
    recipientId,
    creator: { id: creatorId, firstName: 'Alex', lastName: 'Buyer' },
    recipient: { id: recipientId, firstName: 'Sam', lastName: 'Seller' },
    post,
    isArchived: false,
    isFavorite: false,
    unreadCount: 1,
    createdAt: now,
    updatedAt: now,
    messages: [
      {
        id: getRandomNumber(1, 1000000),
        conversationId: id,
        senderId: creatorId,
        recipientId,
        text: "Hey, I'm interested!",
        imageId: null,
        readAt: null,
        createdAt: now,
      },
    ],
  };
}
