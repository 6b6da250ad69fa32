/*
 * Answers permission questions and finds the phone's position through expo-location, reporting it
 * by callbacks.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';
import { POSITION_ERROR, type LocationService } from '../types';

export const location: LocationService = {
  needsRuntimePermission() {
    // Android asks for permissions at run time from API level 23 on; `Platform.Version` is a
    // number there.
    return Platform.OS === 'android' && Number(Platform.Version) >= 23;
  },
  async isPermissionGranted() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  },
  getCurrentPosition(options, onFix, onError) {
    // The timer and the lookup race, and the first to finish wins. A timeout does not stop the
    // lookup, so without this flag a late fix would call back a second time.
    let settled = false;
    const finish = (fn: () => void) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        fn();
      }
    };
    const timer = setTimeout(() => finish(() => onError({ code: POSITION_ERROR.timedOut, message: 'Location request timed out' })), options.timeout);
    (async () => {
      if (!(await Location.hasServicesEnabledAsync())) {
        finish(() => onError({ code: POSITION_ERROR.locationServiceOff, message: 'Location settings are not satisfied' }));
        return;
      }
      // A known position no older than `maximumAge` is used at once; only null leads to a new,
      // slower fix.
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      const fix =
        cached ??
        (await Location.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }));
      finish(() => onFix({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }));
    })().catch((e: unknown) => finish(() => onError({ code: POSITION_ERROR.unavailable, message: e instanceof Error ? e.message : String(e) })));
  },
};
