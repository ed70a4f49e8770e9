import { tabTarget, type NavigationTarget } from '../../navigators/routeNames';

/** The explore list, which the save modal returns to (closing itself). */
export const EXPLORE_TARGET: NavigationTarget = tabTarget('Explore', 'explore');
/** The favourites tab, which the edit modal returns to (closing itself). */
export const FAVORITES_TAB_TARGET: NavigationTarget = tabTarget('FavoritesStack');
