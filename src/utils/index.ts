export { log, describeError } from './log';
export type { ErrorSummary } from './log';
export * as mockData from './mockData';
