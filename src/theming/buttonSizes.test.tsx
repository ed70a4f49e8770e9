/*
 * Resizes the window under a mounted hook and checks that its sizes move from the small set to the
 * large one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GetButtonSizes } from './index';

function resizeWindow(height: number) {
  const window = { ...Dimensions.get('window'), height };
  // The change makes the mounted hook render again, so act must flush it before the result is
  // read.
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

it('follows changes of the window height', () => {
  resizeWindow(600);
  const { result } = renderHook(() => GetButtonSizes());
  expect(result.current.height).toBe(38);
  resizeWindow(800);
  expect(result.current).toMatchObject({ height: 50, fontSize: 18 });
});
