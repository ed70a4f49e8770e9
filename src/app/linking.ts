import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PathConfigMap,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { config, log } from '../config';
import { checkedRecordId, withoutQuery } from '../utils';
import {
  navigationRef,
  EXPLORE_LIST_ROUTE,
  FAVORITES_ROUTE,
  GUEST_GATE_ROUTE,
  MESSAGES_LIST_ROUTE,
  ROOT_TABS_ROUTE,
  tabTarget,
  type RootStackParamList,
} from '../navigation';
import { parseLink } from './linkParsing';

const TAG = '[linking]';

/** What the saved-search flow needs of the listings and UI stores. */
export interface SavedSearchListingsStore {
  setActiveSavedSearchId(id: number | null): void;
}
export interface SavedSearchUiStore {
  setExploreScreenIsLoading(flag: boolean): void;
  setExploreScreenLoadSavedSearchOnLoad(flag: boolean): void;
}

export interface LinkingStores {
  listingsStore: SavedSearchListingsStore;
  uiStore: SavedSearchUiStore;
  /** The in-app log (`addLog` of the application-settings store). */
  addLog: (message: unknown) => void;
  /**
   * Whether the application started straight into the main stack. When it started on the account
   * or update screens, the launch link is spent: a main stack shown later starts plainly.
   */
  startedInMainStack?: () => boolean;
}

