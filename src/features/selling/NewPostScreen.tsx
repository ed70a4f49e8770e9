import { PlaceholderScreen } from '../../components';

export const NewPostScreen = PlaceholderScreen;
