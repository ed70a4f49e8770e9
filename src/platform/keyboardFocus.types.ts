import type { View, ViewProps } from 'react-native';

/** What a keyboard key does on a focusable view; each handler is optional. */
export interface KeyHandlers {
  /** The name of the focusable view. */
  label: string;
  /** For a view with no role of its own: what it is to a screen reader. */
  group?: { description: string };
  onPrevious?: () => void;
  onNext?: () => void;
  onFirst?: () => void;
  onLast?: () => void;
  onActivate?: () => void;
}

/**
 * Keyboard focus where the platform leaves it to the app: on the web, screens behind the one in
 * front, focus moving with navigation, the focus ring and the Escape key. Phones do all of it
 * themselves, so there these do nothing.
 */
export interface KeyboardFocus {
  /** Keeps screens that are not in front out of reach, and moves focus in and back out. */
  startScreenFocus(): void;
  /** Draws a ring round whatever has the keyboard's focus, in this colour. */
  showFocusRing(color: string): void;
  /** Calls `handler` on an Escape nothing nearer took; a true answer marks it handled. */
  onEscape(handler: () => boolean): () => void;
  /**
   * Props that make a view one Tab stop with arrow keys (left/down back, right/up on), Home,
   * End and Enter. Touch screens have no Tab order: there they add nothing.
   */
  keyProps(handlers: KeyHandlers): ViewProps;
}

/**
 * While `active`, keeps focus inside `node` (a sheet's content), moves it there first and gives
 * focus back to what had it before. Escape calls `onClose`; a dialog without one (it waits for
 * an answer) keeps Escape from whatever lies under it.
 */
export type UseDialogFocus = (node: View | null, active: boolean, onClose?: () => void) => void;
