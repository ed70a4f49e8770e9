import { PlaceholderScreen } from '../../components';

// Stands in until the chat is built.
export const ChatScreen = PlaceholderScreen;
