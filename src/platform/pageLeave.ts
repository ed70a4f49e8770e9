/*
 * Drops `shouldAsk` unread; the undo it returns does nothing either.
 */
import type { GuardPageLeave } from './pageLeave.types';

export const guardPageLeave: GuardPageLeave = () => () => undefined;
