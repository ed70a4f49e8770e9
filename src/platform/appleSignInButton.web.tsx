import type { AppleSignInButtonProps } from './appleSignInButton.types';

// Sign in with Apple is offered on iOS only; the web build never shows its button.
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
