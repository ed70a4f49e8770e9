/*
 * Turns a user row into one of three reply shapes, from the full account with its email down to
 * the few fields shown to other people. Each shape names its fields one by one, so a column such
 * as `passwordHash` stays out unless someone adds it. The column lists belong to the two narrower
 * shapes and must cover what those functions read.
 */
import type { Settings } from '../settings';
import { fileUrl } from '../context';
import { bool } from './convert';

export type UserRow = Record<string, unknown> & { id: number; email: string; isVerified: unknown };

function picture(settings: Settings, row: Record<string, unknown>) {
  const key = row.profilePictureKey;
  return { url: typeof key === 'string' && key ? fileUrl(settings, key) : null };
}

export function toPrivateUser(settings: Settings, row: Record<string, unknown>) {
  return {
    id: Number(row.id),
    email: String(row.email),
    firstName: String(row.firstName),
    lastName: String(row.lastName ?? ''),
    isVerified: bool(row.isVerified),
    createdAt: String(row.createdAt),
    profilePicture: picture(settings, row),
    canMessage: bool(row.canMessage),
    canPost: bool(row.canPost),
    hasPaymentsVerified: bool(row.hasPaymentsVerified),
    settingUsePushNotificationsForMessages: bool(row.settingUsePushNotificationsForMessages),
  };
}

/**
 * `profilePictureKey` is loaded for `picture` to build the address from; the key is not a field of
 * its own in the reply.
 */
export const PUBLIC_SELLER_COLUMNS = [
  'id',
  'firstName',
  'createdAt',
  'hasPaymentsVerified',
  'profilePictureKey',
];

export function toPublicSeller(settings: Settings, row: Record<string, unknown>) {
  return {
    id: Number(row.id),
    firstName: String(row.firstName),
    createdAt: String(row.createdAt),
    hasPaymentsVerified: bool(row.hasPaymentsVerified),
    profilePicture: picture(settings, row),
  };
}

export const PARTY_COLUMNS = ['id', 'firstName', 'profilePictureKey', 'canMessage', 'isSuspended'];

export function toParty(settings: Settings, row: Record<string, unknown>) {
  return {
    id: Number(row.id),
    firstName: String(row.firstName),
    profilePicture: picture(settings, row),
    canMessage: bool(row.canMessage),
    isSuspended: bool(row.isSuspended),
  };
}
