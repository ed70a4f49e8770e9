import type { PushNotificationData } from '../platform';

const STRICT_ID = /^\d+$/;
/** The largest id the backend stores (a 32-bit signed integer); longer digit runs are refused. */
export const MAX_RECORD_ID = 2147483647;
const TABS = ['Explore', 'FavoritesStack', 'MyPostsStack', 'MessagesStack', 'Settings'] as const;
const FAVORITES_TABS = ['listings', 'searches'];
/** The tab stacks that register the chat routes (the listing routes are in every stack). */
const CHAT_TABS: readonly string[] = ['Explore', 'FavoritesStack', 'MessagesStack'];
/** The first screen of a tab's stack: naming it opens the tab itself. */
const FIRST_SCREENS: Partial<Record<string, string>> = {
  Explore: 'explore',
  MessagesStack: 'Messages',
  MyPostsStack: 'MyListings',
};

export type PushTab = (typeof TABS)[number];

/** Where a notice may send the user: a tab, a tab's screen with its checked parameters. */
export type PushRoute =
  | { kind: 'tab'; tab: PushTab }
  | { kind: 'screen'; tab: PushTab; screen: string; params: Record<string, string> };

type Options = Record<string, unknown>;

function asOptions(value: unknown): Options | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Options) : null;
}

/** A record id as digits within the backend's range, or null. */
export function checkedRecordId(id: unknown): string | null {
  let digits: string | null = null;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) digits = String(id);
  if (typeof id === 'string' && STRICT_ID.test(id)) digits = id;
  if (digits === null || digits.length > 10 || Number(digits) > MAX_RECORD_ID) return null;
  return digits;
}

/** A screen inside `tab`, with its parameters checked; null when the tab does not open it. */
function nestedRoute(tab: PushTab, screen: unknown, params: Options): PushRoute | null {
  if (screen === FIRST_SCREENS[tab]) return { kind: 'tab', tab };
  if (screen === 'ViewListing' || (screen === 'Chat' && CHAT_TABS.includes(tab))) {
    const id = checkedRecordId(params.id);
    return id === null ? null : { kind: 'screen', tab, screen, params: { id } };
  }
  if (screen === 'Favorites' && tab === 'FavoritesStack') {
    const favoritesTab = params.tab;
    if (favoritesTab === undefined) return { kind: 'screen', tab, screen, params: {} };
    if (typeof favoritesTab !== 'string' || !FAVORITES_TABS.includes(favoritesTab)) return null;
    return { kind: 'screen', tab, screen, params: { tab: favoritesTab } };
  }
  return null;
}

/**
 * The allow-list of push targets. Notice data comes from outside the app, so any other route, and
 * any of these with bad parameters, is refused (null). A tab may name one of its screens in
 * `screenOptions` (`{ screen, params }`), as the backend's message notice does.
 */
export function resolvePushRoute(data: PushNotificationData): PushRoute | null {
  const screen = data.screen;
  const options = asOptions(data.screenOptions) ?? {};
  if (typeof screen !== 'string') return null;
  if ((TABS as readonly string[]).includes(screen)) {
    const tab = screen as PushTab;
    if (options.screen === undefined) return { kind: 'tab', tab };
    const params = options.params === undefined ? {} : asOptions(options.params);
    return params ? nestedRoute(tab, options.screen, params) : null;
  }
  if (screen === 'ViewListing') return nestedRoute('Explore', screen, options);
  if (screen === 'Chat') return nestedRoute('MessagesStack', screen, options);
  if (screen === 'Favorites') return nestedRoute('FavoritesStack', screen, options);
  return null;
}
