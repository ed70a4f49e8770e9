import { apiClient, type AuthenticateBody, type SessionEndReason } from '../apiClient';

export const authenticate = (body: AuthenticateBody) => apiClient.authenticate(body);

export const reAuthenticate = () => apiClient.reAuthenticate();

export const logout = () => apiClient.logout();

/** The stored token the client took over after another tab renewed the session. */
export const onTokenAdopted = (listener: (token: string) => void) =>
  apiClient.onTokenAdopted(listener);

/** The session held here ended elsewhere (see `ApiClient.onSessionEnded`). */
export const onSessionEnded = (listener: (reason: SessionEndReason) => void) =>
  apiClient.onSessionEnded(listener);
