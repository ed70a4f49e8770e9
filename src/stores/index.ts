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
