/*
 * Passes a listing report on to the listings API and returns that call's promise to the caller.
 */
import { listingsApi } from '../backend';

export interface ListingReport {
  postId: number;
  reasonId: string | number;
}

/** Reports about listings; it keeps nothing. */
export class ReportsStore {
  reportListing(report: ListingReport): Promise<unknown> {
    return listingsApi.reportListing(report);
  }

  resetState() {}
}

export const reportsStore = new ReportsStore();
