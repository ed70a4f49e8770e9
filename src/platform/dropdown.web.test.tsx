/*
 * Checks the modal-based dropdown from the user's side: opening it, choosing, leaving without a
 * choice, and being disabled. The tests find controls by the ids the component derives from
 * `testID` and each option's key, and read an absent option as a closed list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders as render } from '../testing';

import { Dropdown } from './dropdown.web';

const options = [
  { key: 'van', label: 'Van' },
  { key: 'bus', label: 'Bus' },
];

describe('web dropdown', () => {
  it('opens on a press, reports the picked index, closes and reports the blur', () => {
    const onSelect = jest.fn();
    const onBlur = jest.fn();
    render(
      <Dropdown
        options={options}
        selectedIndex={0}
        onSelect={onSelect}
        onBlur={onBlur}
        label="Type"
        testID="form.type"
      />,
    );
    expect(screen.getByText('Van')).toBeTruthy();
    // The control is named by its label and the choice it shows.
    expect(screen.getByLabelText('Type, Van')).toBe(screen.getByTestId('form.type'));
    // A closed modal renders no children, so the options are absent from the tree, not merely
    // hidden.
    expect(screen.queryByTestId('form.type.bus')).toBeNull();

    fireEvent.press(screen.getByTestId('form.type'));
    fireEvent.press(screen.getByTestId('form.type.bus'));
    // "Bus" is the second option, hence index 1. The callback is a mock and `selectedIndex` stays
    // 0, so the list closes without waiting for the caller to accept the choice.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('form.type.bus')).toBeNull();
  });

  it('closes on the backdrop without a choice, and a disabled one does not open', () => {
    const onSelect = jest.fn();
    const onBlur = jest.fn();
    const { unmount } = render(
      <Dropdown
        options={options}
        selectedIndex={1}
        onSelect={onSelect}
        onBlur={onBlur}
        testID="d"
      />,
    );
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.press(screen.getByTestId('d.backdrop'));
    expect(onSelect).not.toHaveBeenCalled();
    // Leaving without a choice still counts as a blur, as it does after a pick.
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('d.van')).toBeNull();

    // Removes the first dropdown so that the id "d" is unique again and the disabled one starts
    // with its own closed state.
    unmount();
    render(
      <Dropdown options={options} selectedIndex={1} onSelect={onSelect} disabled testID="d" />,
    );
    fireEvent.press(screen.getByTestId('d'));
    expect(screen.queryByTestId('d.van')).toBeNull();
  });
});
