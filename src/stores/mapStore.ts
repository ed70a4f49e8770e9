import { flow, makeAutoObservable } from 'mobx';

import { listingsApi, type Listing, type Query, type ResultPage } from '../backend';
import { placeHelpers } from '../utils';
import { log } from '../config';
import { listingsStore } from './listingsStore';

const TAG = '[Map Store]';

export const USA_BIRDS_EYE_LAT = 38.2909628;
export const USA_BIRDS_EYE_LONG = -100.9376651;
export const BIRDS_EYE_DELTA = 60;
export const LISTING_DELTA = 10;
export const CONST_MAP_MARKER_LIMIT = 2000;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const defaultRegion = (): MapRegion => ({
  latitude: USA_BIRDS_EYE_LAT,
  longitude: USA_BIRDS_EYE_LONG,
  latitudeDelta: BIRDS_EYE_DELTA,
  longitudeDelta: BIRDS_EYE_DELTA,
});

/**
 * The marker query made from the explore query: only ids and places, up to 2000, and always from
 * the first result on (the explore page's offset would hide the first results from the map).
 */
export function getMapMarkerQuery(listingsQuery: Query): Query {
  return {
    ...listingsQuery,
    $select: 'id',
    $limit: CONST_MAP_MARKER_LIMIT,
    $skip: 0,
    $eager: '[place(defaultSelects)]',
  };
}

const hasCoordinates = (listing: Listing) =>
  typeof listing.place?.lat === 'number' && typeof listing.place?.long === 'number';

export class MapStore {
  listings: Listing[] = [];
  resultsFetchedAt: string | null = null;
  region: MapRegion = defaultRegion();

  // Each marker fetch gets a number; a reply older than the one applied last is dropped.
  private requestSeq = 0;
  private appliedSeq = 0;

  constructor() {
    makeAutoObservable<MapStore, 'requestSeq' | 'appliedSeq'>(this, {
      requestSeq: false,
      appliedSeq: false,
      findListings: flow,
    });
  }

  *findListings(query: Query): Generator<Promise<unknown>, void, unknown> {
    const seq = ++this.requestSeq;
    // The pins answer the explore results of this moment; a fetch landing meanwhile is newer.
    const fetchedAt = listingsStore.resultsFetchedAt || null;
    log.info(TAG, 'findListings()');
    const page = (yield listingsApi.findListings({
      query: getMapMarkerQuery(query),
    })) as ResultPage<Listing>;
    if (seq < this.appliedSeq) {
      log.info(TAG, 'dropping an older marker reply');
      return;
    }
    this.appliedSeq = seq;
    const placed = (page?.data ?? []).filter((listing) => {
      if (hasCoordinates(listing)) return true;
      log.warn(TAG, `listing ${listing.id} has no coordinates; left off the map`);
      return false;
    });
    this.listings = placeHelpers.arrangePoints(placed);
    this.resultsFetchedAt = fetchedAt;
  }

  async fetchListing(id: number | string): Promise<Listing> {
    log.info(TAG, `fetchListing(${id})`);
    return listingsApi.getListing(id, {
      query: { $eager: '[images,user,place(defaultSelects)]' },
    });
  }

  setResultsFetchedAt(resultsFetchedAt: string | null) {
    log.info(TAG, 'setResultsFetchedAt()');
    this.resultsFetchedAt = resultsFetchedAt;
  }

  setRegion(region: MapRegion) {
    this.region = { ...region };
  }

  resetRegion() {
    this.region = defaultRegion();
  }

  resetState() {
    log.info(TAG, 'resetState()');
    // Replies of fetches made before the reset (a sign-out) are dropped like older ones.
    this.appliedSeq = this.requestSeq + 1;
    this.listings = [];
    this.resetRegion();
  }
}

export const mapStore = new MapStore();
