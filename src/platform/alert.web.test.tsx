/*
 * Exercises the web dialogs through both of their routes: the queue drawn by a mounted
 * `AlertHost`, and the browser's dialogs when there is no host. The queue lives in the module and
 * outlasts a test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, resetAlertsForTests, showAlert } from './alert.web';

describe('web confirm dialog', () => {
  // Wrapped in `act` because the reset notifies any host that is still mounted, which then renders
  // again.
  afterEach(() => act(() => resetAlertsForTests()));

  it('runs the chosen button and closes, one dialog at a time', () => {
    const remove = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Discard changes?', 'You have unsaved changes.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Discard', style: 'destructive', onPress: remove },
      ]);
      // Queued behind the first dialog without buttons, so it must stay hidden until "Discard" is
      // pressed and then offer the default "OK".
      showAlert('User reported');
    });
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
    expect(screen.queryByText('User reported')).toBeNull();

    fireEvent.press(screen.getByText('Discard'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();

    expect(screen.getByText('User reported')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside dismisses only a cancelable dialog (%s)', (cancelable, dismissed) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Block Sam', undefined, [{ text: 'Block Sam' }], { cancelable, onDismiss }),
    );
    // The backdrop is pressed in both cases. With `cancelable` false the press is ignored, so the
    // dialog stays open and `onDismiss` is called 0 times.
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(Boolean(screen.queryByTestId('alert.dialog'))).toBe(!cancelable);
  });

  it('falls back to the browser dialog when no host is mounted', () => {
    const confirm = jest.fn(() => true);
    const original = (globalThis as { window?: unknown }).window;
    Object.assign(globalThis, { window: { confirm, alert: jest.fn() } });
    const remove = jest.fn();
    try {
      showAlert('Delete Account', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete Account', style: 'destructive', onPress: remove },
      ]);
    } finally {
      Object.assign(globalThis, { window: original });
    }
    // Title and message are joined by a blank line. As `confirm` returned true, the first button
    // that is not a cancel button runs.
    expect(confirm).toHaveBeenCalledWith('Delete Account\n\nSure?');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
