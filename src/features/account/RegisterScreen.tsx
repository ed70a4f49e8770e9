import { PlaceholderScreen } from '../../components';

// Stands in until the registration screen is built.
export const RegisterScreen = PlaceholderScreen;
