/*
 * Checks the three button components for what users notice: disabled and missing handlers, sizes
 * that depend on the window's height, and the colour of text buttons. Size tests change the window
 * before they render, and the shared clean-up puts it back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, resetWindowSize, setWindowSize } from '../testing';
import { palettes } from '../theming';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';

// Runs after every test in the file, so a window size set by one case cannot leak into the next.
afterEach(resetWindowSize);

describe('Button', () => {
  it('ignores presses while disabled and shows half opacity', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Login" disabled onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The opacity sits two levels above the label, so this line depends on how `Button` nests its
    // elements.
    expect(screen.getByText('Login').parent?.parent).toHaveStyle({ opacity: 0.5 });
  });

  it('presses without a handler do nothing', () => {
    renderWithProviders(<Button title="Try again" testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('control sizes follow the window height', () => {
  // The rows at 650 and 651 pin the boundary: 650 is the last height with small controls, 651 the
  // first with large ones.
  it.each([
    [600, 16, 38],
    [650, 16, 38],
    [651, 18, 50],
    [700, 18, 50],
  ])('window %d high: text %d, buttons %d high', (height, fontSize, buttonHeight) => {
    setWindowSize(400, height);
    renderWithProviders(
      <>
        <TextButton text="Skip" testID="t" />
        <Button title="Go" />
        <IconButton title="Share" icon={{ type: 'feather', name: 'share' }} testID="i" />
      </>,
    );
    expect(screen.getByText('Skip')).toHaveStyle({ fontSize });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize });
    expect(screen.getByTestId('i')).toHaveStyle({ height: buttonHeight });
  });
});

describe('TextButton', () => {
  it('draws in the text-button colour unless told otherwise and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <TextButton text="Cancel" onPress={onPress} testID="t" />
        <TextButton text="Open in maps" color="#123456" />
      </>,
    );
    // The expected colour is read from the dark palette, so a change to that palette needs no
    // change here.
    expect(screen.getByText('Cancel')).toHaveStyle({ color: palettes.dark.textButtonColor });
    expect(screen.getByText('Open in maps')).toHaveStyle({ color: '#123456' });
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
