import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import type { FileViewer } from '../types';

/** Lets another app read the file it is handed. */
const GRANT_READ_URI_PERMISSION = 1;

/** Android hands the file, through a content address that others may read, to the phone's PDF viewer. */
export const fileViewer: FileViewer = {
  async open(path) {
    await startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      flags: GRANT_READ_URI_PERMISSION,
      type: 'application/pdf',
    });
  },
};
