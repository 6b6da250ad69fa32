/*
 * Gathers the services of a real device or browser into the one `Platform` object that the app is
 * given. The services are module-level objects, so two platforms created in one run share them and
 * whatever state they hold. The geocoder alone is built on each call, since it needs the base URL
 * from the config.
 */
import type { Platform, PlatformConfig } from '../types';
import { keyValue } from './keyValue';
import { os, secureStore } from './os';
import { connectivity } from './connectivity';
import { http } from './http';
import { alerts } from './alerts';
import { toasts } from './toasts';
import { hardwareBack } from './hardwareBack';
import { statusBar } from './statusBar';
import { location } from './location';
import { createGeocoder } from './geocoder';
import { dialer } from './dialer';
import { imagePicker } from './imagePicker';
import { placeSearch } from './placeSearch';
import { pdf } from './pdf';
import { storagePermission } from './storagePermission';
import { fileViewer } from './fileViewer';
import { shareSheet } from './shareSheet';
import { datePicker } from './datePicker';
import { randomKeys } from './randomKeys';

export function createRealPlatform(config: PlatformConfig): Platform {
  return {
    os,
    keyValue,
    secureStorage: secureStore,
    connectivity,
    http,
    alerts,
    toasts,
    hardwareBack,
    statusBar,
    location,
    geocoder: createGeocoder(config.geocoderBaseUrl),
    dialer,
    imagePicker,
    placeSearch,
    pdf,
    storagePermission,
    fileViewer,
    shareSheet,
    datePicker,
    randomKeys,
    log: {
      // Wrapped in a function so that `console.log` is looked up on each call: a console method
      // replaced later is then the one used.
      info: (...parts) => console.log(...parts),
      error: (...parts) => console.error(...parts),
    },
  };
}
