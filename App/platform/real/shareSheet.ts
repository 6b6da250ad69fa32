import { Share } from 'react-native';
import type { ShareSheet } from '../types';

/** The phone's share sheet with one message text. */
export const shareSheet: ShareSheet = {
  async share(message) {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
