import { toJS } from 'mobx';

import { log } from '../../config';
import { isApiError, type Listing } from '../../backend';
import { appStore, listingsStore } from '../../stores';

const TAG = '[ViewListingScreen]';

export const CONST_LISTING_GET_QUERY = { $eager: '[images,user,place(defaultSelects)]' } as const;
export const CONST_LISTING_NOT_FOUND = 'Listing not found.';
export const CONST_LISTING_FLAGGED = 'This listing is flagged for removal.';
export const CONST_LISTING_LOAD_FAILED = 'Dang - something went wrong.';

export type ListingLoadResult =
  { status: 'shown'; listing: Listing } | { status: 'error'; message: string; canRetry: boolean };

/** Route ids come as numbers or, from deep links, as decimal text. */
export function parseListingId(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
  if (typeof raw !== 'string') return null;
  const id = Number.parseInt(raw, 10);
  return Number.isNaN(id) ? null : id;
}

async function fetchReplyRate(userId: number): Promise<number | undefined> {
  try {
    const reply = await listingsStore.getSellerReplyRate(userId);
    const rate = Number(reply?.replyRate);
    return Number.isFinite(rate) ? rate : undefined;
  } catch (error) {
    // The reply rate is optional: the seller's card simply leaves its row out.
    log.warn(TAG, 'seller reply rate lookup failed', error);
    return undefined;
  }
}

/**
 * Asks the server for the listing every time and reads it back from the cache. Only a record
 * with its seller is a full listing; a record cached from a list lacks the seller and the
 * description, so without a successful fetch the screen shows an error with a retry.
 */
export async function loadListing(rawId: unknown): Promise<ListingLoadResult> {
  const id = parseListingId(rawId);
  if (id === null) return { status: 'error', message: CONST_LISTING_NOT_FOUND, canRetry: false };

  let fetchError: unknown;
  try {
    await listingsStore.fetchListing(id, { query: { ...CONST_LISTING_GET_QUERY } });
  } catch (error) {
    fetchError = error;
    log.warn(TAG, `fetch of listing ${id} failed`, error);
  }

  const cached = listingsStore.getListing(id);
  if (!cached?.user) {
    const temporary = isApiError(fetchError) && fetchError.kind === 'temporary';
    return {
      status: 'error',
      message: temporary ? CONST_LISTING_LOAD_FAILED : CONST_LISTING_NOT_FOUND,
      canRetry: true,
    };
  }

  // A copy: the reply rate goes onto the screen's record, never onto the cached one.
  const listing: Listing = { ...(toJS(cached) as Listing) };
  if (listing.isFlagged)
    return { status: 'error', message: CONST_LISTING_FLAGGED, canRetry: false };

  if (appStore.showSellerReplyRate === true && typeof listing.userId === 'number') {
    const replyRate = await fetchReplyRate(listing.userId);
    const seller = listing.user;
    if (replyRate !== undefined && seller) listing.user = { ...seller, replyRate };
  }
  return { status: 'shown', listing };
}
