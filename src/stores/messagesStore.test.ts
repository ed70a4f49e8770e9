/*
 * Exercises MessagesStore for a signed-in buyer on a seeded backend: loading, merging lists into
 * held state, and writing. Each test starts with a new store, so what it holds comes from that
 * test's own calls. The tests then compare held state with the backend's replies, and use
 * replaceService or unreachable where they need a special reply or a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError, apiClient, type Conversation, type Listing, type ResultPage } from '../backend';
import { replaceService, withTestBackend } from '../testing/testBackend';
import {
  CONST_CONVERSATIONS_QUERY_LIMIT,
  MESSAGES_STORE_PERSIST,
  MessagesStore,
} from './messagesStore';
import { persistStore } from './persistence';

const backend = withTestBackend({ seed: 'minimal', signIn: 'buyer' });
const { unreachable } = backend;

/**
 * Builds a minimal record with a postId derived from the id, so conversation 2 is about post 20.
 * The extra fields are spread last and win over the defaults.
 */
const conversation = (id: number, extra: Partial<Conversation> = {}): Conversation => ({
  id,
  postId: id * 10,
  creatorId: 1,
  recipientId: 2,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * Reads the ids from the records, not from store.ids. The store keeps the two arrays in parallel
 * by index, so comparing both shows whether they have drifted apart.
 */
const heldIds = (store: MessagesStore) => store.conversations.map((c) => c.id);

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('loads the conversations, their messages and the unread count', async () => {
    const store = new MessagesStore();
    const list = await store.getConversations();
    expect(list.length).toBeGreaterThan(0);
    expect(store.ids).toEqual(list.map((c) => c.id));
    // Merging a new conversation gives it an empty message list; its messages arrive only with
    // getMessages.
    expect(store.getMessagesForConversation(list[0].id)).toEqual([]);
    expect(store.unreadCount).toBe(
      (await apiClient.service('user-unread-messages').find<{ total: number }>()).total,
    );

    const messages = await store.getMessages(list[0].id);
    expect(messages.length).toBeGreaterThan(0);
    expect(store.messagesKeyedByConversation.get(list[0].id)).toEqual(messages);
    expect(store.getConversation(list[0].id)).toBe(store.conversations[0]);
  });

  it('forgets every loaded message list when loading with reset', async () => {
    const store = new MessagesStore();
    const [first] = await store.getConversations();
    await store.getMessages(first.id);
    // The reset empties the message map and the merge in the same action enters an empty list for
    // each returned conversation.
    await store.getConversations(true);
    expect(store.getMessagesForConversation(first.id)).toEqual([]);
  });

  it('keeps everything when the load fails', async () => {
    const store = new MessagesStore();
    const [first] = await store.getConversations();
    await store.getMessages(first.id);
    // The ids are copied because a merge pushes into the held array, and a plain reference would
    // change along with the store.
    const before = { ids: store.ids.slice(), messages: store.getMessagesForConversation(first.id) };

    // Even with reset, nothing is cleared before the reply has arrived, so a failed load leaves
    // ids and messages as they were.
    await unreachable(() => store.getConversations(true));
    await unreachable(() => store.getMessages(first.id));
    await unreachable(() => store.getUnreadMessageCount());
    expect(store.ids).toEqual(before.ids);
    expect(store.getMessagesForConversation(first.id)).toEqual(before.messages);
  });

  it('finds the conversation of a buyer about a listing only when there is exactly one', async () => {
    const store = new MessagesStore();
    const [first] = await store.getConversations();
    expect(await store.getConversationIdForPost(first.postId, first.creatorId)).toBe(first.id);
    expect(await store.getConversationIdForPost(first.postId, 999999)).toBeUndefined();

    replaceService('conversations', {
      // With two matches the store returns undefined instead of picking the first, since it
      // accepts an id only when total and data length are both 1.
      find: async () => ({ total: 2, limit: 10, skip: 0, data: [first, first] }) as never,
    });
    expect(await store.getConversationIdForPost(first.postId, first.creatorId)).toBeUndefined();
  });
});

