import { PlaceholderScreen } from '../../components';

// Stands in until the listings map is built.
export const ListingsMapViewModal = PlaceholderScreen;
