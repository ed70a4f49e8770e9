/*
 * Drives the favourites list through the screen, as a guest and signed in: loading, filtering,
 * sorting, opening a listing and recovering from an error. A test either uses the seeded test
 * backend or replaces the "favorite-posts" service with rows of its own. The stores outlive a
 * single test, so favoritesStore is reset before each one and the buyer is logged out after the
 * signed-in block.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import type { FavoritePost, Listing } from '../../backend';
import { favoritesStore, userStore } from '../../stores';
import { colors } from '../../theming';
import { pullToRefresh, renderWithProviders, replaceService, withTestBackend } from '../../testing';
import { FavoriteListings } from './FavoriteListings';

// The sheet finishes closing at once.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../testing/closingBottomSheet').closingBottomSheet(),
);

withTestBackend({ seed: 'minimal' });

let favoriteFinds = 0;
beforeEach(() => {
  favoriteFinds = 0;
  // Kept before the spy goes in, so that counted requests still reach the real fetch.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Counts only reads of the whole collection: a path that goes on after "favorite-posts", such
    // as one with an id, does not match, and a call without a method is a GET.
    if (/\/favorite-posts(\?|$)/.test(url) && (init?.method ?? 'GET') === 'GET') favoriteFinds += 1;
    return realFetch(input, init);
  });
  // Without this, a filter or sort chosen in one test would still be in force in the next.
  favoritesStore.resetState();
  // Makes the next serve() install its fake again. The variable is declared further down, which
  // works because this hook runs only after the whole module has loaded.
  served = null;
});
afterEach(() => jest.restoreAllMocks());

/**
 * useNavigation works only inside a navigator, so this wrapper fetches the navigation object and
 * hands it to the list as a prop.
 */
function Host() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <FavoriteListings navigation={navigation} isActiveTab isRunningInTab />;
}

function renderList() {
  return renderWithProviders(<Host />, {
    navigation: { routeName: 'Favorites', routes: ['ViewListing'] },
  });
}

const post = (id: number, fields: Partial<Listing>) =>
  ({
    id,
    title: `Van ${id}`,
    isSold: false,
    isPending: false,
    isExpired: false,
    displayPrice: `$${id}`,
    ...fields,
  }) as Listing;
/**
 * Favourite 1 holds listing 101 and is saved on 11 January, favourite 2 holds 102 and is saved a
 * day later, so newest first means the highest id first. Ids up to 21 give a real day of that
 * month.
 */
const fav = (id: number, fields: Partial<Listing> = {}): FavoritePost => ({
  id,
  postId: 100 + id,
  userId: 1,
  createdAt: `2026-01-${String(10 + id)}T00:00:00Z`,
  post: post(100 + id, fields),
});
// What the fake "favorite-posts" answers; the fake goes in on the first call of a test.
let served: FavoritePost[] | null = null;
function serve(favorites: FavoritePost[]) {
  // The fake reads the variable at each call, so a later serve() changes the answer without
  // replacing the service again.
  if (!served) replaceService('favorite-posts', { find: async <T,>() => ({ data: served }) as T });
  served = favorites;
}

