/*
 * Checks which conversations each filter lets through and in what order, without stores or
 * screens. One set of chats is run through every filter key, so each case also shows that the
 * other chats stay out.
 */
import type { Conversation, Listing } from '../../../backend';
import { createOptionLists, findListFilter } from '../../../stores';
import { visibleConversations } from './conversationList';

/**
 * All flags start as false, so a chat's entry names only what sets its listing apart.
 */
const listing = (flags: Partial<Listing>): Listing =>
  ({
    id: 1,
    isFlagged: false,
    isSold: false,
    isPending: false,
    isExpired: false,
    ...flags,
  }) as Listing;

const chat = (id: number, updatedAt: string, fields: Partial<Conversation>): Conversation =>
  ({
    id,
    postId: 1,
    creatorId: 1,
    recipientId: 2,
    createdAt: updatedAt,
    updatedAt,
    isArchived: false,
    isFavorite: false,
    ...fields,
  }) as Conversation;

// One conversation per case the filters must tell apart.
const CHATS = [
  chat(1, '2026-12-01T10:00:00.000Z', { post: listing({}) }),
  chat(2, '2026-12-03T10:00:00.000Z', { post: listing({}), isFavorite: true }),
  chat(3, '2026-12-02T10:00:00.000Z', { post: listing({}), isArchived: true, isFavorite: true }),
  chat(4, '2026-12-04T10:00:00.000Z', { post: listing({ isExpired: true }), isFavorite: true }),
  chat(5, '2026-12-05T10:00:00.000Z', { post: listing({ isPending: true }) }),
  chat(6, '2026-12-06T10:00:00.000Z', { post: listing({ isSold: true }) }),
  chat(7, '2026-12-07T10:00:00.000Z', { post: listing({ isSold: true, isPending: true }) }),
  chat(8, '2026-12-08T10:00:00.000Z', { post: listing({ isFlagged: true }) }),
  chat(9, '2026-12-09T10:00:00.000Z', { post: listing({ isFlagged: undefined }) }),
  chat(10, '2026-12-10T10:00:00.000Z', {}),
  // Same time as 1: stays after it, as in the store.
  chat(11, '2026-12-01T10:00:00.000Z', { post: listing({}) }),
];

/**
 * The rules come from the stores' own option lists, so a changed rule shows up in the expectations
 * below.
 */
const filters = createOptionLists().conversationFilters;

describe('the conversations a filter shows', () => {
  // Some chats fit two filters on purpose: 7 is sold and pending but counts only as sold, 3 and 4
  // are favourites but appear only as archived and expired. Chat 9 has an undefined flag and
  // appears nowhere, so the flag must really be false.
  it.each([
    ['inbox', [7, 6, 5, 2, 1, 11]],
    ['favorites', [2]],
    ['archived', [3]],
    ['forSale', [2, 1, 11]],
    ['salePending', [5]],
    ['sold', [7, 6]],
    ['expired', [4]],
  ])('"%s" lists %j, latest first; flagged or listing-less chats never', (key, ids) => {
    const shown = visibleConversations(CHATS, findListFilter(filters, key));
    expect(shown.map((c) => c.id)).toEqual(ids);
  });
});
