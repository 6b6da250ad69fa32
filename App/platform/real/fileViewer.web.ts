import type { FileViewer } from '../types';
import { webFileName } from './webFiles';

/**
 * The browser shows a made file in a new tab; where the browser keeps the tab from opening, it
 * downloads the file instead. It must be called from the user's tap, which the browser requires.
 */
export const fileViewer: FileViewer = {
  async open(path) {
    if (typeof window === 'undefined') throw new Error('No browser window');
    if (window.open(path, '_blank')) return;
    const link = document.createElement('a');
    link.href = path;
    link.download = webFileName(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
