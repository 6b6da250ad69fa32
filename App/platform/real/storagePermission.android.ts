import { PermissionsAndroid, Platform } from 'react-native';
import type { StoragePermission } from '../types';

/** From Android 10 (API level 29) on, the app writes its own files without asking. */
const SCOPED_STORAGE_LEVEL = 29;

export const storagePermission: StoragePermission = {
  async requestWrite() {
    if (Number(Platform.Version) >= SCOPED_STORAGE_LEVEL) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
