import { makeAutoObservable, observable, runInAction } from 'mobx';

import { type Conversation, type Message, conversationsApi } from '../backend';
import { log } from '../config';
import { persistStore, type PersistSpec } from './persistence';

const TAG = '[Messages Store]';

/** Page size of the conversation list; a reply this long may have been cut short. */
export const CONST_CONVERSATIONS_QUERY_LIMIT = 999;
export const CONST_MESSAGES_QUERY_LIMIT = 5000;
export const CONST_CONVERSATION_FILTER_DEFAULT_KEY = 'inbox';

/** A photo message carries the uploaded photo's storage path; a text message an empty record. */
export type MessageImageInput = { path: string } | Record<string, never>;

/** The create body of "report-user". */
export interface UserReport {
  reportedUserId: number;
  reasonId: string;
}

/** The create body of "blocked-users". */
export interface UserBlock {
  blockedUserId: number;
}

const unexpectedReply = (service: string) => new Error(`Unexpected reply from "${service}"`);

export class MessagesStore {
  ids: number[] = [];
  conversations: Conversation[] = [];
  messagesKeyedByConversation = new Map<number, Message[]>();
  unreadCount = 0;
  conversationFilterKey = CONST_CONVERSATION_FILTER_DEFAULT_KEY;

  // Bumped by a reset (a sign-out), so replies that end afterwards cannot bring the account back.
  private generation = 0;

  constructor() {
    makeAutoObservable<MessagesStore, 'generation'>(this, {
      // Messages are replaced or appended whole; nothing edits inside one.
      messagesKeyedByConversation: observable.shallow,
      generation: false,
    });
  }

  /** The held conversation with that id; screens look up by id instead of scanning. */
  get conversationsById(): Map<number, Conversation> {
    return new Map(this.conversations.map((conversation) => [conversation.id, conversation]));
  }

  getConversation(id: number): Conversation | undefined {
    return this.conversationsById.get(id);
  }

  getMessagesForConversation(id: number): Message[] {
    return this.messagesKeyedByConversation.get(id) ?? [];
  }

  async getUnreadMessageCount(): Promise<void> {
    const generation = this.generation;
    const reply = await conversationsApi.findUnreadMessageCount();
    const total = reply?.total;
    if (generation !== this.generation) return;
    if (typeof total === 'number' && !Number.isNaN(total)) this.setUnreadCount(total);
  }

  async getConversations(reset = false): Promise<Conversation[]> {
    const generation = this.generation;
    const list = await conversationsApi.findMyConversations({
      $limit: CONST_CONVERSATIONS_QUERY_LIMIT,
      $client: { myConversations: true },
    });
    if (!Array.isArray(list)) throw unexpectedReply('conversations');
    // A full page may be cut short by the limit: then absence from it proves no deletion.
    const isCompleteList = list.length < CONST_CONVERSATIONS_QUERY_LIMIT;
    if (generation !== this.generation) return list;
    // Reset and merge in one step, so no reader sees the list empty in between.
    runInAction(() => {
      if (reset) this.clear();
      this._mergeConversations(list, isCompleteList);
    });
    await this.refreshUnreadCountAfterMerge();
    return list;
  }

  async getMessages(conversationId: number): Promise<Message[]> {
    const generation = this.generation;
    const page = await conversationsApi.findMessages({
      conversationId,
      $limit: CONST_MESSAGES_QUERY_LIMIT,
      $eager: 'image',
    });
    if (!Array.isArray(page?.data)) throw unexpectedReply('messages');
    runInAction(() => {
      if (generation === this.generation)
        this.messagesKeyedByConversation.set(conversationId, page.data);
    });
    return page.data;
  }

  async newMessage(
    conversationId: number,
    text: string | null,
    image: MessageImageInput = {},
  ): Promise<Message> {
    const generation = this.generation;
    const created = await conversationsApi.createMessage(
      { conversationId, text, image },
      { query: { $eager: 'image' } },
    );
    if (!created || typeof created.id !== 'number') throw unexpectedReply('messages');
    runInAction(() => {
      if (generation !== this.generation) return;
      const held = this.messagesKeyedByConversation.get(conversationId) ?? [];
      this.messagesKeyedByConversation.set(conversationId, [...held, created]);
    });
    return created;
  }