const DEV_CLIENT_LINK = /^exps?:\/\/[^/?#]*\/--\/?(.*)$/i;

/** The development client's links (`exp://host:port/--/path`) read like the app's own scheme. */
export function normaliseLink(link: string): string {
  const match = DEV_CLIENT_LINK.exec(link);
  return match ? `roamstead://${match[1]}` : link;
}

/** A saved search id is a positive decimal number and nothing else ("0x1F", "12abc", "-5" are not). */
export function parseSavedSearchId(value: string | undefined): number | null {
  if (!value || !/^[1-9]\d*$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

export function isSavedSearchDeepLink(link: string): boolean {
  const { path, hostname, queryParams } = parseLink(link);
  const answer =
    (path === 'favorites' || hostname === 'favorites') && !!queryParams.searchId?.length;
  log.info(TAG, `isSavedSearchDeepLink: ${answer}`);
  return answer;
}

export const doesDeepLinkRequireCustomFlow = (link: string) => isSavedSearchDeepLink(link);

/** Puts the saved search into the stores; the explore screen loads it on its next focus. */
function prepareSavedSearch(
  link: string,
  listingsStore: SavedSearchListingsStore,
  uiStore: SavedSearchUiStore,
): boolean {
  if (!isSavedSearchDeepLink(link)) return false;
  const id = parseSavedSearchId(parseLink(link).queryParams.searchId);
  if (id === null) {
    log.warn(TAG, 'saved search link with an invalid id; ignored');
    return false;
  }
  listingsStore.setActiveSavedSearchId(id);
  uiStore.setExploreScreenIsLoading(true);
  uiStore.setExploreScreenLoadSavedSearchOnLoad(true);
  return true;
}

export function handleCustomFlowForDeepLink(
  link: string,
  listingsStore: SavedSearchListingsStore,
  uiStore: SavedSearchUiStore,
): void {
  log.info(TAG, 'handleCustomFlowForDeepLink()');
  if (!prepareSavedSearch(link, listingsStore, uiStore)) return;
  const target = tabTarget('Explore', EXPLORE_LIST_ROUTE);
  if (navigationRef.isReady()) {
    navigationRef.navigate(target.name, target.params);
  }
}

/** Query and path keys each linked route accepts; everything else is dropped. */
const DECLARED_PARAMS: Record<string, readonly string[]> = {
  ViewListing: ['id', 'slug', 'imageSlideshowIndex'],
  Chat: ['id'],
  EditListing: ['id'],
  Favorites: ['tab'],
};
const ID_ROUTES = new Set(['ViewListing', 'Chat', 'EditListing']);
/** Routes whose screen compares its id with the records' numbers. */
const NUMERIC_ID_ROUTES = new Set(['EditListing']);

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

/** Declared parameters that are numbers in the app: kept only as plain digits, as numbers. */
const NUMERIC_PARAMS = new Set(['imageSlideshowIndex']);

function pick(params: object | undefined, keys: readonly string[]): object | undefined {
  if (!params || keys.length === 0) return undefined;
  const source = params as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const key of keys) {
    const value = source[key];
    if (value === undefined) continue;
    if (!NUMERIC_PARAMS.has(key)) kept[key] = value;
    else if (typeof value === 'string' && /^\d{1,6}$/.test(value)) kept[key] = Number(value);
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** Keeps only declared parameters and refuses ids that are not plain digits. Null: refuse the link. */
function sanitiseState(state: LinkState): LinkState | null {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    if (ID_ROUTES.has(route.name)) {
      const id = (route.params as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'string' || checkedRecordId(id) === null) return null;
    }
    let nested: LinkState | undefined;
    if (route.state) {
      const clean = sanitiseState(route.state as LinkState);
      if (!clean) return null;
      nested = clean;
    }
    let params = pick(route.params, DECLARED_PARAMS[route.name] ?? []);
    if (NUMERIC_ID_ROUTES.has(route.name) && params) {
      params = { ...params, id: Number((params as { id: string }).id) };
    }
    const next = { ...route, params } as LinkRoute;
    if (nested) (next as { state?: LinkState }).state = nested;
    else delete (next as { state?: LinkState }).state;
    routes.push(next);
  }
  return { ...state, routes } as LinkState;
}

// Every screen that can be rebuilt from its address has a path; a listing or chat opened in
// another tab keeps that tab's prefix, so a reload returns to the same tab.
export const LINK_SCREENS: PathConfigMap<RootStackParamList> = {
  [ROOT_TABS_ROUTE]: {
    screens: {
      Explore: {
        initialRouteName: EXPLORE_LIST_ROUTE,
        screens: {
          [EXPLORE_LIST_ROUTE]: '',
          ViewListing: 'post/:id/:slug?',
          ListingsMapViewModal: 'map',
          Chat: 'explore/thread/:id',
        },
      },
      FavoritesStack: {
        initialRouteName: FAVORITES_ROUTE,
        screens: {
          [FAVORITES_ROUTE]: 'favorites',
          ViewListing: 'favorites/post/:id/:slug?',
          Chat: 'favorites/thread/:id',
        },
      },
      MessagesStack: {
        initialRouteName: MESSAGES_LIST_ROUTE,
        screens: {
          [MESSAGES_LIST_ROUTE]: 'messages',
          Chat: 'thread/:id',
          ViewListing: 'messages/post/:id/:slug?',
        },
      },
      MyPostsStack: {
        initialRouteName: 'MyListings',
        screens: {
          MyListings: 'selling',
          ViewListing: 'selling/post/:id/:slug?',
          EditListing: 'selling/edit/:id',
        },
      },
      Settings: 'settings',
    },
  },
  FilterListingsModal: 'filters',
};

/** The linking configuration: the tabs always lie beneath a modal opened from an address. */
export const LINK_CONFIG = { initialRouteName: ROOT_TABS_ROUTE, screens: LINK_SCREENS } as const;

/**
 * Screens whose parameters cannot come back from an address (photo lists, upload queues, the
 * search being saved, a new listing's unsaved form, which My Listings opens only for an account
 * that may post): their address is the screen beneath with a mark of its own, so the browser
 * keeps a history entry for them and a reload shows the screen beneath.
 */
const ADDRESS_OF_SCREEN_BENEATH: Record<string, string> = {
  NewListing: 'new-listing',
  ViewListingPhotos: 'gallery',
  ViewChatPhotos: 'gallery',
  SaveSearchModal: 'save-search',
  EditSearchModal: 'edit-search',
  [GUEST_GATE_ROUTE]: 'account-needed',
  ManagePostImagesModal: 'edit-photos',
  SelectChatImagesModal: 'add-photos',
  SelectImagesModal: 'add-photos',
};

/** The app's own link address for "/", as the platform forms it for this build (none without a scheme). */
function ownLinkAddress(): string | null {
  try {
    return Linking.createURL('/');
  } catch (error) {
    log.warn(TAG, 'no own link address for this build', error);
    return null;
  }
}

/** The prefixes removed from a link before its path is matched, in order. */
export function getLinkPrefixes(): string[] {
  const origins = (config.getString('DEEP_LINK_WEB_ORIGINS') ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  const prefixes = [ownLinkAddress(), 'roamstead://', ...origins].filter(
    (prefix): prefix is string => !!prefix,
  );
  return [...new Set(prefixes)];
}

export function createGetStateFromPath({ listingsStore, uiStore }: LinkingStores) {
  return (path: string, options?: Parameters<typeof getStateFromPathDefault>[1]) => {
    if (isSavedSearchDeepLink(path)) {
      // Browsers arrive here with the page's own path: the saved search loads on the explore list.
      if (!prepareSavedSearch(path, listingsStore, uiStore)) return undefined;
      return getStateFromPathDefault('', options);
    }
    const state = getStateFromPathDefault(path, options);
    if (!state) return state;
    const clean = sanitiseState(state as LinkState);
    if (!clean) log.warn(TAG, 'link refused: bad id');
    return clean ?? undefined;
  };
}

/** Route parameters that fit into an address: texts, numbers and flags. */
function withAddressParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = { ...route } as { params?: object; state?: LinkState };
      if (route.params) {
        next.params = Object.fromEntries(
          Object.entries(route.params).filter(
            ([key, value]) =>
              !ONE_TIME_PARAMS.has(key) && ['string', 'number', 'boolean'].includes(typeof value),
          ),
        );
      }
      if (route.state) next.state = withAddressParams(route.state as LinkState);
      return next as LinkRoute;
    }),
  } as LinkState;
}

