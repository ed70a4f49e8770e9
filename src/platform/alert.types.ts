/** One button of a confirm dialog; `style` follows the system alert's styles. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside the dialog dismisses it (and calls `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/**
 * Shows a dialog with a title, an optional message and titled buttons (one "OK" when none
 * are given). Returns at once; the chosen button's `onPress` runs when it is tapped.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
