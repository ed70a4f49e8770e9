import { PlaceholderScreen } from '../../components';

// Stands in until the seller's listing list is built.
export const MyPostsScreen = PlaceholderScreen;
