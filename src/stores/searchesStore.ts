/*
 * Holds the account's saved searches in an observable list that changes only once the server has
 * answered. The request methods await `searchesApi` first and then write inside `runInAction`,
 * because code after an await no longer belongs to the action that started it. A failed call
 * throws before that write, so the list stays as it was. Loading and creating also compare
 * `generation` from before the request with the current one, so a reply that outlives a reset
 * still reaches its caller but not the list.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { searchesApi, type Query, type ResultPage } from '../backend';
import type { ListingsQuery } from './listingsQuery';
import type { UiFilters } from './uiFilters';
import type { UiSort } from './uiSort';

/** A saved search as the app creates it. */
export interface NewSavedSearch {
  name: string;
  sendEmailNotifications: boolean;
  uiFilters: UiFilters;
  uiSort: UiSort;
  /** The listings query without `$eager`, `$limit` and `$skip`. */
  query: Omit<ListingsQuery, '$eager' | '$limit' | '$skip'>;
  queryVersion: number;
  client: string;
  clientVersion: string;
}

/** A saved search as the server stores it, with its own fields added. */
export interface SavedSearch extends NewSavedSearch {
  id: number;
  userId?: number;
  createdAt?: string;
  updatedAt?: string;
  emailNotificationFrequency?: string;
  type?: string;
  queryHash?: string;
  serverLastRunAt?: string | null;
  notificationUnsubscribeToken?: string;
}

export type SavedSearchChanges = Pick<SavedSearch, 'name' | 'sendEmailNotifications'>;

export const CONST_SEARCHES_QUERY_DEFAULT: Readonly<Query> = Object.freeze({ $limit: 999 });

const unexpectedReply = () => new Error('Unexpected reply from "searches"');

/**
 * Tests only for a numeric id, the field by which the list is searched; the other fields are taken
 * as the server sent them.
 */
const isSavedSearch = (value: unknown): value is SavedSearch =>
  !!value && typeof (value as SavedSearch).id === 'number';

export class SearchesStore {
  searches: SavedSearch[] = [];

  // Bumped by a reset (a sign-out), so replies that end afterwards cannot bring the account back.
  private generation = 0;

  constructor() {
    // `generation` is private, so it has to be named in the type argument before it can be listed
    // here. False keeps it a plain counter that triggers no reactions.
    makeAutoObservable<SearchesStore, 'generation'>(this, { generation: false });
  }

  async getSearches(
    query: Query = { ...CONST_SEARCHES_QUERY_DEFAULT },
    reset = false,
  ): Promise<ResultPage<SavedSearch>> {
    // Must be read before the await. If a reset moves the counter from 0 to 1 meanwhile, 0 no
    // longer matches and the page is not stored.
    const generation = this.generation;
    const page = await searchesApi.findSearches<SavedSearch>(query);
    if (!Array.isArray(page?.data)) throw unexpectedReply();
    runInAction(() => {
      if (generation !== this.generation) return;
      if (reset) this.searches = [];
      this.searches = page.data;
    });
    return page;
  }

  async createSearch(search: NewSavedSearch): Promise<SavedSearch> {
    const generation = this.generation;
    const created = await searchesApi.createSearch<SavedSearch>(search);
    if (!isSavedSearch(created)) throw unexpectedReply();
    runInAction(() => {
      if (generation === this.generation) this.searches.push(created);
    });
    return created;
  }

  async updateSearch(id: number, changes: SavedSearchChanges): Promise<void> {
    const updated = await searchesApi.patchSearch<SavedSearch>(id, changes);
    if (!isSavedSearch(updated)) throw unexpectedReply();
    runInAction(() => {
      // An id the list does not hold gives -1 and the reply is dropped, which also covers a reply
      // arriving after a reset has emptied the list.
      const index = this.searches.findIndex((search) => search.id === id);
      if (index >= 0) this.searches[index] = updated;
    });
  }

  async deleteSearch(id: number): Promise<void> {
    await searchesApi.removeSearch(id);
    runInAction(() => {
      // Runs only after the server has accepted the removal; an id that is not in the list leaves
      // the same entries.
      this.searches = this.searches.filter((search) => search.id !== id);
    });
  }

  getSearchById(id: number | null | undefined): SavedSearch | undefined {
    return this.searches.find((search) => search.id === id);
  }

  setSearches(searches: SavedSearch[]) {
    this.searches = searches;
  }

  resetState() {
    // Emptying the list is not enough: without the new number, a load still under way would fill
    // it again.
    this.generation += 1;
    this.searches = [];
  }
}

export const searchesStore = new SearchesStore();
