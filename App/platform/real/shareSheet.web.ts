import { setStringAsync } from 'expo-clipboard';
import type { ShareSheet } from '../types';

/** The browser's share sheet where it has one; otherwise the message goes to the clipboard. */
export const shareSheet: ShareSheet = {
  async share(message) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        throw e;
      }
    }
    if (!(await setStringAsync(message))) throw new Error('The message could not be copied');
    return 'copied';
  },
};
