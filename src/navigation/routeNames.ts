import type { AuthStackParamList } from './paramLists';

/** Route names that code outside screens navigates by. */
export const ROOT_TABS_ROUTE = 'BottomTabStack';

export const TAB_ROUTES = [
  'Explore',
  'FavoritesStack',
  'MyPostsStack',
  'MessagesStack',
  'Settings',
] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export const EXPLORE_LIST_ROUTE = 'explore';

/** The account tree's screens (see `AuthStackParamList`). */
export const AUTH_ROUTES: readonly (keyof AuthStackParamList)[] = [
  'Welcome',
  'Login',
  'Register',
  'ForgotPassword',
  'Verify',
  'ResetPassword',
];
export const MESSAGES_LIST_ROUTE = 'Messages';
export const FAVORITES_ROUTE = 'Favorites';
export const GUEST_GATE_ROUTE = 'FeatureRequiresAccountModal';

/** Record ids in links and notices: decimal digits only. */
export const STRICT_ID = /^\d+$/;

export interface NavigationTarget {
  name: string;
  params?: object;
}

/**
 * The nested path from the root stack to a screen inside a tab (React Navigation 7 needs it). A
 * screen of that id already in the tab's stack is gone back to (`pop`), not moved to the top.
 */
export function tabTarget(tab: TabRoute, screen?: string, params?: object): NavigationTarget {
  if (!screen) return { name: ROOT_TABS_ROUTE, params: { screen: tab } };
  return {
    name: ROOT_TABS_ROUTE,
    params: {
      screen: tab,
      params: { screen, params: params ?? {}, initial: false, pop: true },
    },
  };
}
