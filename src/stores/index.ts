export { config, buildConfig } from './config';
export type { Config, ConfigKey, ConfigValue, DeploymentSettings } from './config';
export { persistStore } from './persistence';
export type { PersistHandle, PersistSpec } from './persistence';
export * from './optionLists';
export {
  UiStore,
  uiStore,
  UI_STORE_PERSIST,
  CONST_FAVORITES_SCREEN_DEFAULT_STATE,
  CONST_SCREEN_HISTORY_LIMIT,
  getFavoritesScreenDefaultState,
} from './uiStore';
export type {
  ScreenEntry,
  EmptyScreenEntry,
  FavoritesScreenRoute,
  FavoritesScreenState,
} from './uiStore';
export { FavoritesStore, favoritesStore, FAVORITES_STORE_PERSIST } from './favoritesStore';
export { favoritesSortDefaults, getFavoritesDefaultSortState } from './favoritesStore';
export { CONST_FAVORITES_SORT_DEFAULT_STATE } from './favoritesStore';
export { CONST_FAVORITES_QUERY_DEFAULT } from './favoritesStore';
export type { FavoritesSort } from './favoritesStore';
