import type { PushNotificationData } from '../platform';

const STRICT_ID = /^\d+$/;
const TABS = ['Explore', 'FavoritesStack', 'MyPostsStack', 'MessagesStack', 'Settings'] as const;
const FAVORITES_TABS = ['listings', 'searches'];

export type PushTab = (typeof TABS)[number];

/** Where a notice may send the user: a tab, a tab's screen with its checked parameters. */
export type PushRoute =
  | { kind: 'tab'; tab: PushTab }
  | { kind: 'screen'; tab: PushTab; screen: string; params: Record<string, string> };

function idParam(options: Record<string, unknown>): string | null {
  const id = options.id;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && STRICT_ID.test(id)) return id;
  return null;
}

/**
 * The allow-list of push targets. Notice data comes from outside the app, so any other route, and
 * any of these with bad parameters, is refused (null).
 */
export function resolvePushRoute(data: PushNotificationData): PushRoute | null {
  const screen = data.screen;
  const options =
    data.screenOptions &&
    typeof data.screenOptions === 'object' &&
    !Array.isArray(data.screenOptions)
      ? data.screenOptions
      : {};
  if (typeof screen !== 'string') return null;
  if ((TABS as readonly string[]).includes(screen)) return { kind: 'tab', tab: screen as PushTab };
  if (screen === 'ViewListing' || screen === 'Chat') {
    const id = idParam(options);
    if (id === null) return null;
    return {
      kind: 'screen',
      tab: screen === 'Chat' ? 'MessagesStack' : 'Explore',
      screen,
      params: { id },
    };
  }
  if (screen === 'Favorites') {
    const tab = options.tab;
    if (tab === undefined) return { kind: 'screen', tab: 'FavoritesStack', screen, params: {} };
    if (typeof tab !== 'string' || !FAVORITES_TABS.includes(tab)) return null;
    return { kind: 'screen', tab: 'FavoritesStack', screen, params: { tab } };
  }
  return null;
}
