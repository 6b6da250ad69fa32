import { Platform as RNPlatform } from 'react-native';
import type { Platform } from '../types';
import { keyValue } from './keyValue';
import { secureStorage } from './secureStorage';
import { connectivity } from './connectivity';
import { http } from './http';
import { alerts } from './alerts';
import { toasts } from './toasts';
import { hardwareBack } from './hardwareBack';
import { statusBar } from './statusBar';
import { location } from './location';
import { geocoder } from './geocoder';
import { dialer } from './dialer';
import { imagePicker } from './imagePicker';
import { placeSearch } from './placeSearch';
import { pdf } from './pdf';
import { storagePermission } from './storagePermission';
import { fileViewer } from './fileViewer';
import { shareSheet } from './shareSheet';

export function createRealPlatform(): Platform {
  const os = RNPlatform.OS === 'ios' || RNPlatform.OS === 'android' ? RNPlatform.OS : 'web';
  return {
    os,
    keyValue,
    secureStorage: os === 'web' ? null : secureStorage,
    connectivity,
    http,
    alerts,
    toasts,
    hardwareBack,
    statusBar,
    location,
    geocoder,
    dialer,
    imagePicker,
    placeSearch,
    pdf,
    storagePermission,
    fileViewer,
    shareSheet,
    log: {
      info: (...parts) => console.log(...parts),
      error: (...parts) => console.error(...parts),
    },
  };
}
