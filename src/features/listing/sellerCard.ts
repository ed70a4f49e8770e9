import dayjs from 'dayjs';

/** The seller type as the seller's card names it; anything but "dealership" is a private seller. */
export function sellerTypeLabel(sellerType: string | undefined | null): string {
  return sellerType === 'dealership' ? 'Business/Dealership' : 'Private Seller';
}

/** The reply-rate text, or nothing when the rate is missing, 0 or not a number. */
export function replyRateText(replyRate: number | string | undefined | null): string | undefined {
  if (replyRate === undefined || replyRate === null) return undefined;
  const whole = Number.parseInt(String(replyRate), 10);
  if (!Number.isFinite(whole) || whole === 0) return undefined;
  return `Reply Rate: ${whole}%`;
}

export function joinedText(createdAt: string | undefined | null): string | undefined {
  if (!createdAt || !dayjs(createdAt).isValid()) return undefined;
  return `Joined ${dayjs(createdAt).format('MMMM YYYY')}`;
}
