export { renderWithProviders, TestProviders } from './renderWithProviders';
export { createTestStackNavigator } from './createTestStackNavigator';
export type {
  CurrentRoute,
  RenderWithProvidersOptions,
  TestNavigationOptions,
  TestRoute,
} from './renderWithProviders';
export { setWindowSize, resetWindowSize } from './windowSize';
export { pullToRefresh, isRefreshing } from './pullToRefresh';
