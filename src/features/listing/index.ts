export { ViewListingScreen } from './ViewListingScreen';
