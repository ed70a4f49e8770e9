/*
 * Checks that a reply still on its way when the messages store is reset does not land in it
 * afterwards. Each case starts one store call against a service whose replies are held back,
 * resets the store, releases the reply and then expects the count, the conversations and chat 4 to
 * be empty.
 */
import type { Conversation, Message } from '../backend';
import { replaceService, withTestBackend } from '../testing';
import { MessagesStore } from './messagesStore';

withTestBackend({ seed: 'minimal', signIn: 'buyer' });

afterEach(() => jest.restoreAllMocks());

const conversation = { id: 4, postId: 3, creatorId: 1 } as Conversation;
const message = { id: 8, conversationId: 4, text: 'hi' } as Message;

/** Holds every reply of the named service until released. */
function hold(service: string, reply: unknown) {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so `release` is already the real resolver when `hold`
  // returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer = async <T>() => {
    await held;
    return reply as T;
  };
  replaceService(service, { find: answer, create: answer });
  return release;
}

describe('messages that arrive after a reset (a sign-out)', () => {
  it.each([
    [
      'the unread count',
      'user-unread-messages',
      { total: 5 },
      (s: MessagesStore) => s.getUnreadMessageCount(),
    ],
    [
      'the conversations',
      'conversations',
      [conversation],
      (s: MessagesStore) => s.getConversations(),
    ],
    ['a chat', 'messages', { data: [message] }, (s: MessagesStore) => s.getMessages(4)],
    ['a sent message', 'messages', message, (s: MessagesStore) => s.newMessage(4, 'hi')],
  ])('leave %s out of the store', async (_case, service, reply, run) => {
    const store = new MessagesStore();
    const release = hold(service, reply);
    const pending = run(store);
    // The reset has to fall between the call and the release. With the reply released and awaited
    // first, the reset would clear it and the case would prove nothing.
    store.resetState();
    release();
    await pending;
    expect([store.unreadCount, store.conversations, store.getMessagesForConversation(4)]).toEqual([
      0,
      [],
      [],
    ]);
  });
});