/**
 * The pattern ends after the digits, which keeps out the photo and details elements inside a row.
 * The third part of the test id is the favourite's id, not the listing's.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^favorites\.listing\.\d+$/)
    .map((row) => Number(row.props.testID.split('.')[2]));

async function choose(chip: 'filter' | 'sort', key: string) {
  fireEvent.press(screen.getByTestId(`favorites.${chip}`));
  fireEvent.press(await screen.findByTestId(`favorites.${chip}.menu.${key}`));
}

describe('FavoriteListings as a guest', () => {
  it('shows the star view and never asks the backend, also after a pull', async () => {
    renderList();
    expect(screen.getByText('Your favorite campers will appear here.')).toBeTruthy();
    await pullToRefresh('favorites.listings.empty');
    expect(favoriteFinds).toBe(0);
  });
});

describe('FavoriteListings signed in', () => {
  beforeAll(async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  });
  afterAll(async () => {
    await userStore.logout();
    userStore.resetState();
  });

  it("shows the buyer's favourites newest first, without expired ones, and opens the listing", async () => {
    const view = renderList();
    await screen.findByTestId('favorites.listings.list', {}, { timeout: 8000 });
    const held = favoritesStore.favorites;
    const expected = [...held]
      .filter((f) => f.post && !f.post.isExpired)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((f) => f.id);
    // Makes sure the seed holds an expired favourite; otherwise the comparison below would not
    // prove that such rows are hidden.
    expect(held.some((f) => f.post?.isExpired)).toBe(true);
    expect(rowIds()).toEqual(expected);
    const dividers = screen.getAllByTestId('favorites.listings.divider');
    // Dividers stand only between rows, so there is one fewer than there are rows.
    expect(dividers).toHaveLength(expected.length - 1);
    expect(dividers[0]).toHaveStyle({ marginTop: 15 });
    expect(screen.getByTestId('favorites.filter')).toHaveTextContent(/All/);
    expect(screen.getByTestId('favorites.sort')).toHaveTextContent(/Date Saved/);

    fireEvent.press(screen.getByTestId(`favorites.listing.${expected[0]}`));
    // The row is found by the favourite's id, but the route must receive the id of the listing.
    const postId = held.find((f) => f.id === expected[0])?.postId;
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'ViewListing', params: { id: postId } }),
    );
  });

  it('filters and sorts once the sheet has closed, and keeps the choice in the store', async () => {
    // "For sale" drops 2 as pending, 4 for its absent isPending and 5 as sold. That leaves 1 and
    // 3, which share a price so that the later price sort has a tie to settle.
    serve([
      fav(1, { price: 300 }),
      fav(2, { price: 100, isPending: true }),
      fav(3, { price: 300 }),
      fav(4, { price: 200, isPending: undefined }),
      fav(5, { isSold: true }),
    ]);
    renderList();
    await screen.findByTestId('favorites.listings.list');
    // The filter chip lights up only while a filter other than "All" is in force.
    const filterLit = () =>
      StyleSheet.flatten(screen.getByTestId('favorites.filter.box').props.style).backgroundColor ===
      colors.chipLitBackground;
    expect(filterLit()).toBe(false);

    await choose('filter', 'forSale');
    expect(favoritesStore.filterKey).toBe('forSale');
    expect(filterLit()).toBe(true);
    // An absent isPending does not count as "not pending".
    expect(rowIds()).toEqual([3, 1]);

    await choose('sort', 'priceHighestFirst');
    expect(favoritesStore.sort).toEqual({ 'post.price': 'desc' });
    // The colon gives way to " - "; the blank after it stays.
    expect(
      within(screen.getByTestId('favorites.sort')).getByText('Price -  Highest', {
        // The default normalizer folds repeated blanks into one, which would hide the double blank
        // this check is about.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    // Equal prices keep the order the server sent.
    expect(rowIds()).toEqual([1, 3]);

    await choose('filter', 'sold');
    expect(rowIds()).toEqual([5]);
    // The filter is still "Sold" and the new answer has no sold listing, so the reload leaves
    // nothing to show. The chip must stay, or the user could not leave the filter.
    serve([fav(1)]);
    await pullToRefresh('favorites.listings.list');
    expect(screen.getByText('No favorites match your current filters.')).toBeTruthy();
    expect(screen.getByTestId('favorites.filter')).toHaveTextContent(/Sold/);
  });

  it('shows the star view without chips when every listing is expired or flagged', async () => {
    // Even with a filter set, a list with nothing to show at all gets the star view, not the
    // message about filters that match nothing.
    favoritesStore.setFilterKey('sold');
    serve([fav(1, { isExpired: true }), fav(2, { isFlagged: true })]);
    renderList();
    expect(await screen.findByText('Your favorite campers will appear here.')).toBeTruthy();
    expect(screen.queryByTestId('favorites.filter')).toBeNull();
  });

  it('leaves out the figures a listing lacks', async () => {
    serve([
      fav(1, { odometer: undefined, sleeps: undefined, seats: 2 }),
      fav(2, { odometer: 45000, odometerUnit: 'miles', sleeps: 4, seats: 2 }),
    ]);
    renderList();
    await screen.findByTestId('favorites.listings.list');
    // The anchors prove that the missing figures leave no stray comma or blank text in front of
    // the seats.
    expect(screen.getByTestId('favorites.listing.1.details')).toHaveTextContent(/^seats 2$/);
    expect(screen.getByTestId('favorites.listing.2.details')).toHaveTextContent(
      '45K mi, sleeps 4, seats 2',
    );
    expect(
      within(screen.getByTestId('favorites.listing.1')).queryByText(/NaN|undefined/),
    ).toBeNull();
    // Without images the row keeps its placeholder picture.
    expect(
      within(screen.getByTestId('favorites.listing.1')).getByTestId('photos.missing'),
    ).toBeTruthy();
    expect(screen.queryByTestId('favorites.listing.1.photo')).toBeNull();
  });

  it('shows the error view on a failed load; "Try again" shows the spinner and reloads', async () => {
    let fail = true;
    // Does nothing until the second request starts and puts its own resolve here.
    let release: () => void = () => undefined;
    replaceService('favorite-posts', {
      find: async <T,>() => {
        if (fail) throw new Error('down');
        // Holds the answer back, so the spinner stays up long enough to be found.
        await new Promise<void>((resolve) => (release = resolve));
        return { data: [fav(1)] } as T;
      },
    });
    renderList();
    expect(await screen.findByText('Dang - something went wrong.')).toBeTruthy();
    // The fake reads this flag at each call, so it has to change before the press that loads
    // again.
    fail = false;
    fireEvent.press(screen.getByTestId('favorites.listings.retry'));
    expect(await screen.findByTestId('favorites.listings.spinner')).toBeTruthy();
    // Inside act, so the state changes that follow the answer are applied before the row is looked
    // for.
    await act(async () => release());
    expect(await screen.findByTestId('favorites.listing.1')).toBeTruthy();
  });
});
