/*
 * Works out which party of a conversation is not the given user and reads that party's name, id or
 * avatar. The field helpers share one lookup, so they agree on who the other party is.
 */
import type { Conversation, ConversationParty } from '../../../backend';

type Parties = Pick<Conversation, 'creator' | 'recipient'>;

/** The other party: the creator unless the creator is the given user. */
export function getUserObjectForPersonChatIsWith(
  conversation: Parties,
  userId: number | undefined,
): ConversationParty | undefined {
  // With creator 1 and recipient 2, user 1 gets the recipient; user 2, a stranger or a guest gets
  // the creator.
  return conversation.creator?.id !== userId ? conversation.creator : conversation.recipient;
}

export function getNameOfPersonChatIsWith(conversation: Parties, userId: number | undefined) {
  return getUserObjectForPersonChatIsWith(conversation, userId)?.firstName;
}

export function getUserIdOfPersonChatIsWith(conversation: Parties, userId: number | undefined) {
  return getUserObjectForPersonChatIsWith(conversation, userId)?.id;
}

export function getAvatarForPersonChatIsWith(
  conversation: Parties,
  userId: number | undefined,
): string | undefined {
  // Turns a null address into undefined, to match the return type.
  return getUserObjectForPersonChatIsWith(conversation, userId)?.profilePicture?.url ?? undefined;
}

export const chatParticipantHelpers = {
  getUserObjectForPersonChatIsWith,
  getNameOfPersonChatIsWith,
  getUserIdOfPersonChatIsWith,
  getAvatarForPersonChatIsWith,
};
