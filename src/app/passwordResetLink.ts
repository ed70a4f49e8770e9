import * as Linking from 'expo-linking';

import { log } from '../config';
import type { PasswordResetLink } from '../stores';
import { normaliseLink } from './linking';
import { parseLink } from './linkParsing';

const TAG = '[passwordResetLink]';
const RESET_PATH = 'reset-password';

/** The address and code of a reset mail's link (`<web client>/reset-password?email=…&code=…`). */
export function readPasswordResetLink(url: string | null | undefined): PasswordResetLink | null {
  if (!url) return null;
  const { path, hostname, scheme, queryParams } = parseLink(normaliseLink(url));
  const isReset =
    path === RESET_PATH || (scheme !== 'http' && scheme !== 'https' && hostname === RESET_PATH);
  const email = queryParams.email?.trim();
  if (!isReset || !email) return null;
  // The code goes to the screen as it stands: the backend judges it, and the screen says why.
  return { email, code: (queryParams.code ?? '').trim() };
}

/**
 * Hands every reset link the app is opened with, at launch or later, to `onLink`; returns the
 * unsubscribe. The launch link is read once.
 */
export function watchPasswordResetLinks(onLink: (link: PasswordResetLink) => void): () => void {
  let active = true;
  Linking.getInitialURL().then(
    (url) => {
      const link = readPasswordResetLink(url);
      if (active && link) onLink(link);
    },
    (error: unknown) => log.warn(TAG, 'no launch link', error),
  );
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const link = readPasswordResetLink(url);
    if (link) onLink(link);
  });
  return () => {
    active = false;
    subscription.remove();
  };
}
