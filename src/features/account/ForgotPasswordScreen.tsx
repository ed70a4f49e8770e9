import { PlaceholderScreen } from '../../components';

// Stands in until the password-reset screen is built.
export const ForgotPasswordScreen = PlaceholderScreen;
