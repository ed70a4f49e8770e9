import get from 'lodash/get';
import { makeAutoObservable } from 'mobx';

import type { FavoritePost } from '../../backend';
import {
  favoritesStore,
  filterItemsWithPost,
  findListFilter,
  findSortOption,
  uiStore,
  type FavoritesSort,
  type ListFilter,
} from '../../stores';

type Comparable = number | string;

function readSortValue(favorite: FavoritePost, path: string): Comparable | undefined {
  const value: unknown = get(favorite, path);
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

/**
 * Favourites with a listing, ordered by the sort's one path (stable, so ties keep the store's
 * order; favourites lacking the field go last either way), without expired or flagged ones.
 */
export function sortVisibleFavorites(
  favorites: readonly FavoritePost[],
  sort: FavoritesSort | null | undefined,
): FavoritePost[] {
  const withPost = favorites.filter((favorite) => favorite.post);
  const [path, direction] = Object.entries(sort ?? {})[0] ?? [];
  let ordered = withPost;
  if (path) {
    const factor = direction === 'asc' ? 1 : -1;
    const keyed = withPost.map((favorite) => ({ favorite, key: readSortValue(favorite, path) }));
    keyed.sort((a, b) => {
      if (a.key === undefined || b.key === undefined) {
        if (a.key === b.key) return 0;
        return a.key === undefined ? 1 : -1;
      }
      if (a.key === b.key) return 0;
      return (a.key < b.key ? -1 : 1) * factor;
    });
    ordered = keyed.map((entry) => entry.favorite);
  }
  return ordered.filter((favorite) => !favorite.post?.isExpired && !favorite.post?.isFlagged);
}

export function applyFavoritesFilter(
  favorites: readonly FavoritePost[],
  filter: ListFilter | undefined,
): FavoritePost[] {
  return filterItemsWithPost(favorites, filter);
}

/** "Price: Highest" reads "Price -  Highest": only the colon gives way. */
export function sortChipTitle(label: string): string {
  return label.replace(':', ' - ');
}

/** The favourites tab's derived lists, worked out again only when what they read changes. */
class FavoritesView {
  constructor() {
    makeAutoObservable(this);
  }

  get filter(): ListFilter | undefined {
    return findListFilter(uiStore.lists.favoriteFilters, favoritesStore.filterKey);
  }

  /** What any filter could show; empty means the star view without chips. */
  get visibleFavorites(): FavoritePost[] {
    return sortVisibleFavorites(favoritesStore.favorites, favoritesStore.sort);
  }

  get shownFavorites(): FavoritePost[] {
    return applyFavoritesFilter(this.visibleFavorites, this.filter);
  }

  get filterTitle(): string {
    return this.filter?.label ?? uiStore.lists.favoriteFilters[0]?.label ?? '';
  }

  get isFilterHighlighted(): boolean {
    return favoritesStore.filterKey !== 'all';
  }

  get sortOption() {
    return findSortOption(uiStore.lists.favoritesSorts, favoritesStore.sort);
  }

  get sortTitle(): string {
    const option = this.sortOption;
    return option ? sortChipTitle(option.label) : 'Sort';
  }
}

export const favoritesView = new FavoritesView();
