import { PlaceholderScreen } from '../../components';

// Stand in until the conversation list and the chat are built.
export const MessagesScreen = PlaceholderScreen;
export const ChatScreen = PlaceholderScreen;
