/*
 * Turns a stored user row into the caller of a request and checks that caller before a service
 * acts. The checks build on one another: requireVerified goes through requireCaller, which goes
 * through callerOf, so a missing caller fails as not authenticated before an unverified one fails
 * as forbidden. Both return the caller, so a service can check and read it in one step.
 */
import { Forbidden, NotAuthenticated } from '@feathersjs/errors';
import type { Params } from '@feathersjs/feathers';
import { bool } from '../records/convert';

export interface Caller {
  id: number;
  email: string;
  isVerified: boolean;
  canMessage: boolean;
  canPost: boolean;
  firstName: string;
  row: Record<string, unknown>;
}

export interface ServerParams extends Params {
  caller?: Caller | null;
  /** A service sets this to answer 200 instead of 201 (an existing record came back). */
  statusCode?: number;
}

export function toCaller(row: Record<string, unknown>): Caller {
  return {
    id: Number(row.id),
    email: String(row.email),
    isVerified: bool(row.isVerified),
    canMessage: bool(row.canMessage),
    canPost: bool(row.canPost),
    firstName: String(row.firstName),
    row,
  };
}

export function callerOf(params: ServerParams | undefined): Caller | null {
  return params?.caller ?? null;
}

export function requireCaller(params: ServerParams | undefined): Caller {
  const caller = callerOf(params);
  if (!caller) throw new NotAuthenticated('Not authenticated');
  return caller;
}

export function requireVerified(params: ServerParams | undefined): Caller {
  const caller = requireCaller(params);
  if (!caller.isVerified) throw new Forbidden('Verify your e-mail address first');
  return caller;
}

/**
 * The comparison is strict, so ownerId must already be a number: toCaller makes the caller's id
 * one, and '7' as text would not match 7.
 */
export function ownerCheck(ownerId: number, caller: Caller): void {
  if (ownerId !== caller.id) throw new Forbidden('This belongs to another account');
}
