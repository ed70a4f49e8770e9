import { PlaceholderScreen } from '../PlaceholderScreen';

// Stands in until the photo selection modal is built.
export const ImageSelectionModal = PlaceholderScreen;
