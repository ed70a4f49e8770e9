import { PlaceholderScreen } from '../../components';

// Stands in until the e-mail sign-in screen is built.
export const LoginScreen = PlaceholderScreen;
