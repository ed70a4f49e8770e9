/*
 * Runs the screen in a test navigator against a seeded backend, as a seller who is logged in once
 * for all the tests. Every call made through apiClient.service passes a wrapper that records it,
 * can reject it and keeps its pending reply in a set, so renderScreen can wait for quiet before a
 * test looks at the rows. The stores are module state shared by the tests: beforeEach resets the
 * filter and the feedback flags, and tests that change the user put it back in a finally block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ApiError, apiClient, type Listing } from '../../backend';
import { ToastHost } from '../../components';
import { appStore, userListingsStore, userStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { MyPostsScreen } from './MyPostsScreen';

// The sheet library's stand-in never finishes closing; this one does at once.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the module itself and
  // cannot use an imported binding.
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends actual.BottomSheetModal {
    dismiss() {
      // Calls onDismiss synchronously, so work that waits for the sheet to have closed runs within
      // dismiss() itself.
      (this as unknown as { props: { onDismiss?: () => void } }).props.onDismiss?.();
    }
  }
  // The subclass comes after the spread so that it replaces the export of the same name; the other
  // exports stay as they were.
  return { __esModule: true, ...actual, BottomSheetModal };
});

withTestBackend({ seed: 'minimal' });

type Call = { service: string; method: string; id?: unknown; data?: unknown };
/**
 * beforeEach replaces this array and the failing set. The wrapper reads both variables at the time
 * of each call, so it sees the current ones.
 */
let calls: Call[] = [];
let failing = new Set<string>();
/**
 * Not cleared between tests: a reply takes itself out once it has settled.
 */
const inFlight = new Set<Promise<unknown>>();

/** Waits until every call the screen has started has ended. */
async function settle() {
  await act(async () => {
    // Loops because a finished call may start another. The set is copied since it changes during
    // the wait, and allSettled keeps a rejected call from ending it. The handler that removes a
    // reply was attached when the call was made, so it runs before allSettled resolves and the
    // loop sees the smaller set.
    while (inFlight.size) await Promise.allSettled([...inFlight]);
  });
}

/**
 * Bound before the spy exists. Calling apiClient.service from inside the mock would enter the mock
 * again without end.
 */
const realService = apiClient.service.bind(apiClient);
beforeEach(() => {
  calls = [];
  failing = new Set();
  jest.spyOn(apiClient, 'service').mockImplementation((name: string) => {
    const service = realService(name);
    const wrap =
      (method: 'find' | 'get' | 'create' | 'patch' | 'remove') =>
      (...args: unknown[]) => {
        // Recorded before the failure check, so a rejected call counts too. Only patch has an id
        // here, its first argument; the data is the first argument of create and the second of
        // patch.
        calls.push({
          service: name,
          method,
          id: method === 'patch' ? args[0] : undefined,
          data: method === 'create' ? args[0] : method === 'patch' ? args[1] : undefined,
        });
        // Keys look like "posts.patch". They are looked up at call time, so a test can render with
        // working calls and make only a later one fail. A rejected call never reaches the backend
        // and never joins inFlight.
        if (failing.has(`${name}.${method}`)) {
          return Promise.reject(new ApiError('Network request failed', {}));
        }
        const reply = (service[method] as (...a: unknown[]) => Promise<unknown>)(...args);
        inFlight.add(reply);
        // finally() returns a second promise, which rejects along with the reply. The catch
        // silences only that one; the caller gets the original reply and still sees its error.
        void reply.finally(() => inFlight.delete(reply)).catch(() => undefined);
        return reply;
      };
    // Only these five methods exist on the wrapper. The cast hides that from the compiler, so a
    // screen that calls another service method needs it added here.
    return {
      find: wrap('find'),
      get: wrap('get'),
      create: wrap('create'),
      patch: wrap('patch'),
      remove: wrap('remove'),
    } as typeof service;
  });
});
afterEach(() => jest.restoreAllMocks());

// Runs before the first beforeEach installs the spy, so the login is not among the recorded calls.
beforeAll(async () => {
  await userStore.login(DEV_EMAILS.seller, DEV_PASSWORD);
});

