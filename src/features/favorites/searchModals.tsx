import { PlaceholderScreen } from '../../components';

// Stand in until the save-search and edit-search modals are built.
export const SaveSearchModal = PlaceholderScreen;
export const EditSearchModal = PlaceholderScreen;
