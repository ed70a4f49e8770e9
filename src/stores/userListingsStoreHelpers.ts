import merge from 'lodash/merge';

import type { Listing, PostStats } from '../backend';

/**
 * Joins each listing with the statistics of the same id (looked up in a map, not a scan). The
 * listing records themselves receive the counters; statistics of other listings are ignored.
 */
export function addStatsToListings<L extends Pick<Listing, 'id'>>(
  listings: L[] = [],
  stats: PostStats[] = [],
): L[] {
  const statsById = new Map(stats.map((entry) => [entry.id, entry]));
  return listings.map((listing) => {
    const entry = statsById.get(listing.id);
    return entry ? merge(listing, entry) : listing;
  });
}

/** Whether buyers may write to the seller of a listing. */
export function showContactWidgetForListing(
  messagingMode: string | null | undefined,
  isSold: boolean | null | undefined,
  isPending: boolean | null | undefined,
): boolean {
  switch (messagingMode) {
    case 'automatic':
      return !isSold && !isPending;
    case 'on':
      return true;
    default:
      return false;
  }
}

export const listingHelpers = { addStatsToListings, showContactWidgetForListing };