const callsTo = (service: string, method: string) =>
  calls.filter((call) => call.service === service && call.method === method);

async function renderScreen() {
  const view = renderWithProviders(
    <ToastHost>
      <MyPostsScreen />
    </ToastHost>,
    {
      navigation: {
        routeName: 'MyListings',
        routes: ['NewListing', 'EditListing', 'ViewListing', 'FeatureRequiresAccountModal'],
      },
    },
  );
  // This test ID is drawn only once loading has ended and at least one listing passes the filter;
  // without one the wait times out.
  await waitFor(() => expect(screen.getByTestId('myListings.list')).toBeTruthy());
  // The screen loads on mount and again on focus, so another find can still be running when the
  // list first appears. Its late reply would overwrite what a test puts into the store.
  await settle();
  await nextListBatch();
  return view;
}

// The list draws its rows in batches, one every 50 ms: let the next batch come in.
const nextListBatch = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** The first shown listing of the seller's that matches. */
function listingWhere(match: (listing: Listing) => boolean): Listing {
  // Searches the store's unfiltered list, not the drawn rows, so the match has a row only while
  // the filter lets it through.
  const found = userListingsStore.listings.find(match);
  if (!found) throw new Error('No such listing in the seed');
  return found;
}

/**
 * A missing or null flag counts as false, and a single set flag is enough to exclude a listing.
 */
const forSale = (l: Listing) => !l.isSold && !l.isPending && !l.isExpired;

// The filter key lives in the store and outlasts a test: left at "forSale", it would hide the
// pending, sold and expired rows from the next one.
beforeEach(() => {
  runInAction(() => {
    userListingsStore.setFilterKey('all');
    appStore.askForSellerFeedbackAfterSale = true;
    appStore.useCustomReviewDialogAfterPostIsSold = true;
  });
});

