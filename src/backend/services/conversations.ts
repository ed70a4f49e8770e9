/*
 * Wraps the chat services of the shared client: conversations, messages, read marks, reports and
 * blocks. The functions only build a query or body and return the client's promise, so failures
 * reach the caller as ApiError. The type arguments state the expected reply; nothing checks it at
 * run time.
 */
import { SERVICE, type Conversation, type Message, type ResultPage } from '../../../contract';
import { apiClient, type Id, type Params, type Query } from '../apiClient';

/**
 * The client resolves its app only when a method runs, so a changed base URL applies from the next
 * call on.
 */
const conversations = () => apiClient.service(SERVICE.conversations);

/** With `$client.myConversations` the service answers with a plain list. */
export const findMyConversations = (query: Query) =>
  conversations().find<Conversation[]>({ query });

/**
 * Expects a page from the same service, so the query must not carry the flag that asks for a plain
 * list.
 */
export const findConversations = (query: Query) =>
  conversations().find<ResultPage<Conversation>>({ query });

export const createConversation = (postId: number) =>
  conversations().create<Conversation>({ postId });

export const archiveConversation = (conversationId: Id, isArchived: boolean) =>
  apiClient.service(SERVICE.archiveConversation).create<unknown>({ conversationId, isArchived });

export const favoriteConversation = (conversationId: Id, isFavorite: boolean) =>
  apiClient.service(SERVICE.favoriteConversation).create<unknown>({ conversationId, isFavorite });

/**
 * The total is typed unknown, so callers have to check it before counting with it.
 */
export const findUnreadMessageCount = () =>
  apiClient.service(SERVICE.userUnreadMessages).find<{ total?: unknown }>();

export const findMessages = (query: Query) =>
  apiClient.service(SERVICE.messages).find<ResultPage<Message>>({ query });

export const createMessage = (message: object, params?: Params) =>
  apiClient.service(SERVICE.messages).create<Message>(message, params);

export const markMessagesAsRead = (conversationId: Id) =>
  apiClient.service(SERVICE.markMessagesAsRead).create<unknown>({ conversationId });

/**
 * JSON drops an undefined userId, so the service then receives an empty object.
 */
export const checkUserBlock = (userId: Id | undefined) =>
  apiClient.service(SERVICE.userBlockCheck).create<{ blocked?: unknown }>({ userId });

/** Reports the other party of a chat; the reply is not read. */
export const reportUser = (report: { reportedUserId: Id; reasonId: string }) =>
  apiClient.service(SERVICE.reportUser).create<unknown>(report);

/** Blocks the other party of a chat; the server then stops returning the conversation. */
export const blockUser = (block: { blockedUserId: Id }) =>
  apiClient.service(SERVICE.blockedUsers).create<unknown>(block);
