import { PlaceholderScreen } from '../../components';

// Replaced by the full explore screen.
export const ExploreScreen = PlaceholderScreen;