test('rows show the buttons of their state, and a tap opens the editor', async () => {
  const view = await renderScreen();
  // The matchers don't overlap: expired wins over pending and sold. The seed needs one listing for
  // each of the four states, or listingWhere throws.
  const cases: [(l: Listing) => boolean, string[]][] = [
    [forSale, ['Mark as Pending', 'Mark as Sold']],
    [(l) => !!l.isPending && !l.isExpired && !l.isSold, ['Mark as For Sale', 'Mark as Sold']],
    [(l) => !!l.isSold && !l.isExpired, ['Mark as Pending', 'Mark as For Sale']],
    [(l) => !!l.isExpired, ['Repost this listing']],
  ];
  for (const [match, labels] of cases) {
    const row = within(screen.getByTestId(`myListings.item.${listingWhere(match).id}`));
    for (const label of labels) expect(row.getByRole('button', { name: label })).toBeTruthy();
    // Labels that don't belong to the state must be absent. For a for-sale row these are "Mark as
    // For Sale" and "Repost this listing"; for an expired row, the three "Mark as" labels.
    const others = ['Mark as Pending', 'Mark as Sold', 'Mark as For Sale', 'Repost this listing'];
    for (const label of others.filter((l) => !labels.includes(l))) {
      expect(row.queryByText(label)).toBeNull();
    }
  }
  const first = listingWhere(forSale);
  expect(
    within(screen.getByTestId(`myListings.item.${first.id}`)).getByText(
      `Views: ${first.viewCount ?? 0}`,
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId(`myListings.item.${first.id}.title`));
  expect(view.currentRoute()).toEqual({ name: 'EditListing', params: { id: first.id } });
});

test("a row's photo is the one first in display order, whatever order the images come in", async () => {
  // The reply lists each listing's photos in reverse display order.
  const spy = jest.spyOn(apiClient, 'service');
  // Spying on a method that is already spied returns the same spy, so this is the recording
  // wrapper from beforeEach. It must be read before the next statement replaces it; building on it
  // keeps the calls recorded and tracked.
  const recorded = spy.getMockImplementation()!;
  spy.mockImplementation((name: string) => {
    const service = recorded(name);
    if (name !== 'posts') return service;
    return {
      ...service,
      // Reorders the images before the store receives the page: photos with postSort 0, 1, 2
      // arrive as 2, 1, 0.
      find: async <T,>(params?: object) => {
        const page = await service.find<{ data: Listing[] }>(params);
        for (const listing of page.data ?? []) {
          listing.images = [...(listing.images ?? [])].sort(
            (a, b) => (b.postSort ?? 0) - (a.postSort ?? 0),
          );
        }
        return page as T;
      },
    } as typeof service;
  });
  await renderScreen();
  // With a single photo the reversed order equals the display order, and the test would prove
  // nothing.
  const listing = listingWhere((l) => (l.images?.length ?? 0) >= 2);
  const front = [...(listing.images ?? [])].sort(
    (a, b) => (a.postSort ?? 0) - (b.postSort ?? 0),
  )[0];
  // Proves that the reversal reached the store; otherwise a row that simply takes the first image
  // would pass as well.
  expect(listing.images?.[0]).not.toBe(front);
  expect(front.alts?.['200']).toBeTruthy();
  const image = screen.getByTestId(`myListings.item.${listing.id}.image`);
  expect(image.props.source).toEqual([expect.objectContaining({ uri: front.alts?.['200'] })]);
});

// The "from" and "status" columns only feed the title. A null toast means that the text depends on
// the listing found and is put together in the test. The two spaces after "pending." come from
// joining the two parts of the message.
test.each`
  from                                | button       | status       | body                                                    | toast
  ${'a for-sale listing (automatic)'} | ${'pending'} | ${'pending'} | ${{ isPending: true, isSold: false, soldAt: null }}     | ${'Listing marked as sale pending.  New buyers will not be able to contact you.'}
  ${'a pending listing'}              | ${'forSale'} | ${'active'}  | ${{ isPending: false, isSold: false, isHidden: false }} | ${null}
`('marking $from as $status patches only the status fields', async ({ button, body, toast }) => {
  await renderScreen();
  // The pending case needs automatic messaging, because its expected toast includes the sentence
  // about new buyers.
  const listing =
    button === 'pending'
      ? listingWhere((l) => forSale(l) && l.messagingMode === 'automatic')
      : listingWhere((l) => !!l.isPending && !l.isExpired);
  const expected =
    toast ??
    `Listing marked as for sale.${listing.messagingMode === 'automatic' ? ' New buyers will be able to contact you.' : ''}`;
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.${button}`));
  await waitFor(() => expect(screen.getByText(expected)).toBeTruthy());
  const [patch] = callsTo('posts', 'patch');
  expect(patch.id).toBe(listing.id);
  expect(patch.data).toMatchObject(body);
  // toMatchObject lets extra keys pass, so the key names are compared exactly as well. Both sides
  // are sorted because their order has no meaning.
  expect(Object.keys(patch.data as object).sort()).toEqual(
    ['isHidden', 'isPending', 'isSold', 'soldAt'].sort(),
  );
});

test('a failed status change says so and keeps the status', async () => {
  await renderScreen();
  const listing = listingWhere(forSale);
  failing.add('posts.patch');
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.pending`));
  await waitFor(() => expect(screen.getByText('Failed to update post')).toBeTruthy());
  // Read from the store again, as a successful update could have replaced the record found
  // earlier.
  expect(userListingsStore.getListing(listing.id)?.isPending).toBe(false);
});

