import { shareAsync } from 'expo-sharing';
import type { FileViewer } from '../types';

/** iOS shows a written PDF in its document preview, from which it can be opened elsewhere. */
export const fileViewer: FileViewer = {
  async open(path) {
    await shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
