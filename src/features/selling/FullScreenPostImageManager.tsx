import { PlaceholderScreen } from '../../components';

export const FullScreenPostImageManager = PlaceholderScreen;
