import { PlaceholderScreen } from '../../components';

// Stand in until the selling screens are built.
export const MyListingsScreen = PlaceholderScreen;
export const NewListingScreen = PlaceholderScreen;
export const EditListingScreen = PlaceholderScreen;
export const FullScreenPostImageManager = PlaceholderScreen;
