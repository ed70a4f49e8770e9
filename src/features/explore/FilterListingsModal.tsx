import { PlaceholderScreen } from '../../components';

// Stands in until the filter screen is built.
export const FilterListingsModal = PlaceholderScreen;
