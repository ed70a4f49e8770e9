export { apiClient, createApiClient, CONST_REQUEST_TIMEOUT_MS } from './apiClient';
export type {
  ApiClient,
  AuthenticateBody,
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
export * from './records';
