import { PlaceholderScreen } from '../../components';

// Stands in until the edit-listing form is built.
export const EditListingScreen = PlaceholderScreen;
