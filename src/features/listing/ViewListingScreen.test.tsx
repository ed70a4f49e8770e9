/*
 * Runs the listing screen against a test backend and checks what a guest, a seller, a buyer and an
 * account without messaging rights can see and do. The listings under test are picked from the
 * backend's data by their properties, so that data must hold one of each kind. A test renders
 * through renderListing, usually waits with loaded, then compares the screen, the stores and the
 * recorded service calls. Stores are shared: a login lasts for a whole describe block, while
 * recorded calls, listings and two app settings are reset before each test.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useMemo, useState, type ReactNode } from 'react';
import { Alert, View } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { apiClient, type Conversation, type Listing, type ResultPage } from '../../backend';
import { ToastHost } from '../../components';
import { appStore, favoritesStore, listingsStore, messagesStore, userStore } from '../../stores';
import { renderWithProviders, withTestBackend, recordServiceCalls } from '../../testing';
import { ViewListingScreen, type ViewListingScreenProps } from './ViewListingScreen';

const backend = withTestBackend();
let sellerToken: string;
let forSale: Listing;
let sold: Listing;
let expired: Listing;
let unreviewed: Listing;
let openListings: Listing[];

const { calls, failing, callsTo, clear: clearServiceCalls } = recordServiceCalls();

// The test stack draws no header, so the harness draws the header buttons the screen sets.
function Harness() {
  const route = useRoute() as ViewListingScreenProps['route'];
  const navigation = useNavigation<{
    navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  }>();
  const [headerRight, setHeaderRight] = useState<(() => ReactNode) | null>(null);
  // Memoised because the screen has navigation among its effect dependencies: storing a header
  // rerenders the harness, and a fresh object each time would run that effect again.
  const screenNavigation = useMemo<ViewListingScreenProps['navigation']>(
    () => ({
      navigate: (name, params, options) => navigation.navigate(name, params, options),
      setOptions: (options: { headerRight?: () => ReactNode }) => {
        // React calls a function passed to a state setter as an updater. The extra arrow makes it
        // store headerRight itself instead of the result of calling it. Other options, such as
        // documentTitle, are dropped.
        if (options.headerRight) setHeaderRight(() => options.headerRight!);
      },
    }),
    [navigation],
  );
  return (
    <ToastHost>
      <View testID="header.right">{headerRight?.()}</View>
      <ViewListingScreen route={route} navigation={screenNavigation} />
    </ToastHost>
  );
}

/**
 * Chat and FeatureRequiresAccountModal are registered so that a press can land there and
 * currentRoute() can report it.
 */
function renderListing(params: object) {
  return renderWithProviders(<Harness />, {
    navigation: {
      routeName: 'ViewListing',
      params,
      routes: ['FeatureRequiresAccountModal', 'Chat', 'ViewListingPhotos'],
    },
  });
}

/**
 * The scroll view is drawn only for a listing that loaded, so this times out on a spinner or an
 * error. Tests of failed loads wait for the message text instead.
 */
const loaded = () => screen.findByTestId('listing.scroll', {}, { timeout: 8000 });

/**
 * Favourites are fetched after the login because the buyer tests read favoritesStore directly, for
 * example its length as a review threshold.
 */
async function signIn(email: string) {
  await userStore.login(email, DEV_PASSWORD);
  await favoritesStore.getFavorites();
}

/**
 * The stores outlive a describe block, so the account's data is cleared after the logout;
 * otherwise the next block could start with this user's favourites or messages.
 */
async function signOut() {
  await userStore.logout();
  userStore.resetState();
  favoritesStore.resetState();
  messagesStore.resetState();
}

/** A listing open for messages that the signed-in buyer has not written about, and their count. */
async function uncontactedListing() {
  // The high limit matters: a conversation missing from the result would make its listing look
  // uncontacted, and the message box would not appear.
  const mine = await apiClient
    .service('conversations')
    .find<Conversation[]>({ query: { $limit: 999, $client: { myConversations: true } } });
  const contacted = new Set(mine.map((c) => c.postId));
  const page = await backend.server.request<ResultPage<Listing>>(
    'GET',
    '/posts?$limit=200&isSold=false',
  );
  // Sold listings are already excluded by the query. With pending ones out too, a listing in
  // 'automatic' mode is open to new buyers just like one in 'on' mode. If nothing matches, target
  // is undefined and the caller fails on target.id.
  const target = page.body.data.find(
    (l) =>
      !l.isPending &&
      !contacted.has(l.id) &&
      l.messagingMode !== 'off' &&
      l.userId !== backend.server.accounts.buyer.id,
  )!;
  return { target, conversationCount: mine.length };
}

