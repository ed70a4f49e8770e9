import type { Conversation } from '../../../backend';
import { messagesStore, passesListFilter, type ListFilter } from '../../../stores';

/** The conversations that pass every rule of the filter (strict comparison). */
export function applyConversationsFilter(
  conversations: readonly Conversation[],
  filter: ListFilter | undefined,
): Conversation[] {
  return conversations.filter((conversation) =>
    passesListFilter(filter, conversation, conversation.post ?? {}),
  );
}

/**
 * What the list shows: unflagged listings only (the flag exactly false), the filter's rules,
 * latest activity first; equal times keep the store's order (the sort is stable).
 */
export function visibleConversations(
  conversations: readonly Conversation[],
  filter: ListFilter | undefined,
): Conversation[] {
  const unflagged = conversations.filter((conversation) => conversation.post?.isFlagged === false);
  const passing = applyConversationsFilter(unflagged, filter);
  return passing.sort((a, b) =>
    a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0,
  );
}

export type ConversationMenuAction =
  'favoriteChat' | 'unfavoriteChat' | 'archiveChat' | 'unarchiveChat';

export interface ConversationMenuRow {
  heading: string;
  action: ConversationMenuAction;
  isShown(conversation: Conversation): boolean;
  run(conversationId: number): Promise<unknown>;
  success: string;
  failure: string;
}

/** The four rows of a conversation's menu; each shows only when its flag is strictly so. */
export function getMenuData(): ConversationMenuRow[] {
  return [
    {
      heading: 'Add Chat to Favorites',
      action: 'favoriteChat',
      isShown: (c) => c.isFavorite === false,
      run: (id) => messagesStore.favoriteChat(id, true),
      success: 'Chat added to favorites',
      failure: 'Failed to add chat to favorites',
    },
    {
      heading: 'Remove Chat from Favorites',
      action: 'unfavoriteChat',
      isShown: (c) => c.isFavorite === true,
      run: (id) => messagesStore.favoriteChat(id, false),
      success: 'Chat removed from favorites',
      failure: 'Failed to remove chat from favorites',
    },
    {
      heading: 'Archive Chat',
      action: 'archiveChat',
      isShown: (c) => c.isArchived === false,
      run: (id) => messagesStore.archiveChat(id, true),
      success: 'Chat archived',
      failure: 'Failed to archive chat',
    },
    {
      heading: 'Move to Inbox',
      action: 'unarchiveChat',
      isShown: (c) => c.isArchived === true,
      run: (id) => messagesStore.archiveChat(id, false),
      success: 'Chat moved to inbox',
      failure: 'Failed to move chat to inbox',
    },
  ];
}
