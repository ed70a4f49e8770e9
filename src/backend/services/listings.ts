/*
 * Reads, writes, reposts and reports listings through the shared client. Plain reads and edits go
 * to the posts service; the other operations each use a service of their own.
 */
import { SERVICE, type Listing, type PostStats, type ResultPage } from '../../../contract';
import { apiClient, type Id, type Params, type Query } from '../apiClient';

const posts = () => apiClient.service(SERVICE.posts);

/**
 * Takes whole params instead of a bare query, so a caller can add headers too.
 */
export const findListings = (params: Params) => posts().find<ResultPage<Listing>>(params);

export const getListing = (id: Id, params?: Params) => posts().get<Listing>(id, params);

export const createListing = (listing: Partial<Listing>) => posts().create<Listing>(listing);

export const patchListing = (id: Id, changes: Partial<Listing>, params?: Params) =>
  posts().patch<Listing>(id, changes, params);

export const findListingStats = (query: Query) =>
  apiClient.service(SERVICE.postStats).find<ResultPage<PostStats>>({ query });

/**
 * The reply may hold only some fields, so it cannot stand in for a full listing.
 */
export const repostExpiredListing = (id: Id) =>
  apiClient.service(SERVICE.repostExpiredPost).create<Partial<Listing>>({ id });

/**
 * The user id travels in the path, and the rate is unknown until the caller checks it.
 */
export const getSellerReplyRate = (userId: Id) =>
  apiClient.service(SERVICE.sellerReplyRate).get<{ replyRate?: unknown }>(userId);

export const reportListing = (report: { postId: number; reasonId: string | number }) =>
  apiClient.service(SERVICE.reportPost).create<unknown>(report);

/** Whether the seller of a listing just sold may be asked for an app review. */
export const recommendSaleReview = (request: {
  userId?: number;
  postId: number;
  context: string;
}) => apiClient.service(SERVICE.iarRecommend).create<{ askForReview?: unknown }>(request);
