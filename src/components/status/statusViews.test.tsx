/*
 * Tests the drawing-size arithmetic and the notices that fill a screen or sit in a box. Components
 * are rendered through the shared provider wrapper and found by text or testID. The pull gesture
 * normally goes through a helper that is awaited to its end; one test calls the refresh control's
 * handler directly, because it has to look at the indicator while the reload is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { isRefreshing, pullToRefresh, renderWithProviders } from '../../testing';
import { Button } from '../Button';
import { ErrorMessage } from './ErrorMessage';
import { FullScreenTextMessage } from './FullScreenTextMessage';
import { MessageBox } from './MessageBox';
import { RefreshableFullScreenImageMessage } from './RefreshableFullScreenImageMessage';
import { resizeImageToScreen } from './resizeImageToScreen';

describe('resizeImageToScreen', () => {
  // First row: 60 percent of 400 is 240, and 240 * 802 / 644 is about 298.88. Second row:
  // undefined selects the default of 80 percent, so the width is 320 and the square stays square.
  // Both need columnWidth to leave 400 unchanged.
  it.each([
    [644, 802, 60, 240, 298.9],
    [1200, 1200, undefined, 320, 320],
  ])('sizes %d by %d at %s%% of a 400 wide window', (w, h, pct, width, height) => {
    // The window is read when the function is called, so the spy has to be in place first.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    const size = resizeImageToScreen(w, h, pct);
    expect(size.width).toBe(width);
    // One decimal of precision accepts a difference below 0.05, which covers the rounding of
    // 298.88 to 298.9.
    expect(size.height).toBeCloseTo(height, 1);
    jest.restoreAllMocks();
  });
});

describe('ErrorMessage', () => {
  it('shows the default message and clears the pull indicator at once without a handler', async () => {
    renderWithProviders(<ErrorMessage />);
    expect(screen.getByText('Dang - something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('illustration.error.white')).toBeTruthy();
    await pullToRefresh('errorMessage');
    expect(isRefreshing('errorMessage')).toBe(false);
  });

  it('retries through its button and keeps the indicator up while the reload runs', async () => {
    // Does nothing until reload runs; the promise then stores its resolve function here, so the
    // test decides when the reload ends.
    let finish: () => void = () => undefined;
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const retry = jest.fn();
    renderWithProviders(
      <ErrorMessage
        onRefreshFn={reload}
        renderButton={<Button title="Try again" onPress={retry} testID="retry" />}
      />,
    );
    fireEvent.press(screen.getByTestId('retry'));
    expect(retry).toHaveBeenCalledTimes(1);

    // The callback is synchronous and drops the handler's promise, so the test goes on while the
    // reload is pending. Awaiting that promise here would hang, since finish is called only
    // further down.
    act(() => {
      void screen.getByTestId('errorMessage').props.refreshControl.props.onRefresh();
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(isRefreshing('errorMessage')).toBe(true);
    // The async form makes act wait for the promise continuations that lower the flag.
    await act(async () => finish());
    expect(isRefreshing('errorMessage')).toBe(false);
  });
});

describe('RefreshableFullScreenImageMessage', () => {
  it.each([
    ['dark', 'illustration.emptyState'],
    ['light', 'illustration.star'],
  ] as const)('under the %s palette draws %s by default', (palette, drawing) => {
    renderWithProviders(<RefreshableFullScreenImageMessage />, { palette });
    expect(screen.getByText('No results.')).toBeTruthy();
    expect(screen.getByTestId(drawing)).toBeTruthy();
  });

  it('clears the indicator even when the refresh fails', async () => {
    // An async function that throws returns a rejected promise, so this exercises the component's
    // catch and finally blocks.
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    renderWithProviders(<RefreshableFullScreenImageMessage onRefreshFn={failing} />);
    await pullToRefresh('fullScreenMessage');
    expect(isRefreshing('fullScreenMessage')).toBe(false);
  });
});

describe('text notices', () => {
  it('leaves out an empty message line and shows the title alone', () => {
    renderWithProviders(<FullScreenTextMessage title="Nothing here" message="" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('No results.')).toBeNull();
  });

  it('boxes the default message', () => {
    renderWithProviders(<MessageBox marginTop="15px" marginBottom="0px" />);
    expect(screen.getByText('Dang - something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('messageBox')).toHaveStyle({ marginTop: 15, marginBottom: 0 });
  });
});
