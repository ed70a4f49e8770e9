import { PlaceholderScreen } from '../../components';

// Stands in until the conversation list is built.
export const MessagesScreen = PlaceholderScreen;
