import { PlaceholderScreen } from '../../components';

// Stands in until the edit-search form is built.
export const EditSearchModal = PlaceholderScreen;
