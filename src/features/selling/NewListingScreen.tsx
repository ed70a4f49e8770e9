import { PlaceholderScreen } from '../../components';

// Stands in until the new-listing form is built.
export const NewListingScreen = PlaceholderScreen;
