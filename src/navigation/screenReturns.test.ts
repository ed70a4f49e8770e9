/*
 * Drives `onScreenReturns` with a hand-made navigation whose focus and blur events are fired by
 * the test, then checks the counts it reports and that unsubscribing removes its listeners.
 */
import { onScreenReturns, type ScreenFocusEvents } from './screenReturns';

function fakeNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: ScreenFocusEvents = {
    // Keeps its starting answer whatever is emitted, which is enough because `onScreenReturns`
    // asks once and then follows the events.
    isFocused: () => focused,
    addListener(type, listener) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') => listeners[type].forEach((listener) => listener());
  return { navigation, emit, listeners };
}

describe('onScreenReturns', () => {
  it.each([
    ['focused at mount: a late focus is no return', true, ['focus', 'blur', 'focus'], [2], 1],
    ['unfocused at mount: the first focus is no return', false, ['focus', 'blur', 'focus'], [2], 1],
    ['each focus after a blur is a return', true, ['blur', 'focus', 'blur', 'focus'], [2, 3], 2],
  ] as const)('%s', (_name, focusedAtMount, events, returns, leaves) => {
    const { navigation, emit } = fakeNavigation(focusedAtMount);
    const onReturn = jest.fn();
    const onLeave = jest.fn();
    onScreenReturns(navigation, onReturn, onLeave);
    // Stands for the late copy of the first focus event. In the first row the count stays 1
    // through this and the next focus; only the focus after the blur reports 2.
    if (focusedAtMount) emit('focus');
    events.forEach(emit);
    expect(onReturn.mock.calls.map(([count]) => count)).toEqual(returns);
    expect(onLeave).toHaveBeenCalledTimes(leaves);
  });

  it('stops listening once unsubscribed', () => {
    const { navigation, emit, listeners } = fakeNavigation(true);
    const onReturn = jest.fn();
    // The second call runs the returned unsubscribe at once.
    onScreenReturns(navigation, onReturn)();
    emit('blur');
    emit('focus');
    expect(onReturn).not.toHaveBeenCalled();
    expect(listeners.focus.size + listeners.blur.size).toBe(0);
  });
});
