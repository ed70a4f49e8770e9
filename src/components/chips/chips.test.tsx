/*
 * Renders the chips through the app's providers and checks what reaches the screen: box styles,
 * label colour, the arrow glyph and the calls made to the owner. The cases climb from a single
 * chip, through one that keeps its own active flag and one that takes it from its props, to a
 * group that holds a list of selected keys. The label colour stands for selection: chipColorActive
 * when on, chipColorInactive when off. Expected theme colours come from the dark palette, so the
 * cases rely on the providers drawing with it.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing';
import { palettes } from '../../theming';
import { Chip } from './Chip';
import { TextChip } from './TextChip';
import { TextChipButtonGroup } from './TextChipButtonGroup';
import { TextChipStateFromProps } from './TextChipStateFromProps';

const dark = palettes.dark;
const KITCHEN = [
  { key: 'fridge', label: 'Fridge' },
  { key: 'sink', label: 'Sink' },
  { key: 'stove', label: 'Stove' },
];

/**
 * The box has the chip's testID with ".box" added, so layout styles are read here while presses go
 * to the bare testID.
 */
const rowOf = (testID: string) => screen.getByTestId(`${testID}.box`);

describe('Chip', () => {
  it('draws a plain chip in the inactive colour without a border', () => {
    renderWithProviders(<Chip title="Price" testID="c" />);
    // With only a title given, each of these numbers is a default, and later cases lean on them:
    // the left padding of 8 and the margin of 5 come back below.
    expect(rowOf('c')).toHaveStyle({
      backgroundColor: dark.chipBgColor,
      borderWidth: 0,
      minHeight: 32,
      minWidth: 55,
      paddingLeft: 8,
      borderRadius: 10,
      marginLeft: 5,
    });
    expect(screen.getByText('Price')).toHaveStyle({ color: dark.chipColorInactive, fontSize: 18 });
  });

  // The last two columns are the expected background and border. With textOnly the background has
  // alpha 0 and the border is gone, yet the label must take the active colour in both rows.
  it.each([
    [false, '#002a0f', 1],
    [true, 'rgba(255,255,255,0)', 0],
  ])('lights a selected option (textOnly %s)', (textOnly, background, borderWidth) => {
    renderWithProviders(
      <Chip
        title="Lit"
        chipColor="#F0F1F2"
        highlightAsOptionSelected
        textOnly={textOnly}
        testID="c"
      />,
    );
    expect(rowOf('c')).toHaveStyle({ backgroundColor: background, borderWidth });
    expect(screen.getByText('Lit')).toHaveStyle({ color: dark.chipColorActive });
  });

  // A list that is showing goes with chevron-down and a hidden one with chevron-up, a pairing that
  // is easy to swap by mistake.
  it.each([
    [false, 'chevron-up'],
    [true, 'chevron-down'],
  ])('shows the arrow for isShowingDropdown %s', async (showing, glyph) => {
    renderWithProviders(<Chip title="Sort" isDropdown isShowingDropdown={showing} testID="c" />);
    // The glyph map gives a code point, which String.fromCodePoint turns into the single character
    // the icon font draws. The cast is needed because the table's names are plain strings to the
    // compiler.
    const code = Feather.glyphMap[glyph as keyof typeof Feather.glyphMap] as number;
    // The icon font draws its glyph once it has loaded; glyphs are hidden from screen readers.
    await waitFor(() =>
      expect(screen.getByTestId('c.arrow', { includeHiddenElements: true })).toHaveTextContent(
        String.fromCodePoint(code),
      ),
    );
  });

  // Both 0 and NaN are falsy, so a plain truthiness test on the padding would treat them alike.
  // Here 0 must give 0 and NaN must give the default 8.
  it('takes 0 as a set padding and keeps the default for NaN', () => {
    renderWithProviders(
      <>
        <Chip title="a" padding={0} testID="zero" />
        <Chip title="b" padding={NaN} fontSize={16} testID="nan" />
      </>,
    );
    expect(rowOf('zero')).toHaveStyle({ paddingLeft: 0, paddingRight: 0 });
    expect(rowOf('nan')).toHaveStyle({ paddingLeft: 8 });
    // The font size given beside the NaN padding still applies, so one unusable number does not
    // discard the others.
    expect(screen.getByText('b')).toHaveStyle({ fontSize: 16 });
  });
});

