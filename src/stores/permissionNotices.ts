import type { UserPermission } from './userStore';

/** What an account is told when it lacks a permission, in the backend's own words. */
export const PERMISSION_REFUSALS: Record<UserPermission, string> = {
  canPost: 'Your account may not post listings',
  canMessage: 'Your account may not send messages',
};
