import { PlaceholderScreen } from '../../components';

// Stands in until the settings screen is built.
export const SettingsScreen = PlaceholderScreen;
