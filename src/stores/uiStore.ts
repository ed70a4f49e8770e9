import cloneDeep from 'lodash/cloneDeep';
import { makeAutoObservable, observable, runInAction, toJS } from 'mobx';

import { settingsApi } from '../backend';
import { log } from '../config';
import { createOptionLists, type OptionEntry, type OptionLists } from './optionLists';
import { persistStore, type PersistSpec } from './persistence';

const TAG = '[uiStore]';

export interface ScreenEntry {
  name: string;
  params: Record<string, unknown>;
}

/** No screen to return to. */
export type EmptyScreenEntry = Record<string, never>;

export interface FavoritesScreenRoute {
  key: string;
  title: string;
}

export interface FavoritesScreenState {
  index: number;
  routes: FavoritesScreenRoute[];
}

export const CONST_FAVORITES_SCREEN_DEFAULT_STATE: Readonly<FavoritesScreenState> = Object.freeze({
  index: 0,
  routes: [
    { key: 'listings', title: 'Listings' },
    { key: 'searches', title: 'Searches' },
  ],
});

export const getFavoritesScreenDefaultState = (): FavoritesScreenState =>
  cloneDeep(CONST_FAVORITES_SCREEN_DEFAULT_STATE) as FavoritesScreenState;

/** Readers use the last two entries only; older ones are dropped so a long run stays small. */
export const CONST_SCREEN_HISTORY_LIMIT = 50;

/** The explore flags' first values, and those `resetState` goes back to. */
function uiStoreResetDefaults() {
  return {
    exploreScreenLoadSavedSearchOnLoad: false,
    exploreScreenLoading: true,
    exploreScreenShowSpinner: true,
  };
}

export class UiStore {
  lists: OptionLists = createOptionLists();
  favoritesScreenState: FavoritesScreenState = getFavoritesScreenDefaultState();
  screenHistory: ScreenEntry[] = [];
  lastScreenAsGuest: ScreenEntry | EmptyScreenEntry = {};
  exploreScreenLoadSavedSearchOnLoad!: boolean;
  exploreScreenLoading!: boolean;
  exploreScreenShowSpinner!: boolean;

  constructor() {
    Object.assign(this, uiStoreResetDefaults());
    makeAutoObservable(this, {
      // Route params are plain values handed over once; nothing observes inside them.
      screenHistory: observable.shallow,
      lastScreenAsGuest: observable.ref,
    });
  }

  async syncPostTypesFromApi(): Promise<void> {
    const reply = await settingsApi.findVehicleTypes();
    if (!reply || !Array.isArray(reply.data)) return;
    const usable = reply.data.filter(
      (entry) => entry && typeof entry.key === 'string' && typeof entry.label === 'string',
    );
    if (usable.length !== reply.data.length) {
      log.warn(TAG, `ignored ${reply.data.length - usable.length} malformed vehicle types`);
    }
    // Array sort is stable: equal `sort` values keep the server's order.
    const types = [...usable]
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
      .map(({ key, label }) => ({ key, label }));
    this.updatePostTypes(types);
  }

  /** A plain copy of every list, for code that alters a list for its own display. */
  getListsCopy(): OptionLists {
    return cloneDeep(toJS(this.lists));
  }

  updatePostTypes(types: OptionEntry[]) {
    this.lists.type = types;
  }

  addLastScreenToHistory(entry: ScreenEntry) {
    this.screenHistory.push({ name: entry.name, params: entry.params ?? {} });
    const excess = this.screenHistory.length - CONST_SCREEN_HISTORY_LIMIT;
    if (excess > 0) this.screenHistory.splice(0, excess);
  }

  setLastScreenAsGuestBeforeSignupModal(entry: ScreenEntry | EmptyScreenEntry) {
    this.lastScreenAsGuest = entry;
  }

  setFavoritesScreenTabIndex(index: number) {
    this.favoritesScreenState.index = index;
  }

  setExploreScreenLoadSavedSearchOnLoad(value: boolean) {
    this.exploreScreenLoadSavedSearchOnLoad = value;
  }

  async setExploreScreenIsLoading(value: boolean): Promise<void> {
    // Spinner first, so whoever sees the loading flag change already sees the matching spinner.
    runInAction(() => {
      this._setExploreViewShowSpinner(value);
      this._setExploreViewLoading(value);
    });
  }

  _setExploreViewShowSpinner(value: boolean) {
    this.exploreScreenShowSpinner = value;
  }

  _setExploreViewLoading(value: boolean) {
    this.exploreScreenLoading = value;
  }

  resetState() {
    Object.assign(this, uiStoreResetDefaults());
  }
}

/** The kept fields of the UI store's document. */
export const UI_STORE_PERSIST: PersistSpec<UiStore> = {
  name: 'uiStore',
  fields: ['favoritesScreenState'],
};

export const uiStore = new UiStore();
persistStore(uiStore, UI_STORE_PERSIST);
