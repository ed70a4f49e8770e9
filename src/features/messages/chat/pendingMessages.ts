import type { ChatMessage } from './chatMessages';

/** Where a text the user sent stands before the backend has it. */
export type Delivery = NonNullable<ChatMessage['delivery']>;

/** A text shown at once while it goes out: a negative id, never one of the backend's. */
export function createPendingMessage(
  localId: number,
  text: string,
  sender: ChatMessage['user'],
): ChatMessage {
  return {
    _id: localId,
    text,
    createdAt: new Date(),
    sent: false,
    pending: true,
    received: false,
    user: sender,
    imageId: null,
    photo: null,
    delivery: 'sending',
  };
}

/**
 * Drops the pending texts that fresh messages of the sender's already stand for (a poll can bring
 * a message before its create answers), one pending text per fresh message.
 */
export function withoutDelivered(
  pending: ChatMessage[],
  fresh: ChatMessage[],
  senderId: number | undefined,
): ChatMessage[] {
  const arrived = fresh.filter((m) => m.user._id === senderId && m.text).map((m) => m.text);
  if (arrived.length === 0) return pending;
  return pending.filter((message) => {
    if (message.delivery !== 'sending') return true;
    const at = arrived.indexOf(message.text);
    if (at < 0) return true;
    arrived.splice(at, 1);
    return false;
  });
}

/** Newest first, as the chat view takes them: pending texts are newer than any sent one. */
export function orderForView(sent: ChatMessage[], pending: ChatMessage[]): ChatMessage[] {
  const pendingNewestFirst = [...pending].sort((a, b) => a._id - b._id);
  return [...pendingNewestFirst, ...[...sent].sort((a, b) => b._id - a._id)];
}