  markMessagesAsRead(conversationId: number): Promise<unknown> {
    return conversationsApi.markMessagesAsRead(conversationId);
  }

  /** Whether the signed-in user and another one have blocked each other. */
  checkUserBlock(userId: number | undefined): Promise<{ blocked?: unknown }> {
    return conversationsApi.checkUserBlock(userId);
  }

  async getConversationIdForPost(postId: number, creatorId: number): Promise<number | undefined> {
    const page = await conversationsApi.findConversations({ postId, creatorId });
    if (page?.total === 1 && page.data?.length === 1) return page.data[0].id;
    return undefined;
  }

  async sendFirstMessageToSeller(postId: number, text: string): Promise<number> {
    const conversation = await conversationsApi.createConversation(postId);
    if (!conversation || typeof conversation.id !== 'number') {
      throw unexpectedReply('conversations');
    }
    await this.setConversations([conversation], false);
    // When this fails the conversation stays held, so the next try writes into it.
    await this.newMessage(conversation.id, text);
    return conversation.id;
  }

  archiveChat(conversationId: number, isArchived: boolean): Promise<unknown> {
    return conversationsApi.archiveConversation(conversationId, isArchived);
  }

  favoriteChat(conversationId: number, isFavorite: boolean): Promise<unknown> {
    return conversationsApi.favoriteConversation(conversationId, isFavorite);
  }

  /** Reports the other party of a chat; the reply is not read. */
  async reportUser(report: UserReport): Promise<void> {
    await conversationsApi.reportUser(report);
  }

  /** Blocks the other party of a chat; the server then stops returning the conversation. */
  async blockUser(block: UserBlock): Promise<void> {
    await conversationsApi.blockUser(block);
  }

  setConversationFilterKey(key: string) {
    this.conversationFilterKey = key;
  }

  setUnreadCount(count: number) {
    this.unreadCount = count;
  }

  resetState() {
    this.generation += 1;
    this.clear();
  }

  private clear() {
    this.ids = [];
    this.conversations = [];
    this.messagesKeyedByConversation.clear();
    this.unreadCount = 0;
  }

  /**
   * Merges conversations into the store, then refreshes the unread count. Only a complete list
   * drops held conversations it lacks; a single new conversation or a cut-short page does not.
   * The count is a side matter: its failure is logged and never undoes or fails the merge.
   */
  async setConversations(list: Conversation[], isCompleteList = true): Promise<void> {
    this._mergeConversations(list, isCompleteList);
    await this.refreshUnreadCountAfterMerge();
  }

  async refreshUnreadCountAfterMerge(): Promise<void> {
    try {
      await this.getUnreadMessageCount();
    } catch (error) {
      log.warn(TAG, 'could not refresh the unread count', error);
    }
  }

  _mergeConversations(list: Conversation[], isCompleteList: boolean) {
    const position = new Map(this.ids.map((id, index) => [id, index]));
    for (const conversation of list) {
      const index = position.get(conversation.id);
      if (index !== undefined) {
        this.conversations[index] = conversation;
      } else {
        position.set(conversation.id, this.ids.length);
        this.ids.push(conversation.id);
        this.conversations.push(conversation);
        if (!this.messagesKeyedByConversation.has(conversation.id)) {
          this.messagesKeyedByConversation.set(conversation.id, []);
        }
      }
    }
    if (!isCompleteList) return;

    const listed = new Set(list.map((conversation) => conversation.id));
    const keptIds: number[] = [];
    const kept: Conversation[] = [];
    this.ids.forEach((id, index) => {
      if (listed.has(id)) {
        keptIds.push(id);
        kept.push(this.conversations[index]);
        return;
      }
      try {
        log.info(
          TAG,
          `conversation: ${id} was in state but was deleted on the server. Deleting from local state`,
        );
        this.messagesKeyedByConversation.set(id, []);
      } catch (error) {
        log.error(TAG, `error removing conversation from local state: ${id}`, error);
      }
    });
    if (keptIds.length !== this.ids.length) {
      this.ids = keptIds;
      this.conversations = kept;
    }
  }
}

/** The kept fields of the messages store's document. */
export const MESSAGES_STORE_PERSIST: PersistSpec<MessagesStore> = {
  name: 'messagesStore',
  fields: ['conversationFilterKey'],
};

export const messagesStore = new MessagesStore();
persistStore(messagesStore, MESSAGES_STORE_PERSIST);
