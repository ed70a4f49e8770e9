import { PlaceholderScreen } from '../../components';

export const EditPostScreen = PlaceholderScreen;