// Sheet and toast exclude each other: the feedback flow marks the sale silently and opens the
// sheet instead. The third row shows that a failed recommendation doesn't stop the sale.
test.each`
  askForFeedback | recommendFails | sheet    | toast
  ${false}       | ${false}       | ${false} | ${true}
  ${true}        | ${false}       | ${true}  | ${false}
  ${true}        | ${true}        | ${true}  | ${false}
`(
  'Mark as Sold with feedback $askForFeedback (recommendation fails: $recommendFails)',
  async ({ askForFeedback, recommendFails, sheet, toast }) => {
    runInAction(() => {
      appStore.askForSellerFeedbackAfterSale = askForFeedback;
    });
    await renderScreen();
    // The sold toast expected below includes the sentence that only automatic messaging adds.
    const listing = listingWhere((l) => forSale(l) && l.messagingMode === 'automatic');
    if (recommendFails) failing.add('iar-recommend.create');
    fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.sold`));
    await waitFor(() => expect(userListingsStore.getListing(listing.id)?.isSold).toBe(true));
    const patch = callsTo('posts', 'patch')[0].data as Record<string, unknown>;
    expect(patch).toMatchObject({ isSold: true, isPending: false, isHidden: false });
    // The time is taken when the button is pressed, so only its type can be checked.
    expect(typeof patch.soldAt).toBe('string');
    // The count stays 1 when the recommendation fails, since the wrapper records a call before
    // rejecting it.
    expect(callsTo('iar-recommend', 'create')).toHaveLength(askForFeedback ? 1 : 0);
    if (sheet) {
      expect(await screen.findByText('Was your listing successful?')).toBeTruthy();
    } else {
      expect(screen.queryByText('Was your listing successful?')).toBeNull();
    }
    const soldToast = 'Listing marked as sold. No buyers will be able to contact you.';
    if (toast) expect(await screen.findByText(soldToast)).toBeTruthy();
    else expect(screen.queryByText(soldToast)).toBeNull();
  },
);

// The feedback flow, on by default here, has its own message; the general "Failed to update post"
// must not appear beside it.
test('a failed sale patch in the feedback flow says so and opens no sheet', async () => {
  await renderScreen();
  const listing = listingWhere(forSale);
  failing.add('posts.patch');
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.sold`));
  await waitFor(() => expect(screen.getByText('Failed to mark listing as sold')).toBeTruthy());
  expect(screen.queryByText('Failed to update post')).toBeNull();
  expect(screen.queryByText('Was your listing successful?')).toBeNull();
});

test('an expired listing is reposted and becomes a for-sale row; a failure says so', async () => {
  await renderScreen();
  const listing = listingWhere((l) => !!l.isExpired);
  failing.add('repost-expired-post.create');
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.repost`));
  await waitFor(() => expect(screen.getByText('Failed to repost listing')).toBeTruthy());
  // The same row is pressed again: after the failed repost it must still be there with its button.
  failing.clear();
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.repost`));
  await waitFor(() => expect(screen.getByText('Listing is active')).toBeTruthy());
  const row = within(screen.getByTestId(`myListings.item.${listing.id}`));
  expect(row.getByText('Mark as Pending')).toBeTruthy();
  expect(row.getByText('Mark as Sold')).toBeTruthy();
});

test('the filter sheet narrows the list once it has closed and keeps the choice', async () => {
  await renderScreen();
  expect(screen.getByText('All')).toBeTruthy();
  fireEvent.press(screen.getByTestId('myListings.filter'));
  // The rows say which filter is in force.
  expect(await screen.findByRole('radio', { name: 'All' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'For Sale' })).not.toBeChecked();
  fireEvent.press(screen.getByTestId('myListings.filter.option.forSale'));
  await waitFor(() => expect(userListingsStore.filterKey).toBe('forSale'));
  // The pattern ends after the digits, so it finds the rows themselves and not their parts, such
  // as the title or the menu button.
  const shown = screen.getAllByTestId(/^myListings\.item\.\d+$/);
  const expected = userListingsStore.listings.filter(forSale);
  expect(shown).toHaveLength(expected.length);
  expect(within(screen.getByTestId('myListings.filter')).getByText('For Sale')).toBeTruthy();

  // Takes out just the listings that pass the filter. The rest keep the store's list from being
  // empty, so the screen shows the no-match text and keeps the filter button, instead of the view
  // for sellers without listings.
  act(() => userListingsStore.setListings(userListingsStore.listings.filter((l) => !forSale(l))));
  expect(screen.getByText('No listings match you current filters.')).toBeTruthy();
  expect(screen.getByTestId('myListings.filter')).toBeTruthy();
});