/**
 * The state without its topmost screen that has no address of its own, and that screen's mark.
 * The screen beneath it stays focused.
 */
function withoutScreensLackingAddress(state: LinkState): { state: LinkState; mark?: string } {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused) return { state };
  const mark = ADDRESS_OF_SCREEN_BENEATH[focused.name];
  if (mark !== undefined && index > 0) {
    return { state: { ...state, routes: state.routes.slice(0, index), index: index - 1 }, mark };
  }
  if (!focused.state) return { state };
  const inner = withoutScreensLackingAddress(focused.state as LinkState);
  const routes = state.routes.map((route, at) =>
    at === index ? ({ ...route, state: inner.state } as LinkRoute) : route,
  );
  return { state: { ...state, routes } as LinkState, mark: inner.mark };
}

/** One-time parameters: they act when the app navigates, never again from an address. */
const ONE_TIME_PARAMS = new Set(['postJustAdded', 'postJustEdited']);

/**
 * The browser address of a state. Objects (a gallery's photo list) never go into it: they would
 * read "[object Object]" and could not be read back.
 */
export function getPathFromState(
  state: Parameters<typeof getPathFromStateDefault>[0],
  options?: Parameters<typeof getPathFromStateDefault>[1],
): string {
  const { state: shown, mark } = withoutScreensLackingAddress(state as LinkState);
  const path = getPathFromStateDefault(withAddressParams(shown) as typeof state, options);
  if (mark === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${mark}`;
}

export function getLinkingConfig(stores: LinkingStores): LinkingOptions<RootStackParamList> {
  const { listingsStore, uiStore, addLog, startedInMainStack = () => true } = stores;
  let initialLinkTaken = false;
  return {
    prefixes: getLinkPrefixes(),
    config: LINK_CONFIG,
    getStateFromPath: createGetStateFromPath(stores),
    getPathFromState,
    async getInitialURL() {
      // The launch link counts once: a main stack mounted again after a sign-in starts plainly.
      if (initialLinkTaken) return null;
      initialLinkTaken = true;
      if (!startedInMainStack()) {
        addLog('[linking] initial link: not acted on, the app started outside the main stack');
        return null;
      }
      const launched = await Linking.getInitialURL();
      const url = launched ? normaliseLink(launched) : launched;
      // Queries stay out of the in-app log: links can carry ids and positions there.
      addLog(`[linking] initial link: ${url ? withoutQuery(url) : 'none'}`);
      if (url && doesDeepLinkRequireCustomFlow(url)) {
        addLog('[linking] initial link needs its own flow');
        handleCustomFlowForDeepLink(url, listingsStore, uiStore);
        return null;
      }
      if (url) addLog('[linking] initial link uses the default handling');
      return url;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', (event) => {
        if (!event.url) return;
        const url = normaliseLink(event.url);
        addLog(`[linking] link received: ${withoutQuery(url)}`);
        if (doesDeepLinkRequireCustomFlow(url)) {
          addLog('[linking] link needs its own flow');
          handleCustomFlowForDeepLink(url, listingsStore, uiStore);
          return;
        }
        addLog('[linking] link uses the default handling');
        listener(url);
      });
      return () => subscription.remove();
    },
  };
}

/** The deep-link helpers under one name. */
export const linking = {
  getLinkingConfig,
  isSavedSearchDeepLink,
  doesDeepLinkRequireCustomFlow,
  handleCustomFlowForDeepLink,
};
