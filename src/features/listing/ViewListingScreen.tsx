import { PlaceholderScreen } from '../../components';

// Replaced by the full listing screen.
export const ViewListingScreen = PlaceholderScreen;
