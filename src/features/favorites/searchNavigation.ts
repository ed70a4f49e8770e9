import { EXPLORE_LIST_ROUTE, ROOT_TABS_ROUTE } from '../../navigation';

/** What the favourites screens need of a navigation object to leave for another tab. */
export interface TabNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

// Stack navigators push on `navigate`; `pop` returns to a route already in the stack instead,
// so the tabs and the explore list are never stacked a second time.

/** From inside the tabs: the explore list, popped back to if something lies above it. */
export function navigateToExploreList(navigation: TabNavigation) {
  navigation.navigate('Explore', { screen: EXPLORE_LIST_ROUTE, pop: true });
}

/** From a modal of the main stack: closes it and shows the explore list. */
export function closeModalToExploreList(navigation: TabNavigation) {
  navigation.navigate(
    ROOT_TABS_ROUTE,
    { screen: 'Explore', params: { screen: EXPLORE_LIST_ROUTE, pop: true } },
    { pop: true },
  );
}

/** From a modal of the main stack: closes it and shows the favourites tab. */
export function closeModalToFavorites(navigation: TabNavigation) {
  navigation.navigate(ROOT_TABS_ROUTE, { screen: 'FavoritesStack' }, { pop: true });
}
