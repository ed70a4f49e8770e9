/*
 * Checks the number field at two levels: first the pure parser against a table of texts, then the
 * drawn component, where typing must pass through that parser before anything is shown or
 * reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing';
import { NumberInput, parseWholeNumber } from './NumberInput';

describe('parseWholeNumber', () => {
  // Each row holds the typed text, the text the field should show and the number it should report.
  it.each([
    ['12abc', '12', 12],
    ['007', '7', 7],
    ['1.', '1', 1],
    ['12.5', '12', 12],
    ['  42', '42', 42],
    ['-', '', 0],
    ['-3', '-3', -3],
    ['', '', 0],
    ['abc', '', 0],
    ['0', '0', 0],
    ['-0', '0', 0],
    // capped at nine digits so the value stays a safe integer and never shows as 1e+21
    ['1000000000000000000000', '100000000', 100000000],
    ['1234567890', '123456789', 123456789],
  ])('reads %j as %j (%d)', (text, shown, value) => {
    expect(parseWholeNumber(text)).toEqual({ text: shown, value });
  });
});

describe('NumberInput', () => {
  it('shows only what it reports, starting from its initial text', () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <NumberInput initialValue="5" onChange={onChange} onBlur={onBlur} testID="n" />,
    );
    const field = screen.getByTestId('@n/input');
    expect(field.props.value).toBe('5');

    // Parsing stops at the dot, so the field stays at '5' and 5 is reported.
    fireEvent.changeText(field, '5.');
    expect(screen.getByTestId('@n/input').props.value).toBe('5');
    expect(onChange).toHaveBeenLastCalledWith(5);

    // An emptied field reports 0 but shows nothing, so callers cannot tell it from a typed zero by
    // the number alone.
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('@n/input').props.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith(0);

    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('starts empty without an initial value', () => {
    renderWithProviders(<NumberInput testID="n" />);
    expect(screen.getByTestId('@n/input').props.value).toBe('');
  });
});
