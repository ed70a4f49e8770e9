import { apiClient, type AuthenticateBody } from '../apiClient';

export const authenticate = (body: AuthenticateBody) => apiClient.authenticate(body);

export const reAuthenticate = () => apiClient.reAuthenticate();

export const logout = () => apiClient.logout();
