/** How a share request ended: sent through a sheet, dismissed there, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Opens the platform's share sheet for an address and its message; resolves when it is done. */
  share(url: string, message: string): Promise<ShareOutcome>;
}
