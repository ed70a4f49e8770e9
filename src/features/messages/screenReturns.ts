import type { MutableRefObject } from 'react';

interface FocusEvents {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `onReturn` each time the screen is shown again after its first appearance, and `onBlur`
 * when it leaves. `views` counts the appearances and outlives one subscription. Returns the
 * unsubscribe.
 */
export function listenForScreenReturns(
  navigation: FocusEvents,
  views: MutableRefObject<number>,
  onReturn: () => Promise<void>,
  onBlur: () => void,
): () => void {
  // A screen whose code loaded on demand mounts after its first focus event has gone:
  // being focused at mount is that first appearance, and a late copy of it is no return.
  let isFocused = navigation.isFocused();
  if (isFocused) views.current = 1;
  const offFocus = navigation.addListener('focus', () => {
    if (isFocused) return;
    isFocused = true;
    if (views.current === 0) {
      views.current = 1;
      return;
    }
    void (async () => {
      await onReturn();
      views.current += 1;
    })();
  });
  const offBlur = navigation.addListener('blur', () => {
    isFocused = false;
    onBlur();
  });
  return () => {
    offFocus();
    offBlur();
  };
}
