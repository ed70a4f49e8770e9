import { PlaceholderScreen } from '../../components';

// Stands in until the verification screen is built.
export const VerifyScreen = PlaceholderScreen;