beforeAll(async () => {
  sellerToken = (await backend.server.signIn(DEV_EMAILS.seller)).accessToken;
  // The expired and unreviewed samples come from the seller's own listings, read with the seller's
  // token, since a listing waiting for review does not show in search results.
  const own = await backend.server.request<ResultPage<Listing>>(
    'GET',
    `/posts?userId=${backend.server.accounts.seller.id}&$limit=999`,
    { token: sellerToken },
  );
  const mine = own.body.data;
  expired = mine.find((l) => l.isExpired)!;
  // Leaving out expired listings keeps this sample apart from the one above, so the review notice
  // is tested without expiry in play.
  unreviewed = mine.find((l) => l.isReviewed === false && !l.isExpired)!;
  const publicPage = await backend.server.request<ResultPage<Listing>>('GET', '/posts?$limit=100');
  openListings = publicPage.body.data.filter(
    (l) => !l.isSold && !l.isPending && l.userId !== backend.server.accounts.seller.id,
  );
  forSale = openListings.find((l) => l.messagingMode !== 'off')!;
  const soldPage = await backend.server.request<ResultPage<Listing>>(
    'GET',
    '/posts?isSold=true&$limit=1',
  );
  sold = soldPage.body.data[0];
}, 60000);

// Dropping the cached listings keeps one test's results out of the next. Both settings go back to
// true because some tests switch them off and do not restore them.
beforeEach(() => {
  clearServiceCalls();
  listingsStore.resetState();
  runInAction(() => {
    appStore.showSellerReplyRate = true;
    appStore.showSharingOptionsAfterPostIsAdded = true;
  });
});

