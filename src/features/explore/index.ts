export { ExploreScreen } from './ExploreScreen';
export { ExploreStack } from './ExploreStack';
export { FilterListingsModal, ListingsMapViewModal } from './lazyScreens';
