import cloneDeep from 'lodash/cloneDeep';
import { makeAutoObservable, runInAction } from 'mobx';

import { favoritesApi, type FavoritePost, type Query, type ResultPage } from '../backend';
import type { FavoritesSortDirection } from './optionLists';
import { persistStore, type PersistSpec } from './persistence';

/** One member: a field of the favourite or a path through its listing ("post.price"). */
export type FavoritesSort = Record<string, FavoritesSortDirection>;

export const CONST_FAVORITES_SORT_DEFAULT_STATE: Readonly<FavoritesSort> = Object.freeze({
  createdAt: 'desc',
});

export const getFavoritesDefaultSortState = (): FavoritesSort =>
  cloneDeep(CONST_FAVORITES_SORT_DEFAULT_STATE) as FavoritesSort;

export const favoritesSortDefaults = {
  CONST_FAVORITES_SORT_DEFAULT_STATE,
  getFavoritesDefaultSortState,
};

export const CONST_FAVORITES_FILTER_DEFAULT_KEY = 'all';

export const CONST_FAVORITES_QUERY_DEFAULT: Readonly<Query> = Object.freeze({
  $eager: '[post.[images,place]]',
  $limit: 999,
});

function pageData<T>(reply: unknown, service: string): T[] {
  const data = (reply as ResultPage<T> | null)?.data;
  if (!Array.isArray(data)) throw new Error(`Unexpected reply from "${service}"`);
  return data;
}

/** The first values, and those `resetState` goes back to. */
function favoritesStoreDefaults() {
  return {
    favorites: [] as FavoritePost[],
    filterKey: CONST_FAVORITES_FILTER_DEFAULT_KEY as string,
    sort: getFavoritesDefaultSortState(),
  };
}

export class FavoritesStore {
  favorites!: FavoritePost[];
  filterKey!: string;
  sort!: FavoritesSort;

  // Bumped by a reset (a sign-out), so replies that end afterwards cannot bring favourites back.
  private generation = 0;

  constructor() {
    Object.assign(this, favoritesStoreDefaults());
    makeAutoObservable<FavoritesStore, 'generation'>(this, { generation: false });
  }

  /** Every listing card asks; a map keeps that a lookup instead of a scan. */
  get favoritesByPostId(): Map<number, FavoritePost> {
    const byPostId = new Map<number, FavoritePost>();
    for (const favorite of this.favorites) byPostId.set(favorite.postId, favorite);
    return byPostId;
  }

  /** The favourite of that listing (its `id` is what removal takes), or undefined. */
  getFavoriteForPost(postId: number): FavoritePost | undefined {
    return this.favoritesByPostId.get(postId);
  }

  isFavorite(postId: number): boolean {
    return this.favoritesByPostId.has(postId);
  }

  async getFavorites(
    query: Query = { ...CONST_FAVORITES_QUERY_DEFAULT },
    reset = false,
  ): Promise<ResultPage<FavoritePost>> {
    const generation = this.generation;
    const page = await favoritesApi.findFavorites(query);
    const data = pageData<FavoritePost>(page, 'favorite-posts');
    runInAction(() => {
      if (generation !== this.generation) return;
      if (reset) this.favorites = [];
      this.favorites = data;
    });
    return page;
  }

  async addPostToFavorites(postId: number): Promise<void> {
    const generation = this.generation;
    const created = await favoritesApi.createFavorite(postId);
    if (!created || typeof created.id !== 'number') {
      throw new Error('Unexpected reply from "favorite-posts"');
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      // The server answers a repeated create with the favourite it already holds.
      const index = this.favorites.findIndex(
        (favorite) => favorite.id === created.id || favorite.postId === created.postId,
      );
      if (index >= 0) this.favorites[index] = created;
      else this.favorites.push(created);
    });
  }

  async removePostFromFavorites(favoriteId: number): Promise<void> {
    await favoritesApi.removeFavorite(favoriteId);
    runInAction(() => {
      this.favorites = this.favorites.filter((favorite) => favorite.id !== favoriteId);
    });
  }

  setFilterKey(key: string) {
    this.filterKey = key;
  }

  updateSort(sort: FavoritesSort) {
    this.sort = sort;
  }

  setFavorites(favorites: FavoritePost[]) {
    this.favorites = favorites;
  }

  resetFavoritesState() {
    this.generation += 1;
    this.favorites = [];
  }

  resetState() {
    this.generation += 1;
    Object.assign(this, favoritesStoreDefaults());
  }
}

/** The kept fields of the favourites store's document. */
export const FAVORITES_STORE_PERSIST: PersistSpec<FavoritesStore> = {
  name: 'favoritesStore',
  fields: ['filterKey', 'sort'],
};

export const favoritesStore = new FavoritesStore();
persistStore(favoritesStore, FAVORITES_STORE_PERSIST);
