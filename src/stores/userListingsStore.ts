import cloneDeep from 'lodash/cloneDeep';
import { makeAutoObservable, runInAction } from 'mobx';

import { eventsApi, listingsApi, type Listing, type Query } from '../backend';
import type { FavoritesSort } from './favoritesStore';
import { listingsStore } from './listingsStore';
import { persistStore, type PersistSpec } from './persistence';
import { addStatsToListings } from './userListingsStoreHelpers';
import { userStore } from './userStore';

export type MyListingsSort = FavoritesSort;

export const CONST_MY_LISTINGS_SORT_DEFAULT_STATE: Readonly<MyListingsSort> = Object.freeze({
  createdAt: 'desc',
});

export const getMyListingsDefaultSortState = (): MyListingsSort =>
  cloneDeep(CONST_MY_LISTINGS_SORT_DEFAULT_STATE) as MyListingsSort;

export const myListingsSortDefaults = {
  CONST_MY_LISTINGS_SORT_DEFAULT_STATE,
  getMyListingsDefaultSortState,
};

export const CONST_MY_LISTINGS_FILTER_DEFAULT_KEY = 'all';

/** What an edit or status change may send; related records are never sent back. */
export type ListingChanges = Partial<Listing> & Record<string, unknown>;

const unexpectedReply = (service: string) => new Error(`Unexpected reply from "${service}"`);

const isListing = (value: unknown): value is Listing =>
  !!value && typeof (value as Listing).id === 'number';

/** The first values, and those `resetState` goes back to. */
function userListingsStoreDefaults() {
  return {
    listings: [] as Listing[],
    filterKey: CONST_MY_LISTINGS_FILTER_DEFAULT_KEY as string,
    sort: getMyListingsDefaultSortState(),
  };
}

export class UserListingsStore {
  listings!: Listing[];
  filterKey!: string;
  sort!: MyListingsSort;

  // Bumped by a reset (a sign-out), so replies that end afterwards cannot bring the account back.
  private generation = 0;

  constructor() {
    Object.assign(this, userListingsStoreDefaults());
    makeAutoObservable<UserListingsStore, 'generation'>(this, { generation: false });
  }

  get listingsById(): Map<number, Listing> {
    return new Map(this.listings.map((listing) => [listing.id, listing]));
  }

  getListing(id: number): Listing | undefined {
    return this.listingsById.get(id);
  }

  /**
   * The seller's own listings with their statistics. A query without `userId` is narrowed to
   * the signed-in user: an open "posts" find would return the whole marketplace.
   */
  async getListings(query: Query = {}, reset = false): Promise<void> {
    const userId = query.userId ?? userStore.user?.id;
    if (userId === undefined || userId === null) {
      throw new Error('Sign in to see your listings');
    }
    const ownQuery: Query = { ...query, userId };
    const generation = this.generation;
    const page = await listingsApi.findListings({ query: ownQuery });
    const stats = await listingsApi.findListingStats({ userId });
    if (!Array.isArray(page?.data)) throw unexpectedReply('posts');
    if (!Array.isArray(stats?.data)) throw unexpectedReply('post-stats');
    runInAction(() => {
      if (generation !== this.generation) return;
      if (reset) this.listings = [];
      this.listings = addStatsToListings(page.data, stats.data);
    });
  }

  async createListing(listing: Record<string, unknown>): Promise<Listing> {
    const generation = this.generation;
    const created = await listingsApi.createListing(listing);
    if (!isListing(created)) throw unexpectedReply('posts');
    runInAction(() => {
      if (generation === this.generation) this.listings.push(created);
    });
    return created;
  }

  async updateListing(id: number, changes: ListingChanges): Promise<Listing> {
    // Taken out of the caller's object itself, so the related records are never sent back.
    delete changes.user;
    delete changes.place;
    const reply = await listingsApi.patchListing(id, changes, { query: { $eager: 'images' } });
    const index = this.listings.findIndex((listing) => listing.id === id);
    if (index < 0) return reply;
    runInAction(() => {
      // A new element, so the list's readers redraw; counters the reply lacks stay.
      this.listings[index] = { ...this.listings[index], ...reply };
    });
    // The patch holds; a failed refresh of the cached copy only means it is refreshed later.
    await listingsStore.fetchListing(id).catch(() => undefined);
    return reply;
  }

  async repostExpiredPost(id: number): Promise<unknown> {
    const reply = await listingsApi.repostExpiredListing(id);
    runInAction(() => {
      const index = this.listings.findIndex((listing) => listing.id === id);
      if (index < 0) return;
      this.listings[index] = {
        ...this.listings[index],
        isExpired: false,
        isSold: false,
        isPending: false,
        createdAt: new Date().toISOString(),
      };
    });
    return reply;
  }

  /** Whether the seller may be asked for an app review after selling this listing. */
  async getSaleReviewRecommendation(postId: number): Promise<boolean> {
    const reply = await listingsApi.recommendSaleReview({
      userId: userStore.id,
      postId,
      context: 'LISTING_SOLD',
    });
    return reply?.askForReview === true;
  }

  /** Records whether a sold listing's sale went well. */
  async recordSaleOutcome(postId: number, wasPostSuccessful: boolean): Promise<void> {
    await listingsApi.patchListing(postId, { wasPostSuccessful });
    runInAction(() => {
      const index = this.listings.findIndex((listing) => listing.id === postId);
      if (index >= 0) this.listings[index] = { ...this.listings[index], wasPostSuccessful };
    });
  }

  /** Records the seller's answer to the review request that follows a sale. */
  async recordSaleReviewAnswer(record: Record<string, unknown>): Promise<void> {
    await eventsApi.createReviewAnswer(record);
  }

  setFilterKey(key: string) {
    this.filterKey = key;
  }

  setListings(listings: Listing[]) {
    this.listings = listings;
  }

  resetListingsState() {
    this.generation += 1;
    this.listings = [];
  }

  resetState() {
    this.generation += 1;
    Object.assign(this, userListingsStoreDefaults());
  }
}

/** The kept fields of the user-listings store's document. */
export const USER_LISTINGS_STORE_PERSIST: PersistSpec<UserListingsStore> = {
  name: 'userListingsStore',
  fields: ['filterKey', 'sort'],
};

export const userListingsStore = new UserListingsStore();
persistStore(userListingsStore, USER_LISTINGS_STORE_PERSIST);
