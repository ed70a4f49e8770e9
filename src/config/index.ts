export { config, buildConfig, webClientPageUrl } from './config';
export type { Config, ConfigKey, ConfigValue, DeploymentSettings } from './config';
export { log, describeError } from './log';
export type { ErrorSummary } from './log';
export { whenIdle } from './idle';
export type { IdleHandle } from './idle';
