import { colors } from '../../theming';
import type { Listing } from '../../backend';

export const SALE_STATUS_COLORS = Object.freeze({
  forSale: colors.forSale,
  sold: colors.danger,
  pending: colors.pending,
});

/** The sale status line of a listing: sold wins over pending; expiry always turns it red. */
export function getListingSaleStatus(post: Pick<Listing, 'isSold' | 'isPending' | 'isExpired'>): {
  text: string;
  color: string;
} {
  let text = 'For Sale';
  let color: string = SALE_STATUS_COLORS.forSale;
  if (post.isSold) {
    text = 'Sold';
    color = SALE_STATUS_COLORS.sold;
  } else if (post.isPending) {
    text = 'Sale Pending';
    color = SALE_STATUS_COLORS.pending;
  }
  if (post.isExpired) {
    text = `${text} (Expired)`;
    color = SALE_STATUS_COLORS.sold;
  }
  return { text, color };
}
