/** What counting a screen's appearances needs of its navigation. */
export interface ScreenFocusEvents {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `onReturn` each time the screen is shown again after its first appearance, with the
 * number of appearances so far, and `onLeave` each time it goes out of view. A screen whose code
 * loaded on demand mounts after its first focus event has gone: being focused at mount is that
 * first appearance, and a late copy of its focus event is no return. Returns the unsubscribe.
 */
export function onScreenReturns(
  navigation: ScreenFocusEvents,
  onReturn: (appearances: number) => void,
  onLeave?: () => void,
): () => void {
  let isFocused = navigation.isFocused();
  let appearances = isFocused ? 1 : 0;
  const offFocus = navigation.addListener('focus', () => {
    if (isFocused) return;
    isFocused = true;
    appearances += 1;
    if (appearances > 1) onReturn(appearances);
  });
  const offBlur = navigation.addListener('blur', () => {
    isFocused = false;
    onLeave?.();
  });
  return () => {
    offFocus();
    offBlur();
  };
}
