export { ExploreScreen } from './ExploreScreen';
export { ExploreStack } from './ExploreStack';