describe('TextChip', () => {
  it('flips on tap and reports, unless clicks are disabled', () => {
    // Both chips share this mock, so its count runs through the whole case: 1 and 2 after the taps
    // on the first chip, and still 2 after the tap on the disabled one.
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <TextChip title="Sink" testID="on" onPress={onPress} />
        <TextChip title="Stove" testID="off" disableClick intitialActive onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByTestId('on'));
    expect(screen.getByText('Sink')).toHaveStyle({ color: dark.chipColorActive });
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('on'));
    expect(screen.getByText('Sink')).toHaveStyle({ color: dark.chipColorInactive });

    // This chip starts active, so keeping the active colour after the tap shows that it did not
    // flip. An inactive start would expect the other colour.
    fireEvent.press(screen.getByTestId('off'));
    expect(screen.getByText('Stove')).toHaveStyle({ color: dark.chipColorActive });
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('TextChipStateFromProps', () => {
  it('shows the given state and starts a text-only row flush', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <TextChipStateFromProps
          title="A"
          textOnly
          index={0}
          active
          testID="first"
          onPress={onPress}
        />
        <TextChipStateFromProps title="B" textOnly index={1} testID="second" />
      </>,
    );
    // The flush start belongs to index 0 alone: margin and left padding drop to 0 there, while
    // index 1 keeps 5 and 8.
    expect(rowOf('first')).toHaveStyle({ marginLeft: 0, paddingLeft: 0 });
    expect(rowOf('second')).toHaveStyle({ marginLeft: 5, paddingLeft: 8 });
    fireEvent.press(screen.getByTestId('first'));
    // An empty argument list is part of the check: the press event must not be passed on to the
    // handler.
    expect(onPress).toHaveBeenCalledWith();
    // The owner leaves `active` as it was, so the colour holds after the tap, where a TextChip
    // would have flipped.
    expect(screen.getByText('A')).toHaveStyle({ color: dark.chipColorActive });
  });
});

describe('TextChipButtonGroup', () => {
  it('reports a new list after each tap and leaves the caller’s list alone', () => {
    // Held in a variable so that the very array given to the group can be checked for changes at
    // the end.
    const initial = ['fridge'];
    const onChange = jest.fn();
    renderWithProviders(
      <TextChipButtonGroup options={KITCHEN} initialSelected={initial} onChange={onChange} />,
    );
    // Without a testID of its own the group names its chips "chip." plus the option's key.
    fireEvent.press(screen.getByTestId('chip.sink'));
    // A tap on an unselected key appends it and a tap on a selected key removes it: ['fridge']
    // becomes ['fridge', 'sink'], then ['sink'].
    expect(onChange).toHaveBeenLastCalledWith(['fridge', 'sink']);
    fireEvent.press(screen.getByTestId('chip.fridge'));
    expect(onChange).toHaveBeenLastCalledWith(['sink']);
    expect(initial).toEqual(['fridge']);
    // This compares identity, not content. A list changed in place would be the same reference,
    // and React skips a redraw when state is set to the value it already holds.
    expect(onChange.mock.calls[0][0]).not.toBe(onChange.mock.calls[1][0]);
    expect(screen.getByText('Fridge')).toHaveStyle({ color: dark.chipColorInactive });
    expect(screen.getByText('Sink')).toHaveStyle({ color: dark.chipColorActive });
  });

  it('keeps its first selection when the caller hands it a new one', () => {
    // Feeds each reported list straight back as `initialSelected`, as an owner with its own state
    // would. The list goes from ['stove'] to ['stove', 'sink'] and then to ['sink'], so the second
    // tap has to build on the first.
    function Holder() {
      const [selected, setSelected] = useState<string[]>(['stove']);
      return (
        <>
          <TextChipButtonGroup
            options={KITCHEN}
            initialSelected={selected}
            onChange={setSelected}
          />
          <Text testID="picked">{selected.join(',')}</Text>
        </>
      );
    }
    renderWithProviders(<Holder />);
    fireEvent.press(screen.getByTestId('chip.sink'));
    fireEvent.press(screen.getByTestId('chip.stove'));
    expect(screen.getByTestId('picked')).toHaveTextContent('sink');
    expect(screen.getByText('Stove')).toHaveStyle({ color: dark.chipColorInactive });
  });
});
