export { AuthStack } from './lazyScreens';
export type { AuthStackProps } from './AuthStack';
export { FeatureRequiresAccountModal } from './FeatureRequiresAccountModal';