test('the row menu views or shares a listing, sending the share event', async () => {
  const view = await renderScreen();
  const listing = listingWhere(forSale);
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.menu`));
  fireEvent.press(await screen.findByText('Share Listing'));
  await waitFor(() => expect(callsTo('events', 'create')).toHaveLength(1));
  expect(callsTo('events', 'create')[0].data).toMatchObject({
    name: 'SHARE_LISTING',
    category: 'USER_ACTIONS',
    postId: listing.id,
    meta: { context: 'my-listings' },
    userId: userStore.id,
  });
  // Choosing an entry closes the menu, so it has to be opened again for the second one.
  fireEvent.press(screen.getByTestId(`myListings.item.${listing.id}.menu`));
  fireEvent.press(await screen.findByText('View Listing'));
  expect(view.currentRoute()).toEqual({ name: 'ViewListing', params: { id: listing.id } });
  // Lets a pending batch of rows be drawn inside act before the test ends.
  await nextListBatch();
});

test('a failed load shows the error view, and "Try again" loads the list', async () => {
  // Set before rendering so that the first load fails. renderScreen can't be used, as it waits for
  // a list that never comes.
  failing.add('posts.find');
  renderWithProviders(<MyPostsScreen />, { navigation: { routeName: 'MyListings' } });
  expect(await screen.findByText('Dang - something went wrong.')).toBeTruthy();
  failing.clear();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByTestId('myListings.list')).toBeTruthy());
});

test('a seller without listings or a guest sees the empty view; its button leads on', async () => {
  const view = renderWithProviders(<MyPostsScreen />, {
    navigation: { routeName: 'MyListings', routes: ['NewListing', 'FeatureRequiresAccountModal'] },
  });
  await waitFor(() => expect(screen.getByTestId('myListings.list')).toBeTruthy());
  // A find that ended after the next statement would fill the emptied list again.
  await settle();
  act(() => userListingsStore.setListings([]));
  expect(screen.getByText('Nothing for sale, yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Sell My Camper'));
  expect(view.currentRoute()?.name).toBe('NewListing');
  // Unmounted before the token goes, so that this screen doesn't react to the guest state.
  view.unmount();

  // Kept for the finally block: the login runs once, and later tests need the session.
  const token = userStore.accessToken;
  const findsBefore = callsTo('posts', 'find').length;
  act(() => runInAction(() => (userStore.accessToken = null)));
  try {
    const guestView = renderWithProviders(<MyPostsScreen />, {
      navigation: { routeName: 'MyListings', routes: ['FeatureRequiresAccountModal'] },
    });
    // Needs no wait: the screen checks for a guest before it checks for loading, so this is its
    // first draw.
    expect(screen.getByText('Nothing for sale, yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Sell My Camper'));
    expect(guestView.currentRoute()?.name).toBe('FeatureRequiresAccountModal');
    // A guest's load returns before it asks the backend, so the number of finds must not grow.
    expect(callsTo('posts', 'find')).toHaveLength(findsBefore);
  } finally {
    act(() => runInAction(() => (userStore.accessToken = token)));
  }
});

test('an account that may not post is told so, and stays on its listings', async () => {
  const view = await renderScreen();
  const before = userStore.user.canPost;
  // A copy with one field changed, so the rest of the user stays as logged in.
  act(() => runInAction(() => (userStore.user = { ...userStore.user, canPost: false })));
  try {
    const id = listingWhere(forSale).id;
    fireEvent.press(screen.getByTestId(`myListings.item.${id}.title`));
    expect(await screen.findByText('Your account may not post listings')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('MyListings');
    act(() => userListingsStore.setListings([]));
    fireEvent.press(screen.getByText('Sell My Camper'));
    expect(view.currentRoute()?.name).toBe('MyListings');
    // The toast of the first press may still be showing beside the second, so more than one match
    // is fine.
    expect(screen.getAllByText('Your account may not post listings').length).toBeGreaterThan(0);
  } finally {
    act(() => runInAction(() => (userStore.user = { ...userStore.user, canPost: before })));
  }
});
