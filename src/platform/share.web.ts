/*
 * Shares through the browser's navigator.share where there is one, and otherwise copies the
 * address without the message. A failing copy rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './share.types';

type WebShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

export const shareSheet: ShareSheet = {
  async share(url, message) {
    // Reading an undeclared navigator would throw, so typeof is tested first.
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      WebShareNavigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ title: message, text: message, url });
        return 'shared';
      } catch (error) {
        // The user closed the sheet; anything else (not allowed here) falls back to copying.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    await Clipboard.setStringAsync(url);
    return 'copied';
  },
};
