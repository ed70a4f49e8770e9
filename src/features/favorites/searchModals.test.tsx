/*
 * Drives the save-search and edit-search modals through a navigation container, the shared stores
 * and a seeded test backend. The buyer signs in once; before each test the outer setup wraps fetch
 * to record every request and puts filters, sort, searches and review flags back to a known state.
 * A test then sets up the stores, opens a modal with renderModal, presses submit and checks three
 * places: the recorded request, the route reached and the text on screen. The stores are
 * module-level objects, so whatever the setup does not reset carries over from one test to the
 * next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction, toJS } from 'mobx';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ToastHost } from '../../components';
import {
  appStore,
  getPostFilterDefaultState,
  getPostSortDefaultState,
  listingsStore,
  placesStore,
  searchesStore,
  serializeServiceQueryForSavedSearch,
  userStore,
  type SavedSearch,
} from '../../stores';
import { navigationRef } from '../../navigation';
import {
  createTestStackNavigator,
  replaceService,
  TestProviders,
  withTestBackend,
} from '../../testing';
import { system } from '../../utils';
import { EditSearchModal } from './EditSearchModal';
import { SaveSearchModal } from './SaveSearchModal';

const backend = withTestBackend({ seed: 'minimal' });

interface Sent {
  method: string;
  url: string;
  body: Record<string, unknown> | undefined;
}
let sent: Sent[] = [];
/**
 * Matches the collection and a single record, with or without a query string: "/searches",
 * "/searches/12" and "/searches/12?x=1" count, "/searches/12/other" does not. It reads `sent` when
 * called, so it follows the fresh array assigned before each test.
 */
const writes = (method: string) =>
  sent.filter((call) => call.method === method && /\/searches(\/\d+)?(\?|$)/.test(call.url));

beforeAll(async () => {
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
});
beforeEach(() => {
  sent = [];
  // Must be taken before the spy is installed: the mock forwards to it, and reading
  // globalThis.fetch inside the mock would call the mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const method = (init?.method ?? 'GET').toUpperCase();
    // Only string bodies are parsed as JSON; a request with any other body, or none, is recorded
    // with an undefined body.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method, url, body });
    return realFetch(input, init);
  });
  listingsStore.resetState();
  listingsStore.updateFilters(getPostFilterDefaultState());
  listingsStore.updateSort(getPostSortDefaultState());
  searchesStore.resetState();
  // A raised review flag would outlive its test, because the prompt cases below change this shared
  // store.
  userStore.setAppReviewRequestedForBuyerWithManySearches(false);
  userStore.setAppReviewSuppressAllReviewFlows(false);
});
// Puts the original fetch back, so the next setup wraps that one and not an earlier wrapper.
afterEach(() => jest.restoreAllMocks());

const Stack = createTestStackNavigator();

function StandIn() {
  return null;
}

/** The modal over a first screen, as the app opens it; the toast host sits outside both. */
function renderModal(route: 'SaveSearchModal' | 'EditSearchModal', params?: object) {
  render(
    <TestProviders>
      <ToastHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="First">
            <Stack.Screen name="First" component={StandIn} />
            <Stack.Screen name="SaveSearchModal" component={SaveSearchModal} />
            <Stack.Screen name="EditSearchModal" component={EditSearchModal} />
            <Stack.Screen name="BottomTabStack" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>
    </TestProviders>,
  );
  // The modal is pushed after the first render, which leaves "First" beneath it as the route a
  // plain close falls back to. The cast gets the route name and params past the typed signature of
  // navigate.
  act(() => navigationRef.navigate(...([route, params] as never as [never])));
  return {
    currentRoute() {
      const current = navigationRef.getCurrentRoute();
      // Drops the generated route key, so tests can compare the result with toEqual.
      return current ? { name: current.name, params: current.params } : undefined;
    },
  };
}

const nameInput = () => screen.getByTestId('@searchForm.name/input');
/**
 * The async act also lets promise work started by the press run on before the test continues;
 * slower results still need waitFor.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('searchForm.submit')));
/**
 * The params that closeModalToExploreList passes. Its outer `pop` is a navigate option and so does
 * not show up here; the inner one is part of the nested params.
 */
const exploreRoute = {
  name: 'BottomTabStack',
  params: { screen: 'Explore', params: { screen: 'explore', pop: true } },
};

/**
 * Asks the server under its own sign-in and not the store, so it counts what was really saved.
 */
async function buyerSearchCount(): Promise<number> {
  const { accessToken } = await backend.server.signIn(DEV_EMAILS.buyer);
  const reply = await backend.server.request<{ total: number }>('GET', '/searches', {
    token: accessToken,
  });
  return reply.body.total;
}

