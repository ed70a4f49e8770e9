export { renderWithProviders, TestProviders } from './renderWithProviders';
export type {
  CurrentRoute,
  RenderWithProvidersOptions,
  TestNavigationOptions,
  TestRoute,
} from './renderWithProviders';
export { setWindowSize, resetWindowSize } from './windowSize';
export { pullToRefresh, isRefreshing } from './pullToRefresh';
