/*
 * Checks what screen readers are told about photos, icons, fields, chips and menu rows. Each test
 * renders a component with the app's providers and then looks it up by role and name, as assistive
 * technology would, so a changed role or label fails the lookup itself. The first group covers
 * names, the second covers roles together with their checked and expanded states.
 */
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing';
import { TextChip } from './chips/TextChip';
import { TextChipButtonGroup } from './chips/TextChipButtonGroup';
import { TextChipStateFromProps } from './chips/TextChipStateFromProps';
import { Chip } from './chips/Chip';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { HasAttributeList } from './listings/HasAttributeList';
import { ModalMenuItem } from './ModalMenuItem';
import { NumberInput } from './NumberInput';
import { ListingPhotos, listingPhotoLabel } from './photos/ListingPhotos';

const photos = [1, 2, 3].map((id) => ({ id, url: `https://img.test/${id}.jpg` }));

describe('text alternatives', () => {
  // Positions count from 0 while the spoken label counts from 1, so position 1 of 3 reads "photo 2
  // of 3". Without a title the label starts with a capital "Photo".
  it.each([
    ['Westfalia', 1, 3, 'Westfalia, photo 2 of 3'],
    [undefined, 0, 5, 'Photo 1 of 5'],
  ])('a listing photo of %p at %d of %d reads %p', (title, position, count, label) => {
    expect(listingPhotoLabel(title, position, count)).toBe(label);
  });

  it("names a carousel's photo by the listing's title and its place, as a button", () => {
    renderWithProviders(<ListingPhotos photos={photos} index={1} title="Westfalia" />);
    expect(screen.getByRole('button', { name: 'Westfalia, photo 2 of 3' })).toBeTruthy();
  });

  it('keeps icon glyphs out of names, unless the icon itself shows a state', () => {
    renderWithProviders(
      <>
        <IconButton
          title="Save Search"
          icon={{ type: 'feather', name: 'heart', testID: 'glyph' }}
          testID="b"
        />
        <Icon type="feather" name="bell" accessibilityLabel="Notices on" />
      </>,
    );
    // The query asks for hidden elements too, so that the glyph is found and its hidden state can
    // be tested on the next line.
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
    expect(screen.getByRole('img', { name: 'Notices on' })).toBeTruthy();
  });

  it('names a number field by its label', () => {
    renderWithProviders(<NumberInput label="Year" testID="year" />);
    // The label must lead to the inner input itself, the element that takes the text, and not to a
    // wrapper around it.
    expect(screen.getByLabelText('Year')).toBe(screen.getByTestId('@year/input'));
  });
});

describe('chip roles and states', () => {
  it('a row of single choices are radio buttons that say which is chosen', () => {
    renderWithProviders(
      <>
        <TextChipStateFromProps title="Newest" active testID="a" />
        <TextChipStateFromProps title="Oldest" testID="b" />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    // `active` is left out here, and the chip must still say that it is not chosen rather than
    // give no state.
    expect(screen.getByRole('radio', { name: 'Oldest' })).not.toBeChecked();
  });

  it('chips of a multiple choice are check boxes', () => {
    renderWithProviders(
      <TextChipButtonGroup
        options={[
          { key: 'fridge', label: 'Fridge' },
          { key: 'sink', label: 'Sink' },
        ]}
        initialSelected={['sink']}
      />,
    );
    // Only 'sink' is in the starting selection, so 'Fridge' has to start unchecked.
    expect(screen.getByRole('checkbox', { name: 'Fridge' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Sink' })).toBeChecked();
  });

  it("a listing's features say which it has, and are no disabled buttons", () => {
    renderWithProviders(
      <HasAttributeList
        attributes={['fridge', 'oven']}
        activeAttributes={['fridge']}
        dictionary={[
          { key: 'fridge', label: 'Fridge' },
          { key: 'oven', label: 'Oven' },
        ]}
      />,
    );
    // Features a listing lacks are shown as well, so the answer has to be part of the name: colour
    // alone would not reach a screen reader.
    expect(screen.getByLabelText('Fridge: yes')).toBeTruthy();
    expect(screen.getByLabelText('Oven: no')).toBeTruthy();
    // These chips cannot be tapped, so neither role may appear; a disabled button would suggest an
    // action that is merely unavailable.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('a dropdown chip says whether its list is open; a self-toggling chip is a check box', () => {
    renderWithProviders(
      <>
        <Chip title="All listings" isDropdown isShowingDropdown testID="d" />
        <TextChip title="Solar" intitialActive testID="t" />
      </>,
    );
    // A dropdown chip keeps the button role and reports its list through the expanded state, while
    // the self-toggling chip reports a checked state.
    expect(screen.getByRole('button', { name: 'All listings' })).toBeExpanded();
    expect(screen.getByRole('checkbox', { name: 'Solar' })).toBeChecked();
  });

  it('a menu row is a button, or a radio button when it is one choice of the sheet', () => {
    renderWithProviders(
      <>
        <ModalMenuItem heading="Archive" />
        <ModalMenuItem heading="Sold" selected />
        <ModalMenuItem heading="Active" selected={false} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Archive' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Sold' })).toBeChecked();
    // `selected={false}` still makes a radio button. Only leaving the prop out, as 'Archive' does,
    // makes a plain button.
    expect(screen.getByRole('radio', { name: 'Active' })).not.toBeChecked();
  });
});
