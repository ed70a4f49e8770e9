import { log } from '../../config';
import { userStore, usageEventsStore } from '../../stores';
import { system, urlHelpers } from '../../utils';
import { getClientName, getPlatformFlags } from '../../platform';

export type ShareEventName = 'SHARE_LISTING' | 'COPY_LISTING_LINK' | 'SHARE_APP';
export type ShareEventContext = 'listing' | 'new-listing' | 'my-listings' | 'settings';

/** The create body of "events". */
export interface EventRecord {
  name: ShareEventName;
  category: 'USER_ACTIONS';
  url?: string;
  postId?: number;
  meta: { context: ShareEventContext; ios: boolean; android: boolean };
  client: string;
  clientVersion: string;
  userId?: number | null;
}

export interface ShareableListing {
  id: number;
  slug?: string;
}

const TAG = '[listingSharing]';
export const CONST_SHARE_LISTING_MESSAGE = 'Check out this listing on Roamstead';

export function buildListingEvent(
  name: 'SHARE_LISTING' | 'COPY_LISTING_LINK',
  listing: ShareableListing,
  context: ShareEventContext,
  userId: number | undefined,
): EventRecord {
  const record: EventRecord = {
    name,
    category: 'USER_ACTIONS',
    url: urlHelpers.getWebUrlForPost(listing.id, listing.slug ?? ''),
    postId: listing.id,
    meta: { context, ...getPlatformFlags() },
    client: getClientName(),
    clientVersion: system.getAppVersion(),
  };
  // A guest's event carries no user.
  if (typeof userId === 'number') record.userId = userId;
  return record;
}

/** Sends a usage event without waiting; a failure never reaches the user. */
export function sendUsageEvent(record: EventRecord): void {
  usageEventsStore
    .sendUsageEvent(record)
    .catch((error: unknown) => log.warn(TAG, `event ${record.name} failed`, error));
}

/** Share action: the event first (so a cancelled share is still recorded), then the share sheet. */
export async function shareListing(
  listing: ShareableListing,
  context: ShareEventContext,
): Promise<void> {
  sendUsageEvent(buildListingEvent('SHARE_LISTING', listing, context, userStore.id));
  try {
    await system.shareUrl(
      urlHelpers.getWebUrlForPost(listing.id, listing.slug ?? ''),
      CONST_SHARE_LISTING_MESSAGE,
    );
  } catch (error) {
    // A share sheet that cannot open ends the action quietly.
    log.warn(TAG, 'share sheet failed', error);
  }
}

/** Copy action: the event, then the address on the clipboard with the notice "Link copied". */
export function copyListingLink(listing: ShareableListing, context: ShareEventContext): void {
  sendUsageEvent(buildListingEvent('COPY_LISTING_LINK', listing, context, userStore.id));
  system.copyToClipboard(
    urlHelpers.getWebUrlForPost(listing.id, listing.slug ?? ''),
    true,
    'Link copied',
  );
}
