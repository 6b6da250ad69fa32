import type { StoragePermission } from '../types';

/** iOS and the web need no permission for the app's own files. */
export const storagePermission: StoragePermission = {
  requestWrite: async () => true,
};
