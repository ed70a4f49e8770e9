import { PlaceholderScreen } from '../../components';

// Stands in until the save-search form is built.
export const SaveSearchModal = PlaceholderScreen;
