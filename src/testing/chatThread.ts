import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { DEV_EMAILS } from '../../server/src/testing/startTestServer';
import type { Conversation, Message } from '../backend';
import type { TestBackend } from './testBackend';
import type { ChatNavigation } from '../features/messages/chat/ChatScreen';

const noHeader: ChatNavigation['setOptions'] = () => undefined;

/**
 * The chat's navigation inside a test stack; `setOptions`, which should stay the same function,
 * takes what the screen sets on its header.
 */
export function useTestChatNavigation(
  setOptions: ChatNavigation['setOptions'] = noHeader,
): ChatNavigation {
  const navigation = useNavigation<ChatNavigation>();
  return useMemo<ChatNavigation>(
    () => ({
      addListener: (event, listener) => navigation.addListener(event, listener),
      isFocused: () => navigation.isFocused(),
      navigate: (name, params) => navigation.navigate(name, params),
      getState: () => navigation.getState?.(),
      setOptions,
    }),
    [navigation, setOptions],
  );
}

/** The buyer's favourite seeded thread (texts both ways and two photos), its messages and a seller token. */
export async function buyersFavouriteThread(backend: TestBackend) {
  const { accessToken } = await backend.server.signIn(DEV_EMAILS.buyer);
  const mine = await backend.server.request<Conversation[]>(
    'GET',
    '/conversations?$limit=999&$client[myConversations]=true',
    { token: accessToken },
  );
  const thread = mine.body.find((c) => c.isFavorite)!;
  const page = await backend.server.request<{ data: Message[] }>(
    'GET',
    `/messages?conversationId=${thread.id}&$limit=5000&$eager=image`,
    { token: accessToken },
  );
  const sellerToken = (await backend.server.signIn(DEV_EMAILS.seller)).accessToken;
  return { thread, messages: page.body.data, sellerToken };
}
