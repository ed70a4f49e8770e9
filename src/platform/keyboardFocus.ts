/*
 * Fills the keyboard focus contract with no-ops, so shared code can call it without a platform
 * check.
 */
import type { KeyboardFocus, UseDialogFocus } from './keyboardFocus.types';

const none = () => undefined;

export const keyboardFocus: KeyboardFocus = {
  startScreenFocus: none,
  showFocusRing: none,
  // Hands back a function even here, since callers call the result to unsubscribe.
  onEscape: () => none,
  keyProps: () => ({}),
};

export const useDialogFocus: UseDialogFocus = none;
