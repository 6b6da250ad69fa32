import type { ShareSheet } from '../types';

/** The browser's share sheet where it has one; otherwise the message goes to the clipboard. */
export const shareSheet: ShareSheet = {
  async share(message) {
    // The clipboard is fetched only when sharing starts (a file of its own).
    const clipboard = import('expo-clipboard');
    clipboard.catch(() => undefined);
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        throw e;
      }
    }
    if (!(await (await clipboard).setStringAsync(message))) throw new Error('The message could not be copied');
    return 'copied';
  },
};
