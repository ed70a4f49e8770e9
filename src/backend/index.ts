export { apiClient, createApiClient, CONST_REQUEST_TIMEOUT_MS } from './apiClient';
export type {
  ApiClient,
  AuthenticateBody,
  SessionEndReason,
  Id,
  Params,
  Query,
  QueryValue,
  ServiceClient,
} from './apiClient';
export { ApiError, isApiError, toApiError } from './apiError';
export type { ApiErrorKind } from './apiError';
export { TOKEN_KEYS, tokenStorage } from './tokenStorage';
export type { TokenKey } from './tokenStorage';
export * from '../../contract';
// The typed service calls, one module per resource; only stores import these.
export * as listingsApi from './services/listings';
export * as favoritesApi from './services/favorites';
export * as searchesApi from './services/searches';
export * as conversationsApi from './services/conversations';
export * as usersApi from './services/users';
export * as placesApi from './services/places';
export * as settingsApi from './services/settings';
export * as uploadsApi from './services/uploads';
export * as eventsApi from './services/events';
export * as sessionApi from './services/session';