describe('merging', () => {
  it('replaces known conversations in place, appends new ones and drops the missing', async () => {
    const store = new MessagesStore();
    await store.setConversations([1, 2, 3, 4].map((id) => conversation(id)));
    // Gives conversation 3 a message, so the empty list expected below proves that dropping it
    // also emptied its messages.
    store.messagesKeyedByConversation.set(3, [{ id: 9 } as never]);

    // Conversation 2 is replaced at its index and 5 is appended, giving 1, 2, 3, 4, 5. The list
    // counts as complete by default, so 1, 3 and 4 are then dropped and 2, 5 remain.
    await store.setConversations([conversation(2, { title: 'new' }), conversation(5)]);
    expect(heldIds(store)).toEqual([2, 5]);
    expect(store.ids).toEqual([2, 5]);
    expect(store.conversations[0].title).toBe('new');
    expect([1, 3, 4, 5].map((id) => store.getMessagesForConversation(id))).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('drops every held conversation for a complete empty list and refreshes the count', async () => {
    const store = new MessagesStore();
    await store.setConversations([conversation(1), conversation(2)]);
    // No real count is negative, so a value of 0 or more afterwards shows that the refresh ran.
    store.setUnreadCount(-1);
    await store.setConversations([]);
    expect(store.conversations).toEqual([]);
    expect(store.unreadCount).toBeGreaterThanOrEqual(0);
  });

  it('does not treat conversations beyond a full page as deleted', async () => {
    const store = new MessagesStore();
    // This id lies outside the 1 to 999 used for the full page, so the reply does not contain it.
    await store.setConversations([conversation(100000)]);
    store.messagesKeyedByConversation.set(100000, [{ id: 1 } as never]);
    const fullPage = Array.from({ length: CONST_CONVERSATIONS_QUERY_LIMIT }, (_, i) =>
      conversation(i + 1),
    );
    // 999 records are not fewer than the limit of 999, so the list counts as possibly cut short
    // and drops nothing: 999 new ones plus the held one make 1000.
    replaceService('conversations', { find: async () => fullPage as never });

    await store.getConversations();
    expect(store.ids).toHaveLength(CONST_CONVERSATIONS_QUERY_LIMIT + 1);
    expect(store.getMessagesForConversation(100000)).toHaveLength(1);
  });

  it('merges although the unread count cannot be refreshed', async () => {
    const store = new MessagesStore();
    // Only the count request fails. The store catches that error after the merge, so
    // getConversations still resolves with its list.
    replaceService('user-unread-messages', {
      find: () => Promise.reject(new ApiError('busy', { code: 503 })),
    });
    await expect(store.getConversations()).resolves.not.toHaveLength(0);
    expect(store.conversations.length).toBeGreaterThan(0);
  });

  it('resets everything but the chosen filter, which stays on the device', async () => {
    await AsyncStorage.clear();
    const store = new MessagesStore();
    await persistStore(store, MESSAGES_STORE_PERSIST).loaded;
    await store.getConversations();
    store.setConversationFilterKey('archived');
    store.resetState();
    expect([store.ids, store.conversations, store.unreadCount]).toEqual([[], [], 0]);
    expect(store.messagesKeyedByConversation.size).toBe(0);
    expect(store.conversationFilterKey).toBe('archived');
    // Only the field named in MESSAGES_STORE_PERSIST is stored; conversations and counts must not
    // show up in this document.
    expect(JSON.parse((await AsyncStorage.getItem('messagesStore'))!)).toEqual({
      conversationFilterKey: 'archived',
    });
  });
});

describe('writing', () => {
  async function openListingOfSeller(store: MessagesStore): Promise<Listing> {
    await store.getConversations();
    // Posts the buyer already has a conversation about are left out below, so the first message
    // opens a new conversation and the held list grows by one.
    const written = new Set(store.conversations.map((c) => c.postId));
    const page = await apiClient.service('posts').find<ResultPage<Listing>>({
      query: {
        userId: backend.server.accounts.seller.id,
        isSold: false,
        isPending: false,
        $limit: 100,
      },
    });
    const open = page.data.filter((l) => l.messagingMode !== 'off' && !written.has(l.id));
    expect(open.length).toBeGreaterThan(1);
    return open[0];
  }

  it('sends a first message to a seller and keeps the conversations already held', async () => {
    const store = new MessagesStore();
    const listing = await openListingOfSeller(store);
    const held = heldIds(store);

    const id = await store.sendFirstMessageToSeller(listing.id, 'Is it still available?');
    // The new conversation is merged as an incomplete list. Treated as complete, this list of one
    // would drop all the others.
    expect(heldIds(store)).toEqual([...held, id]);
    expect(store.getMessagesForConversation(id).map((m) => m.text)).toEqual([
      'Is it still available?',
    ]);
    // The buyer is passed as creator because the one who writes first creates the conversation,
    // not the seller who owns the listing.
    expect(await store.getConversationIdForPost(listing.id, backend.server.accounts.buyer.id)).toBe(
      id,
    );
  });

  it('still sends the first message when the unread count cannot be refreshed', async () => {
    const store = new MessagesStore();
    const listing = (
      await apiClient.service('posts').find<ResultPage<Listing>>({
        query: {
          userId: backend.server.accounts.seller.id,
          isSold: false,
          isPending: false,
          $limit: 100,
        },
      })
    ).data.filter((l) => l.messagingMode !== 'off');
    await store.getConversations();
    // Needs a seeded listing without a conversation; if there were none, target would be undefined
    // and reading its id would throw.
    const target = listing.find((l) => !store.conversations.some((c) => c.postId === l.id))!;
    replaceService('user-unread-messages', {
      find: () => Promise.reject(new ApiError('busy', { code: 503 })),
    });

    const id = await store.sendFirstMessageToSeller(target.id, 'Hello');
    jest.restoreAllMocks();
    // Reads the messages from the backend again, so the check does not rest on the copy that
    // newMessage appended locally.
    const messages = await store.getMessages(id);
    expect(messages.map((m) => m.text)).toEqual(['Hello']);
  });

  it('sends, marks read, archives and favourites through the backend', async () => {
    const store = new MessagesStore();
    const [first] = await store.getConversations();
    await store.getMessages(first.id);
    const count = store.getMessagesForConversation(first.id).length;

    const sent = await store.newMessage(first.id, 'One more question');
    expect(store.getMessagesForConversation(first.id)).toHaveLength(count + 1);
    expect(store.getMessagesForConversation(first.id).at(-1)).toEqual(sent);
    await store.markMessagesAsRead(first.id);
    await store.archiveChat(first.id, true);
    await store.favoriteChat(first.id, true);
    // archiveChat only sends the request and leaves the held record alone. The new flags appear
    // after the reload below.
    expect(store.getConversation(first.id)?.isArchived).toBe(first.isArchived);

    await store.getConversations(true);
    expect(store.getConversation(first.id)).toMatchObject({ isArchived: true, isFavorite: true });
    // Sets both flags back, since the calls above changed the backend's record and not just this
    // store.
    await store.archiveChat(first.id, false);
    await store.favoriteChat(first.id, false);
  });

  it('appends nothing when a send fails', async () => {
    const store = new MessagesStore();
    const [first] = await store.getConversations();
    await store.getMessages(first.id);
    const before = store.getMessagesForConversation(first.id);
    await unreachable(() => store.newMessage(first.id, 'lost?'));
    await expect(store.newMessage(999999, 'nobody')).rejects.toMatchObject({ code: 404 });
    // A successful send puts a new array in the map, so finding the very same array proves that
    // neither failed send touched this list.
    expect(store.getMessagesForConversation(first.id)).toBe(before);
  });
});
