export { ListingsSearchWidget } from './ListingsSearchWidget';
export { QuickPriceFilter } from './QuickPriceFilter';
export { QuickLocation } from './QuickLocation';
export { QuickFiltersButton } from './QuickFiltersButton';
export { QuickSortFilter } from './QuickSortFilter';
