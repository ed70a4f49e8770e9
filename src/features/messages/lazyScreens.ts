import type { ComponentType } from 'react';

import { lazyScreen, type SharedScreenProps } from '../../navigation';
import type { ChatScreenProps } from './chat/ChatScreen';
import type { MessagesScreenProps } from './inbox/MessagesScreen';

// The screens take only what they use of their navigator, so the typed one passes as that.
type ChatRouteScreen = ComponentType<SharedScreenProps<'Chat'>>;

// Off the start-up road: each loads the first time it is shown.
export const MessagesScreen = lazyScreen<MessagesScreenProps>(() =>
  import('./messagesScreens').then((m) => m.MessagesScreen),
);
export const ChatScreen = lazyScreen<ChatScreenProps>(() =>
  import('./messagesScreens').then((m) => m.ChatScreen),
) as unknown as ChatRouteScreen;
