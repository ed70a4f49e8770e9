import { Platform, Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  async share(url, message) {
    const result =
      Platform.OS === 'android'
        ? // Android shares one text: the address, with the address as the chooser's title.
          await Share.share({ message: url, title: message }, { dialogTitle: url })
        : await Share.share({ message, url, title: message }, { excludedActivityTypes: [] });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
