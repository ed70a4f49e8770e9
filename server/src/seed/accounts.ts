/*
 * Creates the development accounts and a set of other sellers, and returns their ids for the later
 * seeding steps. The rows are collected in one list and inserted together; pictures follow,
 * because each needs the id of its user. Ids are matched to people by position, so the order of
 * the list matters: four development accounts first, then the dealerships, then the private
 * sellers.
 */
import { DEALERSHIPS, FIRST_NAMES, LAST_NAMES } from './data';
import { seedPhoto } from './photos';
import { addPhoto, DAY, insertRows, iso, photoKey, Row, SeedRun } from './run';

export const DEV_ACCOUNTS = {
  buyer: 'buyer@roamstead.test',
  seller: 'seller@roamstead.test',
  unverified: 'unverified@roamstead.test',
  limited: 'limited@roamstead.test',
} as const;

export interface SeededAccounts {
  buyerId: number;
  sellerId: number;
  /** The other sellers, the first five of them dealerships. */
  otherSellerIds: number[];
  dealerIds: Set<number>;
}

/** The development accounts and the other sellers, some with a profile picture. */
export async function seedAccounts(run: SeedRun): Promise<SeededAccounts> {
  const { rnd, now } = run;
  const account = (email: string, firstName: string, lastName: string, extra: Row = {}): Row => ({
    email,
    firstName,
    lastName,
    passwordHash: run.passwordHash,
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
  // Keyed by position in `people`, since no ids exist yet. The entry is set before the push, when
  // the list's length equals the coming row's index: seller 3 gets 6.
  const pictures = new Map<number, Buffer>();
  // Eight is the least that works: `seedConversations` takes the sixth to eighth of these sellers
  // as extra buyers.
  const sellerCount = run.minimal ? 8 : 25;
  for (let i = 1; i <= sellerCount; i++) {
    const dealer = i <= 5;
    const picture = i % 3 === 0 ? photoKey(run) : null;
    if (picture) pictures.set(people.length, seedPhoto(i));
    people.push(
      account(
        `seller${String(i).padStart(2, '0')}@roamstead.test`,
        dealer ? DEALERSHIPS[i - 1] : FIRST_NAMES[i % FIRST_NAMES.length],
        dealer ? '' : LAST_NAMES[i % LAST_NAMES.length],
        { hasPaymentsVerified: i % 4 === 0, profilePictureKey: picture },
      ),
    );
  }
  const userIds = await insertRows(run.trx, 'users', people);
  for (const [index, data] of pictures)
    addPhoto(run, String(people[index].profilePictureKey), data, userIds[index]);
  const [buyerId, sellerId] = userIds;
  // Skips the four development accounts; the first five that remain are the dealerships.
  const otherSellerIds = userIds.slice(4);
  return { buyerId, sellerId, otherSellerIds, dealerIds: new Set(otherSellerIds.slice(0, 5)) };
}
