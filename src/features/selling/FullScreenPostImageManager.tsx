import { PlaceholderScreen } from '../../components';

// Stands in until the photo order manager is built.
export const FullScreenPostImageManager = PlaceholderScreen;
