import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const MessagesScreen = lazyScreen(() =>
  import('./MessagesScreen').then((m) => m.MessagesScreen),
);
export const ChatScreen = lazyScreen(() => import('./ChatScreen').then((m) => m.ChatScreen));