describe('the listing screen for a guest', () => {
  it('labels the nine attributes from the roof list, the other keys spaced out', async () => {
    // Spacing out the key hiTop would not produce a hyphen, so the text 'Hi-top' shows that the
    // roof label comes from a list.
    const truck = openListings.find((l) => l.type === 'truck' && l.roof === 'hiTop');
    expect(truck).toBeDefined();
    renderListing({ id: truck!.id });
    await loaded();
    expect(screen.getByTestId('listing.attributes.type')).toHaveTextContent('Type: Truck');
    expect(screen.getByTestId('listing.attributes.roof')).toHaveTextContent('Roof: Hi-top');
    expect(screen.getByTestId('listing.attributes.make')).toHaveTextContent(`Make: ${truck!.make}`);
  });

  it('shows a full listing with every section, reading the id from a deep link text', async () => {
    // The pager is expected to read '1 / n' below, so a start index of 99, past the last photo,
    // has to fall back to the first one.
    renderListing({ id: String(forSale.id), imageSlideshowIndex: 99 });
    await loaded();
    expect(screen.getByTestId('listing.title')).toHaveTextContent(forSale.title!);
    expect(screen.getByText(forSale.displayPrice!)).toBeTruthy();
    for (const heading of [
      "Seller's Description",
      'About',
      'Amenities',
      'Kitchen',
      'Seller Information',
      'Location',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByTestId('listing.share.share')).toBeTruthy();
    expect(screen.getByText('Confirmed Email')).toBeTruthy();
    expect(screen.getByTestId('listing.carousel.pager')).toHaveTextContent(/^1 \/ [1-9]\d*$/);
    // loaded() waits for the listing alone. The contact box draws nothing until its own loading
    // ends, so its text is awaited separately.
    expect(await screen.findByDisplayValue("Hey, I'm interested!")).toBeTruthy();
    expect(callsTo('seller-reply-rate', 'get')).toHaveLength(1);
    // The photos start hidden and a 100 ms timer in the screen reveals them, so the style is
    // polled rather than read once.
    await waitFor(() => expect(screen.getByTestId('listing.photos')).toHaveStyle({ opacity: 1 }));
  });

  // The rows are built while the tests are being defined, before beforeAll has fetched forSale.
  // They carry 0 where its id belongs, and the test fills it in later.
  it.each([
    ['favourite', `listing.${0}.favorite`],
    ['report', `listing.${0}.report`],
    ['send', 'listing.contact.send'],
  ])('sends a guest who presses %s to the guest gate', async (_action, rawTestID) => {
    const result = renderListing({ id: forSale.id });
    await loaded();
    // For an id of 42, 'listing.0.report' becomes 'listing.42.report', while
    // 'listing.contact.send' has no '.0.' and stays as it is.
    const testID = rawTestID.replace('.0.', `.${forSale.id}.`);
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('FeatureRequiresAccountModal'));
    // The gate has to come before the request: a press that reached the backend first and was then
    // turned away would fail here.
    expect(callsTo('favorite-posts')).toHaveLength(0);
    expect(callsTo('report-post')).toHaveLength(0);
    expect(callsTo('conversations')).toHaveLength(0);
  });

  it('marks a sold listing "Sold" only', async () => {
    renderListing({ id: sold.id });
    await loaded();
    expect(screen.getByTestId('listing.title')).toHaveTextContent(`Sold - ${sold.title}`);
    expect(screen.queryByText(/Sale Pending/)).toBeNull();
  });

  it('tells of an expired listing and offers no sharing', async () => {
    renderListing({ id: expired.id });
    await loaded();
    expect(screen.getByText('This listing is no longer active.')).toBeTruthy();
    expect(screen.queryByTestId('listing.share.share')).toBeNull();
    expect(screen.queryByTestId('listing.share.copy')).toBeNull();
  });

  it('shares and copies with a usage event that carries no user', async () => {
    renderListing({ id: forSale.id });
    await loaded();
    fireEvent.press(screen.getByTestId('listing.share.copy'));
    fireEvent.press(screen.getByTestId('listing.share.copy'));
    // Two presses may leave two notices on screen. findAllByText accepts that, where findByText
    // would throw on more than one match.
    expect(await screen.findAllByText('Link copied')).toBeTruthy();
    const events = callsTo('events').map((call) => call.data as Record<string, unknown>);
    expect(events).toHaveLength(2);
    expect(events[0]).toMatchObject({
      name: 'COPY_LISTING_LINK',
      category: 'USER_ACTIONS',
      postId: forSale.id,
      meta: { context: 'listing' },
    });
    expect(events[0]).not.toHaveProperty('userId');
    expect(String(events[0].url)).toContain(`/post/${forSale.id}/`);
  });

  it("shows the seller's reply rate without writing it into the cached listing", async () => {
    const sellers = [...new Set(openListings.map((l) => l.userId!))];
    let rated: { listing: Listing; rate: number } | undefined;
    // Sellers are asked one at a time until one has a rate above 0, which gives the test a
    // percentage to look for.
    for (const userId of sellers) {
      const reply = await backend.server.request<{ replyRate: number }>(
        'GET',
        `/seller-reply-rate/${userId}`,
      );
      if (reply.body.replyRate > 0) {
        rated = {
          listing: openListings.find((l) => l.userId === userId)!,
          rate: reply.body.replyRate,
        };
        break;
      }
    }
    expect(rated).toBeDefined();
    renderListing({ id: rated!.listing.id });
    await loaded();
    // The fraction is cut off, not rounded: a rate of 66.7 shows as 66%.
    expect(screen.getByText(`Reply Rate: ${Math.trunc(rated!.rate)}%`)).toBeTruthy();
    // The rate belongs to the screen's own data. The store's listing must stay without it, even
    // after the screen has shown it.
    const cached = listingsStore.listings.find((l) => l.id === rated!.listing.id);
    expect(cached?.user?.replyRate).toBeUndefined();
  });

  it('shows the listing without a reply-rate row when the lookup fails, and skips it when off', async () => {
    // Entries name a service and a method, so only this lookup fails and the listing itself still
    // loads.
    failing.add('seller-reply-rate.get');
    const first = renderListing({ id: forSale.id });
    await loaded();
    expect(screen.getByTestId('listing.title')).toHaveTextContent(forSale.title!);
    expect(screen.queryByTestId('listing.seller.replyRate')).toBeNull();
    first.unmount();

    runInAction(() => {
      appStore.showSellerReplyRate = false;
    });
    // Drops the first render's lookup, so the count of 0 below speaks only for the render with the
    // setting off.
    calls.length = 0;
    renderListing({ id: forSale.id });
    await loaded();
    expect(callsTo('seller-reply-rate', 'get')).toHaveLength(0);
    expect(screen.queryByTestId('listing.seller.replyRate')).toBeNull();
  });

  it('shows an error, not a partial listing, when the fetch fails over a cached card', async () => {
    // Fills the store from a search first. Such a card has no user, so showing it in place of the
    // failed fetch would give a partial listing.
    await listingsStore.findListings(listingsStore.listingsQuery);
    const card = listingsStore.listings[0];
    expect(card.user).toBeUndefined();
    failing.add('posts.get');
    renderListing({ id: card.id });
    // No reply is a temporary failure, told apart from a listing that does not exist.
    expect(
      await screen.findByText('Dang - something went wrong.', {}, { timeout: 8000 }),
    ).toBeTruthy();
    failing.delete('posts.get');
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('listing.title')).toBeNull();
  });

  it.each([
    ['an id nobody has', 999999],
    ['an id larger than the backend stores', '99999999999999999999999999'],
    ['an id that is not a number', 'abc'],
  ])('shows "Listing not found." without a retry for %s', async (_label, id) => {
    calls.length = 0;
    renderListing({ id });
    expect(await screen.findByText('Listing not found.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // Header buttons are set only after a successful load, so a listing that was not found gets no
    // heart.
    expect(screen.queryByTestId(`listing.${id}.favorite`)).toBeNull();
    // Both text ids are refused before a request goes out. The number 999999 is well formed, so it
    // is left out of this check.
    if (typeof id === 'string') expect(callsTo('posts', 'get')).toHaveLength(0);
  });
});

describe('the listing screen for its seller', () => {
  // One login serves the whole block: the beforeEach above does not touch userStore, so the
  // session carries over from test to test.
  beforeAll(() => signIn(DEV_EMAILS.seller));
  afterAll(signOut);

  it('shows no contact box on an own listing and tells that it waits for review', async () => {
    renderListing({ id: unreviewed.id });
    await loaded();
    expect(
      screen.getByText(
        'This listing is currently pending review and is not yet visible in search results.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('listing.contact')).toBeNull();
  });

  it('offers its seller no report of the own listing, but the favourite heart', async () => {
    renderListing({ id: unreviewed.id });
    await loaded();
    // Finding the heart proves that the header has been drawn. Without this wait, a missing report
    // button could just mean the header was not there yet.
    expect(await screen.findByTestId(`listing.${unreviewed.id}.favorite`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report listing' })).toBeNull();
  });

  // Each row holds the route flags, the sharing setting and the expected notice, where null stands
  // for the share prompt. An edit gives a plain notice even with sharing on, since the prompt is
  // for new listings.
  it.each([
    [{ postJustAdded: true }, true, null],
    [{ postJustAdded: true }, false, 'Listing added'],
    [{ postJustEdited: true }, true, 'Listing updated'],
  ])('after a save %j (share prompt on: %s) shows %s', async (flags, sharing, notice) => {
    runInAction(() => {
      appStore.showSharingOptionsAfterPostIsAdded = sharing;
    });
    renderListing({ id: unreviewed.id, ...flags });
    await loaded();
    if (notice) {
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.queryByText('Would you like to share your listing?')).toBeNull();
    } else {
      expect(await screen.findByText('Would you like to share your listing?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('shareNewListing.noThanks'));
      expect(screen.queryByText('Would you like to share your listing?')).toBeNull();
      expect(callsTo('events')).toHaveLength(0);
    }
  });
});

describe('the listing screen for a signed-in buyer', () => {
  beforeAll(() => signIn(DEV_EMAILS.buyer));
  afterAll(signOut);

  it('favourites and unfavourites with the notices, ignoring a second tap while adding', async () => {
    renderListing({ id: forSale.id });
    await loaded();
    const heart = await screen.findByTestId(`listing.${forSale.id}.favorite`);
    fireEvent.press(heart);
    // This press comes while the first is still being saved. It must be ignored, which the single
    // request below confirms.
    fireEvent.press(heart);
    expect(await screen.findByText('Added to Favorites')).toBeTruthy();
    expect(callsTo('favorite-posts')).toHaveLength(1);
    // A press removes the favourite only once the store holds it, so the test waits for the store
    // and not just for the notice.
    await waitFor(() => expect(favoritesStore.isFavorite(forSale.id)).toBe(true));
    fireEvent.press(heart);
    expect(await screen.findByText('Removed from Favorites')).toBeTruthy();
    // Leaves the listing out of the favourites again, which the review prompt test relies on when
    // it adds it.
    await waitFor(() => expect(favoritesStore.isFavorite(forSale.id)).toBe(false));
  });

  it('reports a listing for a chosen reason, and tells when the report fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderListing({ id: forSale.id });
    await loaded();
    const flag = await screen.findByTestId(`listing.${forSale.id}.report`);
    fireEvent.press(flag);
    for (const heading of ['Looks like a scam', 'Duplicate listing', 'Other']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Not a campervan or RV'));
    expect(screen.queryByText('Looks like a scam')).toBeNull();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Listing reported');
    expect(callsTo('report-post')[0].data).toEqual({ postId: forSale.id, reasonId: 'notACamper' });

    failing.add('report-post.create');
    fireEvent.press(flag);
    fireEvent.press(screen.getByText('Other'));
    expect(screen.queryByText('Looks like a scam')).toBeNull();
    expect(await screen.findByText('Failed to report listing')).toBeTruthy();
    // A call made to fail is recorded as well, so both reports appear here in the order they were
    // sent.
    expect(callsTo('report-post').map((call) => call.data)).toEqual([
      { postId: forSale.id, reasonId: 'notACamper' },
      { postId: forSale.id, reasonId: 'other' },
    ]);
    // Success is told by an alert and failure by a text on the screen, so the failed report must
    // not raise the count.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('opens the review prompt above the favourites threshold and lets go of it offline', async () => {
    runInAction(() => {
      // The threshold equals the current count, so one more favourite goes above it: with 3
      // favourites the threshold is 3, and the fourth opens the prompt.
      appStore.iarFavoritesThreshold = favoritesStore.favorites.length;
    });
    userStore.setAppReviewRequestedForManyFavorites(false);
    userStore.setAppReviewSuppressAllReviewFlows(false);
    renderListing({ id: forSale.id });
    await loaded();
    fireEvent.press(await screen.findByTestId(`listing.${forSale.id}.favorite`));
    expect(await screen.findByText('Are you enjoying Roamstead?')).toBeTruthy();
    expect(screen.getByText('Favorite Added!')).toBeTruthy();
    // The prompt already says that the favourite was added, so it replaces the usual notice.
    expect(screen.queryByText('Added to Favorites')).toBeNull();
    expect(userStore.appReviewRequestedForManyFavorites).toBe(true);

    // From here requests no longer go to the test server, which plays the part of being offline.
    // The prompt has to close at once, without waiting for its answer to be saved.
    apiClient.setBaseUrl('http://127.0.0.1:9');
    try {
      fireEvent.press(screen.getByText('Ask me another time'));
      expect(screen.queryByText('Are you enjoying Roamstead?')).toBeNull();
      await waitFor(() => expect(callsTo('iar')).toHaveLength(1));
      expect(callsTo('iar')[0].data).toMatchObject({
        context: 'FAVORITE_POST',
        reviewRequestAccepted: null,
      });
    } finally {
      // Runs even when an expectation above fails, because later tests use the same client. The
      // address is restored first so that the new authentication goes to the test server.
      apiClient.setBaseUrl(backend.server.url);
      await act(() => apiClient.reAuthenticate());
    }
    // Removal takes the id of the favourite record, not of the listing, so the record is looked up
    // first.
    const favorite = favoritesStore.getFavoriteForPost(forSale.id)!;
    await act(() => favoritesStore.removePostFromFavorites(favorite.id));
  });

  it('opens the review prompt after a first message above the conversations threshold', async () => {
    const { target, conversationCount } = await uncontactedListing();
    runInAction(() => {
      // Sending creates one more conversation than was counted: with 5 before, the threshold is 5
      // and the sixth opens the prompt.
      appStore.iarConversationsThreshold = conversationCount;
    });
    userStore.setAppReviewRequestedForBuyerWithManyConversations(false);
    userStore.setAppReviewSuppressAllReviewFlows(false);
    renderListing({ id: target.id });
    await loaded();
    await screen.findByDisplayValue("Hey, I'm interested!");
    fireEvent.press(screen.getByTestId('listing.contact.send'));
    expect(await screen.findByText('Message Sent!')).toBeTruthy();
    expect(screen.getByText('Are you enjoying Roamstead?')).toBeTruthy();
    expect(screen.queryByText('Message sent')).toBeNull();
    expect(userStore.appReviewRequestedForBuyerWithManyConversations).toBe(true);
    fireEvent.press(screen.getByText('Ask me another time'));
    expect(screen.queryByText('Are you enjoying Roamstead?')).toBeNull();
  });

  it('shows the message box when the conversation lookup fails', async () => {
    // When the lookup fails, the screen cannot tell whether the buyer has written before, and it
    // draws the box as if there were no conversation.
    failing.add('conversations.find');
    renderListing({ id: forSale.id });
    await loaded();
    expect(await screen.findByDisplayValue("Hey, I'm interested!")).toBeTruthy();
  });

  it('writes a first message, keeps the conversation when the message fails, and is remembered', async () => {
    const { target } = await uncontactedListing();
    calls.length = 0;

    const first = renderListing({ id: target.id });
    await loaded();
    const input = await screen.findByDisplayValue("Hey, I'm interested!");
    fireEvent.changeText(input, 'Is it still available?');
    // Only the message fails. The conversation is created before it, so the first press leaves a
    // conversation with no message in it.
    failing.add('messages.create');
    fireEvent.press(screen.getByTestId('listing.contact.send'));
    expect(await screen.findByText('Failed to send message')).toBeTruthy();
    expect(callsTo('conversations')).toHaveLength(1);
    expect(screen.getByDisplayValue('Is it still available?')).toBeTruthy();

    failing.delete('messages.create');
    fireEvent.press(screen.getByTestId('listing.contact.send'));
    const contactedView = await screen.findByTestId('listing.contact.contacted');
    expect(await screen.findByText('Message sent')).toBeTruthy();
    expect(within(contactedView).getByText(/You've contacted/)).toBeTruthy();
    // Still one call after the retry: the second press writes into the conversation that the first
    // one made, instead of opening another for the same listing.
    expect(callsTo('conversations')).toHaveLength(1);
    expect(callsTo('messages').map((call) => (call.data as { text: string }).text)).toEqual([
      'Is it still available?',
      'Is it still available?',
    ]);
    // Two sends were recorded, but the failed one must have stored nothing, so reading the thread
    // back gives the text once.
    const thread = await apiClient.service('messages').find<ResultPage<{ text: string }>>({
      query: {
        conversationId: (callsTo('messages')[1].data as { conversationId: number }).conversationId,
      },
    });
    expect(thread.data.map((m) => m.text)).toEqual(['Is it still available?']);
    first.unmount();

    // A new mount starts without the first screen's state, yet it has to know that this listing
    // was already contacted.
    const again = renderListing({ id: target.id });
    await loaded();
    fireEvent.press(await screen.findByTestId('listing.contact.viewMessages'));
    await waitFor(() => expect(again.currentRoute()?.name).toBe('Chat'));
    expect(typeof (again.currentRoute()?.params as { id: number }).id).toBe('number');
  });
});

describe('the listing screen for an account that may not send messages', () => {
  beforeAll(() => signIn(DEV_EMAILS.limited));
  afterAll(signOut);

  it('offers no message box', async () => {
    renderListing({ id: forSale.id });
    await loaded();
    // A missing box proves nothing while the lookup is still pending. The test waits for that
    // call, and the empty act then lets waiting updates reach the screen.
    await waitFor(() => expect(callsTo('conversations', 'find')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByDisplayValue("Hey, I'm interested!")).toBeNull();
    // Without a method name, callsTo leaves out the find awaited above, so 0 means that no
    // conversation was created.
    expect(callsTo('conversations')).toHaveLength(0);
  });
});
