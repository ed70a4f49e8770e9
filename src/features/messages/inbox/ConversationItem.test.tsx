/*
 * Renders single conversation rows against the shared message and user stores and checks what a
 * row shows for a given record. Two fixture builders give complete data, and a test overrides only
 * the fields it is about. The row reads the signed-in user and the held messages from the stores,
 * so both are put back before each test.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Conversation, Listing, Message } from '../../../backend';
import { messagesStore, userStore } from '../../../stores';
import { renderWithProviders } from '../../../testing';
import { ConversationItem } from './ConversationItem';

const ME = 1;
const message = (id: number, fields: Partial<Message> = {}): Message => ({
  id,
  conversationId: 9,
  senderId: 2,
  recipientId: ME,
  text: `text ${id}`,
  imageId: null,
  readAt: null,
  createdAt: '2026-11-02T10:00:00.000Z',
  ...fields,
});

/**
 * The user is the creator here, and the one message has id 5, so a held message needs a higher id
 * to replace it in the snippet.
 */
const conversation = (fields: Partial<Conversation> = {}): Conversation => ({
  id: 9,
  postId: 3,
  creatorId: ME,
  recipientId: 2,
  creator: { id: ME, firstName: 'Bea' },
  recipient: { id: 2, firstName: 'Sam' },
  post: { id: 3, title: 'Westfalia', images: [] } as unknown as Listing,
  createdAt: '2026-11-01T10:00:00.000Z',
  updatedAt: '2026-11-02T10:00:00.000Z',
  unreadCount: 0,
  messages: [message(5)],
  ...fields,
});

function renderItem(record: Conversation) {
  renderWithProviders(
    <ConversationItem id={record.id} index={0} conversation={record} onPress={() => undefined} />,
  );
}

beforeEach(() => {
  runInAction(() => {
    userStore.user = { id: ME };
  });
  messagesStore.resetState();
});

describe('a conversation row', () => {
  // A missing count behaves like 0 and draws no badge, while 150 is capped at 99.
  it.each([
    [0, null],
    [undefined, null],
    [7, '7'],
    [150, '99'],
  ])('with %s unread shows the badge %s', (unreadCount, shown) => {
    renderItem(conversation({ unreadCount }));
    const badge = screen.queryByTestId('messages.item.9.badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it.each([
    ['the creator', ME, 'Sam (Seller)'],
    ['the recipient', 2, 'Bea (Buyer)'],
  ])('names the other party with their role when the user is %s', (_who, userId, title) => {
    runInAction(() => {
      userStore.user = { id: userId };
    });
    renderItem(conversation());
    expect(screen.getByTestId('messages.item.9.title')).toHaveTextContent(title);
  });

  it('runs the lines of the last message together', () => {
    renderItem(conversation({ messages: [message(5, { text: 'first\r\nsecond\nthird\rend' })] }));
    // The pattern is anchored only at its end, so the date in front of the dash may be anything.
    expect(screen.getByTestId('messages.item.9.snippet')).toHaveTextContent(
      /- firstsecondthirdend$/,
    );
  });

  it('takes a newer message the chat holds over the record, and marks a photo', () => {
    runInAction(() => {
      // Only the last held entry competes with the record: 8 is above 5, so the photo message wins
      // and "text 5" must not appear.
      messagesStore.messagesKeyedByConversation.set(9, [message(4), message(8, { imageId: 12 })]);
    });
    renderItem(conversation());
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.queryByText(/text 5/)).toBeNull();
  });

  it('draws nothing for a conversation without a listing', () => {
    renderItem(conversation({ post: undefined }));
    expect(screen.queryByTestId('messages.item.9')).toBeNull();
  });
});
