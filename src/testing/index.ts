// Shared helpers for component and screen tests.
//
//   const view = renderWithProviders(<ViewListingScreen />, {
//     navigation: { routeName: 'ViewListing', params: { id: 1 }, routes: ['Chat'] },
//   });
//   fireEvent.press(screen.getByTestId('listing.contact.send'));
//   expect(view.currentRoute()?.name).toBe('Chat');
//
// `routes` may name stand-in screens (they show `route.<name>`) or give real components.
// UI kit inputs put their testID on the field as `@<testID>/input`. Lists pulled with
// `pullToRefresh(testID)` must take their control through `refreshControl`.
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
// Store and link tests import './testBackend', './places' and './linkingStores' directly:
// this file also loads every screen.
export { withTestBackend, replaceService } from './testBackend';
export { recordServiceCalls } from './serviceCalls';
export type { RecordedServiceCall, ServiceCallLog } from './serviceCalls';
export type { TestBackend, TestBackendOptions } from './testBackend';
export { DENVER } from './places';
export { renderAppStack } from './renderAppStack';
export { fakeLinkingStores } from './linkingStores';
export { renderAccountRoot, startEachTestSignedOut } from './renderAccountRoot';
export { buyersFavouriteThread, useTestChatNavigation } from './chatThread';
