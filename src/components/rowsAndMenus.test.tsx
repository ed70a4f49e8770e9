/*
 * Checks small building blocks shared by forms, menus and lists: the converters that turn stored
 * values into input text, the avatar, and the two row components. The converters are called
 * directly with tables of values, the components are rendered and looked up by test id or text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing';
import { Avatar } from './Avatar';
import {
  convertNumberToStringForInputComponent,
  convertPriceForUiInputComponent,
  isValidCSSNumber,
} from './inputValueConverters';
import { ListItem } from './ListItem';
import { ModalMenuItem } from './ModalMenuItem';

describe('input converters', () => {
  // Zero becomes empty text just like a missing value, so a field with nothing entered does not
  // show "0".
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [2.5, '2.5'],
  ])('number %p gives %j', (value, text) => {
    expect(convertNumberToStringForInputComponent(value)).toBe(text);
  });

  // Amounts are in hundredths: 250 gives "2.5" and 99 gives "0.99". Trailing zeros are dropped, so
  // 500 is "5" and not "5.00".
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [500, '5'],
    [250, '2.5'],
    [99, '0.99'],
    [1999, '19.99'],
  ])('price %p gives %j', (amount, text) => {
    expect(convertPriceForUiInputComponent(amount)).toBe(text);
  });

  // Zero is a valid size although it is falsy, so a plain truth check would not do; NaN is a
  // number by type and still has to fail.
  it.each([
    [0, true],
    ['5px', true],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('isValidCSSNumber(%p) is %s', (value, valid) => {
    expect(isValidCSSNumber(value)).toBe(valid);
  });
});

describe('Avatar', () => {
  // Only the first letter is used, in upper case. With neither picture nor name the whole avatar
  // is left out, not just its letter.
  it('shows one initial without a picture and nothing for an empty name', () => {
    renderWithProviders(
      <>
        <Avatar name="jane doe" testID="jane" />
        <Avatar name="" testID="nobody" />
      </>,
    );
    expect(screen.getByTestId('jane.initials')).toHaveTextContent('J');
    expect(screen.getByTestId('jane')).toHaveStyle({ width: 50 });
    expect(screen.queryByTestId('nobody')).toBeNull();
  });

  it('draws a round picture of the given size', () => {
    renderWithProviders(<Avatar imageUrl="https://img.test/me.jpg" name="Jane" size={60} />);
    // The radius is half the size, 60 / 2 = 30, which makes the square a circle.
    expect(screen.getByTestId('avatar.image')).toHaveStyle({ width: 60, borderRadius: 30 });
    expect(screen.queryByTestId('avatar.initials')).toBeNull();
  });
});

describe('ModalMenuItem and ListItem', () => {
  it('a menu row without a handler can be tapped and keeps one line', () => {
    renderWithProviders(<ModalMenuItem heading={'A very long heading '.repeat(8)} testID="m" />);
    // The row is given no handler here, so the press itself must cope with that.
    expect(() => fireEvent.press(screen.getByTestId('m'))).not.toThrow();
    expect(screen.getByText(/A very long heading/).props.numberOfLines).toBe(1);
  });

  it('a list row shows its second line only when given', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <ListItem iconProps={{ type: 'feather', name: 'map-pin' }} title="Near My Location" />
        <ListItem
          iconProps={{ type: 'feather', name: 'map' }}
          title="California"
          subtitle="State"
          onPress={onPress}
          testID="row"
        />
      </>,
    );
    expect(screen.getByText('State')).toBeTruthy();
    // Two matches mean both titles are drawn, including that of the row without a subtitle or
    // handler.
    expect(screen.getAllByText(/Near My Location|California/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
