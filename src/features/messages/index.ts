export { MessagesStack } from './MessagesStack';
export { MessagesScreen, ChatScreen } from './lazyScreens';
