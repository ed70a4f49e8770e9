// Records and service names of the backend API: the one module that the app's backend layer and
// the local server both import, so the two cannot drift apart.
export * from './records';
export { SERVICE } from './serviceNames';
export { QUERY_SELECT_FIELDS } from './listingFields';
export type { ServiceName } from './serviceNames';
