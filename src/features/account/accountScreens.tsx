import { PlaceholderScreen } from '../../components';

// Stand in until the account screens are built.
export const LoginScreen = PlaceholderScreen;
export const RegisterScreen = PlaceholderScreen;
export const ForgotPasswordScreen = PlaceholderScreen;
export const VerifyScreen = PlaceholderScreen;
