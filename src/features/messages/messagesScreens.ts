// The inbox and the chat share their menu sheet and helpers: as one module they make one file
// on the web, so nothing shared between them lands in the start-up files.
export { MessagesScreen } from './inbox/MessagesScreen';
export { ChatScreen } from './chat/ChatScreen';
