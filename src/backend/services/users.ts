/*
 * Manages user accounts, sign-up verification, password resets and device data through the shared
 * client. Verification and resets share one service, where the action field picks the operation
 * and value carries its input. Calls use the client's current session if there is one; only the
 * Apple token revocation can bring its own header.
 */
import { SERVICE, type ClientMeta, type User } from '../../../contract';
import { apiClient, type Id } from '../apiClient';

const users = () => apiClient.service(SERVICE.users);
const authManagement = () => apiClient.service(SERVICE.authManagement);

export const createUser = (user: object) => users().create<User>(user);

export const getUser = (id: Id) => users().get<User>(id);

export const patchUser = (id: Id, changes: Partial<User>) => users().patch<User>(id, changes);

export const removeUser = (id: Id) => users().remove<unknown>(id);

/**
 * Here the email sits under user, beside the token, while the resend and send actions take it
 * directly in value. An undefined email is dropped from the JSON, leaving user empty.
 */
export const verifySignupShort = (email: string | undefined, token: string) =>
  authManagement().create<unknown>({
    action: 'verifySignupShort',
    value: { user: { email }, token },
  });

export const resendVerifySignup = (email: string | undefined) =>
  authManagement().create<unknown>({ action: 'resendVerifySignup', value: { email } });

export const sendResetPassword = (email: string) =>
  authManagement().create<unknown>({ action: 'sendResetPwd', value: { email } });

export const resetPasswordShort = (email: string, token: string, password: string) =>
  authManagement().create<unknown>({
    action: 'resetPwdShort',
    value: { user: { email }, token, password },
  });

/** With the session's access token when the client has already forgotten the session. */
export const revokeAppleSigninToken = (token: string, sessionAccessToken?: string | null) =>
  apiClient
    .service(SERVICE.revokeAppleSigninToken)
    .create<unknown>(
      { token, type: 'access_token' },
      sessionAccessToken ? { headers: { Authorization: `Bearer ${sessionAccessToken}` } } : {},
    );

export const updateClientMeta = (meta: ClientMeta) =>
  apiClient.service(SERVICE.updateClientMeta).create<unknown>(meta);

/**
 * A null token is sent as an explicit JSON null, whereas undefined would vanish from the body.
 */
export const registerPushToken = (token: string | null) =>
  apiClient.service(SERVICE.pushNotificationToken).create<unknown>({ token });
