import { PlaceholderScreen } from '../../components';

// The photo gallery of the listing widgets takes this route once it is there.
export const PhotosScreen = PlaceholderScreen;
