export { AuthStack } from './AuthStack';
export type { AuthStackProps } from './AuthStack';
export { WelcomeScreen } from './WelcomeScreen';
export { FeatureRequiresAccountModal } from './FeatureRequiresAccountModal';
export { LoginScreen, RegisterScreen, ForgotPasswordScreen, VerifyScreen } from './lazyScreens';
