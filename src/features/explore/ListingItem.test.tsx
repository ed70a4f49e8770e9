/*
 * Renders the listing card and checks what a buyer reads and touches on it. The first group draws
 * a fresh card per case through `renderCard`, which lays a few fields over one shared `base`
 * listing and hands back the card's texts; swipes and taps go to test ids built from listing id
 * 41. The second group keeps one mounted card and swaps its listing, to check that the photo
 * position follows the listing and not the component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { Listing } from '../../backend';
import { renderWithProviders } from '../../testing';
import { ListingItem, type ListingItemProps } from './ListingItem';

const DAY = 24 * 60 * 60 * 1000;

const place = {
  id: 7,
  placeName: 'Denver',
  adminName1: 'Colorado',
  postalCode: '80202',
  countryCode: 'US',
  adminCode1: 'CO',
  lat: 39.75,
  long: -104.99,
};

const image = (id: number) => ({
  id,
  path: `p/${id}.jpg`,
  url: `http://img/${id}.jpg`,
  postSort: id,
  alts: { '600': `http://img/${id}-600.jpg`, '800': `http://img/${id}-800.jpg` },
});

/**
 * The creation time is counted back three days from when the module loads, so the age line reads
 * "Listed 3 days ago" whatever the day of the run. The three photos carry ids 1 to 3, which the
 * pager and the recycling keys are checked against.
 */
const base: Listing = {
  id: 41,
  title: 'Blue Van',
  displayPrice: '$42,000',
  createdAt: new Date(Date.now() - 3 * DAY).toISOString(),
  place,
  images: [image(1), image(2), image(3)],
  odometer: 45200,
  odometerUnit: 'miles',
  sleeps: 4,
  seats: 2,
  isSold: false,
  isPending: false,
  videoUrl: null,
};

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of a node with that of the nodes nested in it, depth first. The title needs this:
 * for a sold van its children are an inner text "Sold ", then "- ", then the title, and together
 * they read "Sold - Blue Van".
 */
const textOf = (node: Node | null): string =>
  node ? node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('') : '';

/**
 * `overrides` changes the listing, while `props` is spread last and so wins over what the listing
 * supplies. The lookups below use id 41, so an override of `id` would make them find nothing. A
 * line the card leaves out comes back as null for `numbers` and `place`.
 */
function renderCard(overrides: Partial<Listing> = {}, props: Partial<ListingItemProps> = {}) {
  const listing = { ...base, ...overrides };
  renderWithProviders(
    <ListingItem
      id={listing.id}
      title={listing.title}
      price={listing.displayPrice}
      createdAt={listing.createdAt}
      place={listing.place}
      images={listing.images}
      odometer={listing.odometer}
      odometerUnit={listing.odometerUnit}
      sleeps={listing.sleeps}
      seats={listing.seats}
      distance={listing.distance}
      isSold={listing.isSold}
      isPending={listing.isPending}
      videoUrl={listing.videoUrl}
      showVideoIcon
      {...props}
    />,
  );
  const card = 'explore.card.41';
  const text = (part: string) => screen.queryByTestId(`${card}.${part}`);
  return {
    title: textOf(text('title')),
    numbers: text('numbers') ? (text('numbers')?.props.children as string) : null,
    place: text('place') ? screen.getByTestId(`${card}.place`) : null,
    listed: text('listed')?.props.children as string,
    price: text('price')?.props.children as string,
  };
}

// The line's text after its map glyph.
const placeText = (node: Node | null) => (node ? textOf(node).replace(/^\S* /, '') : null);