describe('SaveSearchModal', () => {
  it('sends the exact saved-search record, activates it and returns to explore', async () => {
    // Filter prices are in hundredths of a dollar: 5000000 / 100 = 50000, which the suggested name
    // shows as $50K.
    listingsStore.updateFilters({ ...getPostFilterDefaultState(), maxPrice: 5000000 });
    const view = renderModal('SaveSearchModal');
    await waitFor(() => expect(nameInput().props.value).toBe('Price: < $50K'));
    expect(screen.getByTestId('searchForm.location')).toHaveTextContent('Location: United States');

    await submit();
    await waitFor(() => expect(view.currentRoute()).toEqual(exploreRoute));
    const [create] = writes('POST');
    // toEqual fails on any extra key that has a value, so a field added to the saved record must
    // be added here too. toJS turns the observable filters into plain objects before comparing.
    expect(create.body).toEqual({
      name: 'Price: < $50K',
      sendEmailNotifications: true,
      uiFilters: toJS(listingsStore.filters),
      uiSort: { createdAt: -1 },
      query: serializeServiceQueryForSavedSearch(toJS(listingsStore.listingsQuery)),
      queryVersion: 1,
      client: 'ios',
      clientVersion: system.getAppVersion(),
    });
    // The expected query above comes from the same serializer as the one sent, so equality alone
    // would not notice a page limit in both. This line checks for it separately.
    expect(create.body?.query).not.toHaveProperty('$limit');
    // The new search is expected at the end of the store's array; display order is worked out
    // elsewhere, by id.
    const created = searchesStore.searches.at(-1) as SavedSearch;
    expect(listingsStore.activeSavedSearchId).toBe(created.id);
    expect(screen.getByText('Search saved to Favorites')).toBeTruthy();
  });

  it('suggests "All listings" for the default filters and sort', async () => {
    renderModal('SaveSearchModal');
    await waitFor(() => expect(nameInput().props.value).toBe('All listings'));
  });

  it('an empty suggestion asks for a name and sends nothing', async () => {
    // Default filters with a non-default sort have no suggested name, unlike the default pair in
    // the test above.
    listingsStore.updateSort({ price: 1 });
    renderModal('SaveSearchModal');
    await waitFor(() => expect(nameInput().props.value).toBe(''));
    await submit();
    expect(await screen.findByText('Enter a name for this search')).toBeTruthy();
    expect(nameInput().props.status).toBe('danger');
    expect(writes('POST')).toHaveLength(0);
  });

  it.each([
    ['three held: the fourth save opens the review prompt', 3, true],
    ['two held: the third save shows the notice', 2, false],
  ])('%s', async (_case, held, prompts) => {
    runInAction(() => {
      appStore.iarSearchesThreshold = 3;
    });
    // Only the number of searches matters to the review decision, so the records carry nothing but
    // an id. With a threshold of 3, holding 3 makes a total of 4 after the save and prompts;
    // holding 2 makes 3, which does not exceed it.
    searchesStore.setSearches(
      Array.from({ length: held }, (_, i) => ({ id: 1000 + i }) as SavedSearch),
    );
    const view = renderModal('SaveSearchModal');
    await waitFor(() => expect(nameInput().props.value).toBe('All listings'));
    await submit();
    await waitFor(() => expect(writes('POST')).toHaveLength(1));
    if (prompts) {
      expect(await screen.findByTestId('reviewPrompt.later')).toBeTruthy();
      expect(userStore.appReviewRequestedForBuyerWithManySavedSearches).toBe(true);
      // The modal has to stay while the prompt is open; the route changes only after an answer is
      // pressed.
      expect(view.currentRoute()?.name).toBe('SaveSearchModal');
      fireEvent.press(screen.getByTestId('reviewPrompt.later'));
    } else {
      expect(await screen.findByText('Search saved to Favorites')).toBeTruthy();
    }
    await waitFor(() => expect(view.currentRoute()).toEqual(exploreRoute));
    const log = appStore.logs.map((entry) => String(entry.message));
    // Both cases expect "Review requested: false", the prompting one included: the line reports
    // the flag as it stood before this save raised it.
    expect(log).toContain(
      `[NewSavedSearch] New search created. iapSearchThreshold: 3 | Total Searches: ${held + 1} | Review requested: false`,
    );
  });

  it('a failure after the create still reaches explore and leaves one saved search', async () => {
    const before = await buyerSearchCount();
    // A threshold that cannot even be written into the log makes the review decision throw.
    const unwritable = {
      // Writing the object into a template string calls toString, and so does comparing it with a
      // number, since the inherited valueOf returns an object. Either use throws after the create
      // has gone through.
      toString() {
        throw new Error('unreadable threshold');
      },
    };
    runInAction(() => {
      appStore.iarSearchesThreshold = unwritable as never;
    });
    const view = renderModal('SaveSearchModal');
    await waitFor(() => expect(nameInput().props.value).toBe('All listings'));
    await submit();
    await waitFor(() => expect(view.currentRoute()).toEqual(exploreRoute));
    expect(screen.queryByText('Failed to save search. Try again...')).toBeNull();
    // Exactly one more: an error in the follow-up steps must not be taken for a failed save, or
    // the user would save the same search twice.
    expect(await buyerSearchCount()).toBe(before + 1);
    expect(listingsStore.activeSavedSearchId).toBe(searchesStore.searches.at(-1)?.id);
    // The shared setup does not reset the threshold, so it is put back here for later tests.
    runInAction(() => {
      appStore.iarSearchesThreshold = 3;
    });
  });

  it('a failed create keeps the values and enables the form again', async () => {
    replaceService('searches', {
      create: async () => {
        throw new Error('down');
      },
    });
    const view = renderModal('SaveSearchModal');
    await waitFor(() => expect(nameInput().props.value).toBe('All listings'));
    // Both values differ from what the form starts with, "All listings" and a switch that is on,
    // so a form that reset itself after the failure would be caught.
    fireEvent.changeText(nameInput(), 'My vans');
    fireEvent(screen.getByTestId('searchForm.notify'), 'valueChange', false);
    await submit();
    expect(await screen.findByText('Failed to save search. Try again...')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('SaveSearchModal');
    expect(nameInput().props.value).toBe('My vans');
    // Accepts undefined as well as true, because a text input is editable unless told otherwise.
    expect(nameInput().props.editable).not.toBe(false);
    expect(screen.getByTestId('searchForm.notify').props.value).toBe(false);
  });

  it('closes at once, sending nothing, when no named place is near the device position', async () => {
    // The place has coordinates but no id, so saving needs a named place close by; an empty result
    // leaves nothing to save under.
    jest.spyOn(placesStore, 'findClosestPlaces').mockResolvedValue({ data: [] } as never);
    listingsStore.updateFilters({
      ...getPostFilterDefaultState(),
      place: {
        id: null,
        placeName: 'Near My Location',
        lat: 1,
        long: 2,
        meta: { isMyLocation: true },
      },
    });
    const view = renderModal('SaveSearchModal');
    expect(
      await screen.findByText(
        'Failed to save search. Try selecting a location manually and try again.',
      ),
    ).toBeTruthy();
    // Back to the route beneath the modal, not on to explore, since no search was created.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('First'));
    expect(writes('POST')).toHaveLength(0);
  });
});

describe('EditSearchModal', () => {
  const params = {
    id: 0,
    name: 'Camper vans near Denver',
    sendEmailNotifications: false,
    searchLocationDescription: 'Denver, Colorado, ± 250 miles',
  };
  // Runs after the outer setup, so the searches loaded here are not wiped by its resetState.
  beforeEach(async () => {
    const page = await searchesStore.getSearches();
    // The first test renames this search on the server, so a later lookup by name can miss; any
    // existing id will then do, because the form is filled from `params` and not from the server's
    // record.
    params.id = (page.data.find((s) => s.name === params.name) ?? page.data[0]).id;
  });

  it('patches only the name and the switch, then returns to the favourites tab', async () => {
    const view = renderModal('EditSearchModal', params);
    await waitFor(() => expect(nameInput().props.value).toBe('Camper vans near Denver'));
    expect(screen.getByTestId('searchForm.location')).toHaveTextContent(
      'Location: Denver, Colorado, ± 250 miles',
    );
    fireEvent.changeText(nameInput(), 'Denver vans');
    fireEvent(screen.getByTestId('searchForm.notify'), 'valueChange', true);
    await submit();
    // closeModalToFavorites passes `pop` as a navigate option, so the route's params hold only the
    // screen.
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'BottomTabStack',
        params: { screen: 'FavoritesStack' },
      }),
    );
    const patches = writes('PATCH');
    expect(patches).toHaveLength(1);
    // The closing group ends the id: with id 1, a request to "/searches/12" would not match.
    expect(patches[0].url).toMatch(new RegExp(`/searches/${params.id}(\\?|$)`));
    // The stored filters, sort and query must stay out of the patch; only these two fields may be
    // sent.
    expect(patches[0].body).toEqual({ name: 'Denver vans', sendEmailNotifications: true });
    expect(screen.getByText('Search updated')).toBeTruthy();
    expect(searchesStore.getSearchById(params.id)?.name).toBe('Denver vans');
  });

  it('a failed patch stays on the form with the values entered', async () => {
    replaceService('searches', {
      patch: async () => {
        throw new Error('down');
      },
    });
    const view = renderModal('EditSearchModal', params);
    await waitFor(() => expect(nameInput().props.value).toBe(params.name));
    fireEvent.changeText(nameInput(), 'Other');
    await submit();
    expect(await screen.findByText('Failed to update search. Try again...')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('EditSearchModal');
    expect(nameInput().props.value).toBe('Other');
  });
});
