import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

interface WindowSize {
  width: number;
  height: number;
}

const initial: WindowSize = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
};

/**
 * Sets the window (and screen) size that `useWindowDimensions` and `Dimensions.get` report,
 * so a test can check the small and the tall control sizes. Views already drawn update.
 */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  // `set` is the hook the platform uses to report rotations; it is missing from the types.
  const dimensions = Dimensions as unknown as { set(d: { window: object; screen: object }): void };
  act(() => {
    dimensions.set({ window: size, screen: size });
  });
}

/** Puts the window back to the size the test run started with. */
export function resetWindowSize(): void {
  setWindowSize(initial.width, initial.height);
}
