export { AuthStack } from './LazyAuthStack';
export type { AuthStackProps } from './AuthStack';
export { FeatureRequiresAccountModal } from './FeatureRequiresAccountModal';
