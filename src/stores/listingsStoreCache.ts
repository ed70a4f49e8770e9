import { action, createAtom, makeObservable, observable } from 'mobx';

import type { Listing } from '../backend';

export type ListingId = Listing['id'];

export interface QueryEntry {
  ids: ListingId[];
}

type Plain = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Plain => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A deep merge that builds a new value and changes neither input: plain objects merge key by
 * key, lists element by element by position (cached elements beyond the new list remain), a
 * missing (undefined) new value keeps the cached one, anything else, null included, replaces it.
 * Parts that the merge does not touch are shared rather than copied: cached records are never
 * changed in place (a change replaces the record), so sharing is safe and keeps merging cheap.
 */
function mergeValue(cached: unknown, incoming: unknown): unknown {
  if (incoming === undefined) return cached;
  if (Array.isArray(incoming)) {
    if (!Array.isArray(cached)) return incoming;
    const length = Math.max(cached.length, incoming.length);
    const result: unknown[] = new Array(length);
    for (let i = 0; i < length; i++) result[i] = mergeValue(cached[i], incoming[i]);
    return result;
  }
  if (isPlainObject(incoming)) {
    return isPlainObject(cached) ? mergeObjects(cached, incoming) : incoming;
  }
  return incoming;
}

function mergeObjects(cached: Plain, incoming: Plain, replaced?: string): Plain {
  // The replaced key always takes the new value, so copying it first does no harm.
  const result: Plain = { ...cached };
  for (const key of Object.keys(incoming)) {
    const value = incoming[key];
    if (value !== undefined)
      result[key] = key === replaced ? value : mergeValue(cached[key], value);
  }
  return result;
}

/**
 * The value a cached listing takes when a record with its id comes in again: the new record
 * deep-merged over the cached one, where the photos are exactly the latest list received.
 */
export function mergeListingRecord(cached: Listing, incoming: Listing): Listing {
  const replaced = incoming.images !== undefined ? 'images' : undefined;
  return mergeObjects(cached as Plain, incoming as Plain, replaced) as Listing;
}

/**
 * The listing cache and the identifier list of each query. `ids` and `listings` hold the same
 * identifiers in the same order; a Map from id to position keeps merging and lookups O(1).
 * Records are replaced, never changed in place. The lists are plain arrays behind one atom:
 * observable arrays cost a proxy trap per element, which dominated merging large result sets.
 */
export class ListingsCache {
  queries = new Map<string, QueryEntry>();
  private idList: ListingId[] = [];
  private records: Listing[] = [];
  private positions = new Map<ListingId, number>();
  private atom = createAtom('ListingsCache.listings');
  // Copies handed to readers, made on the first read after a change: a new list per change
  // lets list views see the change, and a reader's list never changes under it.
  private idSnapshot: ListingId[] | null = null;
  private recordSnapshot: Listing[] | null = null;

  constructor() {
    makeObservable<
      ListingsCache,
      'idList' | 'records' | 'positions' | 'atom' | 'idSnapshot' | 'recordSnapshot'
    >(this, {
      queries: observable.shallow,
      idList: false,
      records: false,
      positions: false,
      atom: false,
      idSnapshot: false,
      recordSnapshot: false,
      setListings: action,
      setQueryIds: action,
      clear: action,
    });
  }

  /** Identifiers of the cached listings, in the order of `listings`. */
  get ids(): ListingId[] {
    this.atom.reportObserved();
    return (this.idSnapshot ??= this.idList.slice());
  }

  /** The cached listings; treat them as read-only, the cache replaces records instead. */
  get listings(): Listing[] {
    this.atom.reportObserved();
    return (this.recordSnapshot ??= this.records.slice());
  }

  private changed() {
    this.idSnapshot = null;
    this.recordSnapshot = null;
    this.atom.reportChanged();
  }

  setListings(records: readonly Listing[] | null | undefined) {
    if (!Array.isArray(records) || records.length === 0) return;
    let changed = false;
    for (const record of records) {
      if (!record || record.id == null) continue;
      const position = this.positions.get(record.id);
      if (position === undefined) {
        this.positions.set(record.id, this.records.length);
        this.idList.push(record.id);
        this.records.push(record);
      } else {
        this.records[position] = mergeListingRecord(this.records[position], record);
      }
      changed = true;
    }
    if (changed) this.changed();
  }

  setQueryIds(queryId: string, ids: ListingId[]) {
    this.queries.set(queryId, { ids });
  }

  getIdsForQuery(queryId: string): ListingId[] | undefined {
    return this.queries.get(queryId)?.ids;
  }

  getListing(id: ListingId | null | undefined): Listing | undefined {
    if (id == null) return undefined;
    this.atom.reportObserved();
    const position = this.positions.get(id) ?? this.positions.get(Number(id));
    return position === undefined ? undefined : this.records[position];
  }

  /** The cached listings of a query's identifier list, in its order; ids not cached yet are left out. */
  getListingsForQuery(queryId: string): Listing[] {
    const ids = this.getIdsForQuery(queryId);
    if (!ids) return [];
    this.atom.reportObserved();
    const result: Listing[] = [];
    const seen = new Set<ListingId>();
    for (const id of ids) {
      if (seen.has(id)) continue;
      seen.add(id);
      const position = this.positions.get(id);
      if (position !== undefined) result.push(this.records[position]);
    }
    return result;
  }

  clear() {
    const hadRecords = this.records.length > 0;
    this.idList = [];
    this.records = [];
    this.positions.clear();
    this.queries.clear();
    if (hadRecords) this.changed();
  }
}
