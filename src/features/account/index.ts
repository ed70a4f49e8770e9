export { AuthStack } from './lazyScreens';
export { FeatureRequiresAccountModal } from './FeatureRequiresAccountModal';
