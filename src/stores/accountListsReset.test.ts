/*
 * Checks that a reply landing after resetState does not refill a store. Each case starts a request
 * on a fresh store while the service's reply is held back; the common test body then resets,
 * releases the reply, waits for the request and expects an empty list.
 */
import { apiClient, type Listing, type ServiceClient } from '../backend';
import { withTestBackend } from '../testing';
import { SearchesStore, type SavedSearch } from './searchesStore';
import { UserListingsStore } from './userListingsStore';

withTestBackend({ seed: 'minimal', signIn: 'seller' });

afterEach(() => jest.restoreAllMocks());

const search = { id: 6, name: 'Vans' } as SavedSearch;
const listing = { id: 5, userId: 1, title: 'Van' } as Listing;

/** Holds every reply of the named services until released. */
function hold(replies: Record<string, unknown>) {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver when hold
  // returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy goes in; afterwards it would be the spy itself, and an unnamed service
  // would call itself without end.
  const real = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name) => {
    if (!(name in replies)) return real(name);
    const answer = async <T>() => {
      await held;
      return replies[name] as T;
    };
    return { ...real(name), find: answer, create: answer } as ServiceClient;
  });
  return release;
}

describe('account lists that arrive after a reset (a sign-out)', () => {
  it.each([
    [
      'saved searches loaded',
      () => {
        const store = new SearchesStore();
        // The hold must be in place before the store makes its request. Loading expects the list
        // under data, while creating, in the next case, is answered with the bare record.
        const release = hold({ searches: { data: [search] } });
        return { release, pending: store.getSearches(), store, held: () => store.searches };
      },
    ],
    [
      'a saved search created',
      () => {
        const store = new SearchesStore();
        const release = hold({ searches: search });
        return {
          release,
          pending: store.createSearch({} as never),
          store,
          held: () => store.searches,
        };
      },
    ],
    [
      'own listings loaded',
      () => {
        const store = new UserListingsStore();
        const release = hold({ posts: { data: [listing] }, 'post-stats': { data: [] } });
        const pending = store.getListings({ userId: 1 });
        return { release, pending, store, held: () => store.listings };
      },
    ],
    [
      'an own listing created',
      () => {
        const store = new UserListingsStore();
        const release = hold({ posts: listing });
        return { release, pending: store.createListing({}), store, held: () => store.listings };
      },
    ],
  ])('stay out: %s', async (_case, start) => {
    const { release, pending, store, held } = start();
    // The reset comes while the request is still waiting; released first, the reply could arrive
    // before it and the case would test nothing.
    store.resetState();
    release();
    await pending;
    expect(held()).toEqual([]);
  });
});
