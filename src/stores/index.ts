export { config, buildConfig } from './config';
export type { Config, ConfigKey, ConfigValue, DeploymentSettings } from './config';
export { persistStore } from './persistence';
export type { PersistHandle, PersistSpec } from './persistence';
