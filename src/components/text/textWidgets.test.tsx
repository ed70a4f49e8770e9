/*
 * Tests the sale status rule and the text components that show it, along with the icon row and the
 * banner. A factory supplies a complete listing that each case overrides in part. Most expected
 * colours, texts and sizes are written out as literals, so a change to the theme's values shows up
 * here too.
 */
import { screen } from '@testing-library/react-native';

import type { Listing } from '../../backend';
import { renderWithProviders, resetWindowSize, setWindowSize } from '../../testing';
import { palettes } from '../../theming';
import { FeedbackMessage } from './FeedbackMessage';
import { ListingTitle } from './ListingTitle';
import { getListingSaleStatus } from './listingSaleStatus';
import { TextWithIcon } from './TextWithIcon';

/**
 * The spread comes last, so an explicit undefined removes a default: listing({ displayPrice:
 * undefined }) has no price.
 */
const listing = (extra: Partial<Listing> = {}): Listing => ({
  id: 1,
  title: 'Westfalia 1987',
  displayPrice: '$25,000',
  place: {
    id: 9,
    placeName: 'San Jose',
    adminName1: 'California',
    postalCode: '95112',
    countryCode: 'US',
    adminCode1: 'CA',
    lat: 37.3,
    long: -121.9,
  },
  createdAt: new Date().toISOString(),
  ...extra,
});

describe('sale status', () => {
  // The second row sets both flags to show that sold wins over pending. The fourth shows that
  // expiry keeps the wording, adds a suffix and switches the colour to the one used for sold.
  it.each([
    [{}, 'For Sale', '#3aa889'],
    [{ isSold: true, isPending: true }, 'Sold', '#E34A3B'],
    [{ isPending: true }, 'Sale Pending', '#f19b52'],
    [{ isPending: true, isExpired: true }, 'Sale Pending (Expired)', '#E34A3B'],
    [{ isExpired: true }, 'For Sale (Expired)', '#E34A3B'],
  ])('%j reads %s', (flags, text, color) => {
    expect(getListingSaleStatus(flags)).toEqual({ text, color });
  });
});

describe('ListingTitle', () => {
  it('one-line form leaves out the price and the listed line', () => {
    // Price is on by default and the listed line is asked for, so their absence below shows that
    // singleLine overrides both.
    renderWithProviders(<ListingTitle post={listing()} singleLine showCreatedAt fontSize="14px" />);
    expect(screen.getByTestId('listingTitle')).toHaveTextContent('For Sale - Westfalia 1987');
    expect(screen.getByTestId('listingTitle')).toHaveStyle({ fontSize: 14 });
    expect(screen.queryByText('$25,000')).toBeNull();
    expect(screen.queryByTestId('listingTitle.listed')).toBeNull();
  });

  // A null text means there is no price line at all: without displayPrice the known place is not
  // shown either.
  it.each([
    [listing(), true, '$25,000 - San Jose, California'],
    [listing(), false, '$25,000'],
    [listing({ place: undefined }), true, '$25,000'],
    [listing({ displayPrice: undefined }), true, null],
  ])('price line (%#) with showLocation %s', (post, showLocation, text) => {
    renderWithProviders(<ListingTitle post={post} showLocation={showLocation} />);
    if (text === null) expect(screen.queryByTestId('listingTitle.price')).toBeNull();
    else expect(screen.getByTestId('listingTitle.price')).toHaveTextContent(text);
  });

  it('adds the listed line on request', () => {
    renderWithProviders(<ListingTitle post={listing()} showCreatedAt />);
    // The dot after ^ matches the icon, which is drawn as one character of an icon font and so
    // counts as text content.
    expect(screen.getByTestId('listingTitle.listed')).toHaveTextContent(/^.Listed: /);
  });
});

describe('TextWithIcon', () => {
  it('keeps the icon translucent when only the text gets a colour, and 13 for a NaN size', () => {
    renderWithProviders(
      <TextWithIcon
        title="Views: 4"
        color="#ff0000"
        iconSize={NaN}
        icon={{ type: 'feather', name: 'eye', testID: 'eye' }}
      />,
    );
    expect(screen.getByText('Views: 4')).toHaveStyle({ color: '#ff0000' });
    // The option lets the query find the icon even when it is hidden from accessibility. The
    // expected colour is built by adding the opacity and closing bracket to the palette's
    // unfinished colour text.
    expect(screen.getByTestId('eye', { includeHiddenElements: true })).toHaveStyle({
      color: `${palettes.dark.contrastTrans}0.8)`,
      fontSize: 13,
    });
  });
});

describe('FeedbackMessage', () => {
  // The window size outlives a single test, so it is put back after each case.
  afterEach(resetWindowSize);
  // The heights lie on either side of the step in the button sizes: 651 already gets the larger
  // set, while 650 still gets the smaller one.
  it.each([
    [651, 50, 18],
    [650, 38, 16],
  ])('on a window %d high is %d high with %d text', (windowHeight, height, fontSize) => {
    setWindowSize(400, windowHeight);
    renderWithProviders(
      <FeedbackMessage
        title="Messaging is off"
        icon={{ type: 'feather', name: 'info' }}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f')).toHaveStyle({ height });
    expect(screen.getByText('Messaging is off')).toHaveStyle({ fontSize });
  });
});
