/*
 * Tests the toast host through the same calls the app uses to show and hide toasts, with a plain
 * text as the wrapped screen. The host is mounted before each test, registers itself and then
 * receives those calls. Fake timers replace the clock, so a toast's life is stepped through by
 * advancing time inside act, which also applies the state changes the timers cause.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  CONST_TOAST_LONG_DURATION,
  CONST_TOAST_SHORT_DURATION,
  hideToast,
  showLargeNotification,
  showToast,
} from '../../utils';
import { ToastHost } from './ToastHost';

/**
 * A style prop can be a nested array; flattening merges it into one object in which later entries
 * win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Returns null for a text that is gone and also for one hidden from accessibility, so a mounted
 * but hidden notice counts as not shown.
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: false });
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('toast host', () => {
  beforeEach(() => {
    // Comes before render so that timers started by the host and its animations are already the
    // fake ones.
    jest.useFakeTimers();
    render(
      <ToastHost>
        <Text>screen underneath</Text>
      </ToastHost>,
    );
  });
  afterEach(() => {
    act(() => hideToast());
    // Runs whatever is still pending while the fake clock is in force; once real timers are back,
    // those callbacks would no longer fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['normal', false, '#84E98C', '#0e0e0e'],
    ['error', true, '#ff6464', '#1E1E1E'],
  ])('draws the %s style', (_name, isError, color, backgroundColor) => {
    act(() => showToast('Code sent', isError));
    expect(shown('screen underneath')).toBeTruthy();
    expect(textStyle('Code sent')).toMatchObject({ color, fontSize: 18, fontFamily: 'CabinBold' });
    expect(flat('toast.notice')).toMatchObject({ backgroundColor, opacity: 1 });
  });

  it('lets extra settings win over the error colours', () => {
    // The error flag brings a text colour and a background. The extra settings replace the text
    // colour alone, so the error background is still expected.
    act(() => showToast('Custom', true, undefined, { textColor: '#123456' }));
    expect(textStyle('Custom').color).toBe('#123456');
    expect(flat('toast.notice').backgroundColor).toBe('#1E1E1E');
  });

  it('hides on a tap and runs the press handler', () => {
    const onPress = jest.fn();
    act(() => showToast('Listings updated. Tap to refresh', false, 6000, { onPress }));
    fireEvent.press(screen.getByTestId('toast.notice'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only 1000 of the 6000 ms have passed, so it is the tap and not the timer that removed the
    // toast.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown('Listings updated. Tap to refresh')).toBeNull();
  });

  it('keeps the notice for its duration, and an extra duration overrides the argument', () => {
    expect(CONST_TOAST_LONG_DURATION).toBeGreaterThan(CONST_TOAST_SHORT_DURATION);
    // The 500 in the settings wins over the argument: the toast is still there at 400 ms and gone
    // when the clock reaches 1900 ms.
    act(() => showToast('Status changed', false, CONST_TOAST_LONG_DURATION, { duration: 500 }));
    act(() => jest.advanceTimersByTime(400));
    expect(shown('Status changed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(shown('Status changed')).toBeNull();
  });

  it('shows a large notice for 2000 ms', async () => {
    // The icon font finishes loading asynchronously; let it settle inside act.
    await act(async () => showLargeNotification('Added to Favorites', 'heart'));
    expect(textStyle('Added to Favorites')).toMatchObject({ color: '#84E98C', fontSize: 18 });
    expect(flat('toast.large')).toMatchObject({ height: 125, borderRadius: 20 });
    // Stops 100 ms short of the default duration; the next step takes the clock to 3100 ms, well
    // past it.
    act(() => jest.advanceTimersByTime(1900));
    expect(shown('Added to Favorites')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1200));
    expect(shown('Added to Favorites')).toBeNull();
  });

  it('shows toasts side by side, each for its own duration, replacing none', async () => {
    // The durations are 1000, 3000 and 2000 ms. The steps below bring the clock to 1100, 2100 and
    // 3100 ms, so each one passes the end of exactly one toast while the longer-lived ones must
    // remain.
    act(() => showToast('Message sent', false, 1000));
    act(() => showToast('Failed to send message', true, 3000));
    await act(async () => showLargeNotification('Search loaded', 'check', 2000));
    expect(shown('Message sent')).toBeTruthy();
    expect(shown('Failed to send message')).toBeTruthy();
    expect(shown('Search loaded')).toBeTruthy();
    // Two at one height lie one under the other, not on top of each other.
    expect(within(screen.getByTestId('toast.row.60')).getAllByTestId('toast.notice')).toHaveLength(
      2,
    );

    act(() => jest.advanceTimersByTime(1100));
    expect(shown('Message sent')).toBeNull();
    expect(shown('Failed to send message')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(shown('Search loaded')).toBeNull();
    expect(shown('Failed to send message')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(shown('Failed to send message')).toBeNull();
  });

  it('a tap hides only the toast tapped', () => {
    act(() => showToast('First', false, 5000));
    act(() => showToast('Second', false, 5000));
    // Both toasts share one testID, so the text is used to pick one; fireEvent climbs from it to
    // the nearest press handler.
    fireEvent.press(screen.getByText('First'));
    expect(shown('First')).toBeNull();
    expect(shown('Second')).toBeTruthy();
  });
});
