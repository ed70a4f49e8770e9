import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const FilterListingsModal = lazyScreen(() =>
  import('./filter/FilterListingsModal').then((m) => m.FilterListingsModal),
);
export const ListingsMapViewModal = lazyScreen(() =>
  import('./map/ListingsMapViewModal').then((m) => m.ListingsMapViewModal),
);
