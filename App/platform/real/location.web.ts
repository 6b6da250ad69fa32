import { POSITION_ERROR, type LocationService, type PermissionAnswer, type PositionOptions } from '../types';
import { phonePositionError } from './positionError';

/** Code 1 of a browser's position error: the user, or the browser for them, refused the position. */
const PERMISSION_DENIED = 1;

/** How the browser answers a question of the page's position permission, where it can tell. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state ?? null;
  } catch {
    return null;
  }
}

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

/** Asking for a position is the browser's way to ask the user for the permission. */
const ASK: PositionOptions = { enableHighAccuracy: false, timeout: 35000, maximumAge: 3600000 };

/**
 * The browser holds the page's position permission, and asks the user for it when a position is
 * first requested. A refusal is the denied permission of a phone, so that each screen reacts to
 * it as it does there; every position error carries a phone's message for its code.
 */
export const location: LocationService = {
  needsRuntimePermission: () => geolocation() !== undefined,
  isPermissionGranted: async () => (await permissionState()) === 'granted',
  async requestPermission(): Promise<PermissionAnswer> {
    if ((await permissionState()) === 'denied') return 'denied';
    const service = geolocation();
    if (!service) return 'granted';
    return new Promise((resolve) =>
      service.getCurrentPosition(
        () => resolve('granted'),
        // Any other error is no refusal: the position fix that follows reports it.
        (e) => resolve(e.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        ASK,
      ),
    );
  },
  getCurrentPosition(options, onFix, onError) {
    const service = geolocation();
    if (!service) {
      onError(phonePositionError({ code: POSITION_ERROR.unavailable }));
      return;
    }
    service.getCurrentPosition(
      (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => onError(phonePositionError(e)),
      options,
    );
  },
};