describe('ListingItem content', () => {
  const N = '45K mi, sleeps 4, seats 2';
  test.each([
    ['a plain listing', {}, 'Blue Van', N],
    ['sold', { isSold: true }, 'Sold - Blue Van', N],
    ['pending', { isPending: true }, 'Sale Pending - Blue Van', N],
    ['sold and pending', { isSold: true, isPending: true }, 'Sold - Blue Van', N],
    [
      'odometer 45000 km',
      { odometer: 45000, odometerUnit: 'kilometers' },
      'Blue Van',
      '45K km, sleeps 4, seats 2',
    ],
    ['odometer 999999', { odometer: 999999, sleeps: null, seats: null }, 'Blue Van', '1M mi'],
    [
      'no numbers at all',
      { odometer: undefined, sleeps: undefined, seats: null },
      'Blue Van',
      null,
    ],
    ['only seats', { odometer: null, sleeps: undefined, seats: 3 }, 'Blue Van', 'seats 3'],
  ])('%s', (_name, overrides, title, numbers) => {
    const card = renderCard(overrides as Partial<Listing>);
    expect(card.title).toBe(title);
    expect(card.numbers).toBe(numbers);
    expect(card.price).toBe('$42,000');
    expect(card.listed).toBe('Listed 3 days ago');
  });

  // The unit follows the rounded number and turns plural above 1: 0.4 becomes 0 and reads "0
  // mile", 2.6 becomes 3 and reads "3 miles". A distance of exactly 0 counts as none, as does a
  // missing one.
  test.each([
    [0.4, true, 'Denver, Colorado (0 mile away)'],
    [1.4, true, 'Denver, Colorado (1 mile away)'],
    [2.6, true, 'Denver, Colorado (3 miles away)'],
    [0, true, 'Denver, Colorado'],
    [undefined, true, 'Denver, Colorado'],
    [2.6, false, 'Denver, Colorado'],
  ])('distance %p with showDistance %p reads %p', (distance, showDistance, expected) => {
    const card = renderCard({ distance }, { showDistance });
    expect(placeText(card.place)).toBe(expected);
  });

  test('a listing without a place leaves the place line out', () => {
    const card = renderCard({ place: undefined });
    expect(card.place).toBeNull();
  });

  test('the sale word carries its colour', () => {
    renderCard({ isSold: true });
    expect(screen.getByText('Sold ')).toHaveStyle({ color: '#E34A3B' });
  });

  test('a listing without photos keeps the photo area', () => {
    renderCard({ images: [] });
    const frame = screen.getByTestId('explore.card.41.photos');
    expect(within(frame).getByTestId('photos.missing')).toBeTruthy();
    expect(StyleSheet.flatten(frame.props.style).height).toBeCloseTo(
      Dimensions.get('window').height / 3.3,
    );
  });

  test('photos use the card rendition, a swipe reports its index and the id, taps open', async () => {
    const onClick = jest.fn();
    const onIndex = jest.fn();
    renderCard({}, { onClick, onImageSlideshowIndexChange: onIndex });
    const photos = screen.getByTestId('explore.card.41.photos');
    expect(photos).toBeTruthy();
    // The key can match on more than one level of the tree, component and host view alike, so the
    // first match that carries a `source` is taken.
    const first = screen.UNSAFE_getAllByProps({ recyclingKey: '1' }).find((n) => n.props.source);
    expect(first?.props.source).toEqual({ uri: 'http://img/1-600.jpg' });
    const slides = await screen.findByTestId(
      'explore.card.41.photos.slides',
      {},
      { timeout: 5000 },
    );
    // The carousel reports just an index; the card adds its own id, which is how 2 arrives as (2,
    // 41).
    fireEvent(slides, 'snapToItem', 2);
    expect(onIndex).toHaveBeenLastCalledWith(2, 41);
    fireEvent.press(screen.getByTestId('explore.card.41.open'));
    expect(onClick).toHaveBeenCalledWith(41);
  });
});

describe('ListingItem reused for another listing', () => {
  // Stands for the recycling list: one card element that is handed another listing.
  let show: (listing: Listing) => void = () => undefined;
  // Rendered without a `key`, the card stays mounted when its listing changes, so state left from
  // the last one would show. Listing 43 is given a starting index of 1; the others start without
  // one.
  function ReusedCard() {
    const [listing, setListing] = useState(base);
    show = setListing;
    return (
      <ListingItem
        id={listing.id}
        title={listing.title}
        images={listing.images}
        imageIndex={listing.id === 43 ? 1 : undefined}
      />
    );
  }

  test("starts at the new listing's own photo, not where the last one was swiped to", async () => {
    renderWithProviders(<ReusedCard />);
    // The photos stay a still for a moment, then become the swipeable carousel.
    expect(screen.queryByTestId('explore.card.41.photos.slides')).toBeNull();
    const slides = await screen.findByTestId(
      'explore.card.41.photos.slides',
      {},
      { timeout: 5000 },
    );
    fireEvent(slides, 'snapToItem', 2);
    expect(screen.getByTestId('explore.card.41.photos.pager')).toHaveTextContent('3 / 3');

    // Four photos instead of three let the pager prove two things: the position is back at 1 and
    // the total comes from the new listing.
    act(() => show({ ...base, id: 42, images: [image(7), image(8), image(9), image(10)] }));
    expect(screen.getByTestId('explore.card.42.photos.pager')).toHaveTextContent('1 / 4');
    expect(screen.UNSAFE_getAllByProps({ recyclingKey: '7' }).length).toBeGreaterThan(0);

    // A listing whose card was swiped before resumes at that photo.
    act(() => show({ ...base, id: 43 }));
    expect(screen.getByTestId('explore.card.43.photos.pager')).toHaveTextContent('2 / 3');
  });
});
