import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

// Off the start-up road: each loads when first opened. The navigator hands its own props.
export const MessagesScreen: ComponentType<object> = lazyScreen(
  () => import('./inbox/MessagesScreen').then((m) => m.MessagesScreen as ComponentType<object>),
  'messages.spinner',
);
export const ChatScreen: ComponentType<object> = lazyScreen(
  () => import('./chat/ChatScreen').then((m) => m.ChatScreen as unknown as ComponentType<object>),
  'chat.spinner',
);
