import { toJS } from 'mobx';

import { log } from '../../config';
import { isApiError, type Listing } from '../../backend';
import { appStore, listingsStore } from '../../stores';
import { checkedRecordId } from '../../utils';

const TAG = '[ViewListingScreen]';

export const CONST_LISTING_GET_QUERY = { $eager: '[images,user,place(defaultSelects)]' } as const;
export const CONST_LISTING_NOT_FOUND = 'Listing not found.';
export const CONST_LISTING_FLAGGED = 'This listing is flagged for removal.';
export const CONST_LISTING_LOAD_FAILED = 'Dang - something went wrong.';

export type ListingLoadResult =
  { status: 'shown'; listing: Listing } | { status: 'error'; message: string };

/** Route ids come as numbers or, from deep links, as decimal text; ids the backend cannot hold are none. */
export function parseListingId(raw: unknown): number | null {
  const id = checkedRecordId(raw);
  return id === null ? null : Number(id);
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
 * description, so without a successful fetch the screen shows an error (the user goes back).
 */
export async function loadListing(rawId: unknown): Promise<ListingLoadResult> {
  const id = parseListingId(rawId);
  if (id === null) return { status: 'error', message: CONST_LISTING_NOT_FOUND };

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
    };
  }

  // A copy: the reply rate goes onto the screen's record, never onto the cached one.
  const listing: Listing = { ...(toJS(cached) as Listing) };
  if (listing.isFlagged) return { status: 'error', message: CONST_LISTING_FLAGGED };

  if (appStore.showSellerReplyRate === true && typeof listing.userId === 'number') {
    const replyRate = await fetchReplyRate(listing.userId);
    const seller = listing.user;
    if (replyRate !== undefined && seller) listing.user = { ...seller, replyRate };
  }
  return { status: 'shown', listing };
}
