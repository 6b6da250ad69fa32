import type { LocationService } from '../types';

/** The browser asks for the permission itself when a position is first requested. */
export const location: LocationService = {
  needsRuntimePermission: () => false,
  isPermissionGranted: async () => true,
  requestPermission: async () => 'granted',
  getCurrentPosition(options, onFix, onError) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onError({ code: 2, message: 'No location service' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => onError({ code: e.code, message: e.message }),
      options,
    );
  },
};
