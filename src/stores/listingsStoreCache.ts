import { cloneDeep, merge } from 'lodash';
import { action, makeObservable, observable } from 'mobx';

import type { Listing } from '../backend/records';

export type ListingId = Listing['id'];

export interface QueryEntry {
  ids: ListingId[];
}

/**
 * The value a cached listing takes when a record with its id comes in again: the new record
 * deep-merged over the cached one, where the photos are exactly the latest list received.
 * A missing key keeps the cached value; any other value, null included, replaces it.
 */
export function mergeListingRecord(cached: Listing, incoming: Listing): Listing {
  const copy = cloneDeep(cached);
  if (incoming.images !== undefined) delete copy.images;
  return merge(copy, incoming);
}

/**
 * The listing cache and the identifier list of each query. `ids` and `listings` hold the same
 * identifiers in the same order; a Map from id to position keeps merging and lookups O(1).
 * Records are replaced, never changed in place, so readers of the list redraw.
 */
export class ListingsCache {
  ids: ListingId[] = [];
  listings: Listing[] = [];
  queries = new Map<string, QueryEntry>();
  private positions = new Map<ListingId, number>();

  constructor() {
    makeObservable<ListingsCache, 'positions'>(this, {
      ids: observable.shallow,
      listings: observable.shallow,
      queries: observable.shallow,
      positions: false,
      setListings: action,
      setQueryIds: action,
      clear: action,
    });
  }

  setListings(records: readonly Listing[] | null | undefined) {
    if (!Array.isArray(records)) return;
    for (const record of records) {
      if (!record || record.id == null) continue;
      const position = this.positions.get(record.id);
      if (position === undefined) {
        this.positions.set(record.id, this.listings.length);
        this.ids.push(record.id);
        this.listings.push(record);
      } else {
        this.listings[position] = mergeListingRecord(this.listings[position], record);
      }
    }
  }

  setQueryIds(queryId: string, ids: ListingId[]) {
    this.queries.set(queryId, { ids });
  }

  getIdsForQuery(queryId: string): ListingId[] | undefined {
    return this.queries.get(queryId)?.ids;
  }

  getListing(id: ListingId | null | undefined): Listing | undefined {
    if (id == null) return undefined;
    const position = this.positions.get(id) ?? this.positions.get(Number(id));
    return position === undefined ? undefined : this.listings[position];
  }

  /** The cached listings of a query's identifier list, in its order; ids not cached yet are left out. */
  getListingsForQuery(queryId: string): Listing[] {
    const ids = this.getIdsForQuery(queryId);
    if (!ids) return [];
    const result: Listing[] = [];
    const seen = new Set<ListingId>();
    for (const id of ids) {
      if (seen.has(id)) continue;
      seen.add(id);
      const position = this.positions.get(id);
      if (position !== undefined) result.push(this.listings[position]);
    }
    return result;
  }

  clear() {
    this.ids = [];
    this.listings = [];
    this.queries.clear();
    this.positions.clear();
  }
}
