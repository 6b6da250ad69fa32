import { POSITION_ERROR, platform, type GeocodeNeed, type GeocodeRecord, type Position, type PositionError, type PositionOptions } from '../platform';
import { connectivityGate, type ListenerOwner } from '../core/callServer';
import { Global } from '../core/Global';
import type { Navigator } from '../core/navigation';
import { settings as buildSettings } from '../core/settings';
import { FAILURE_TEXT } from '../core/texts';

/** The records of a position, through the geocoder with the app's fallback key. */
export function reverseGeocode(latitude: number, longitude: number, need?: GeocodeNeed): Promise<GeocodeRecord[]> {
  const { geocoder } = platform();
  geocoder.setFallbackKey(buildSettings.geocoderKey);
  return geocoder.reverse({ latitude, longitude }, need);
}

/** How one host screen runs the lookup: its answer to each point where the hosts differ. */
export interface CityServiceSettings {
  /** Who shows the overlay: the run, from its start; or the host alone (for a fix taken while the user goes on typing). */
  overlay: 'fromStart' | 'host';
  positionOptions: PositionOptions;
  /**
   * A refused permission: after the "denied" toast the host is left for the dashboard or stays;
   * "never ask again" passes in silence or shows the "revoked" toast.
   */
  refusal: { denied: 'leave' | 'stay'; neverAskAgain: 'silent' | 'toast' };
  /**
   * What a run writes of its own: the host's store-list message cleared at its start, the fix's
   * coordinates into the host, the city found into `currentlocation`.
   */
  writes: { listMessage: boolean; coordinates: boolean; currentLocation: boolean };
  /**
   * Time-outs run again, a switched-off location service asks, others leave; or every error is
   * ignored; or the error's message is shown and the host stays.
   */
  onPositionError: 'retryOrLeave' | 'ignore' | 'alertAndStay';
  /** A failed or empty reverse geocoding is alerted, or only ends the run. */
  onGeocoderFailure: 'alert' | 'quiet';
  /**
   * What is made of the fix: the city by the city rule, the geocoder's records handed to the
   * host as they are, or nothing (the run ends with the coordinates).
   */
  lookup: 'city' | 'records' | 'none';
}

export interface CityServiceHost extends Partial<ListenerOwner> {
  nav: Navigator;
  setLoading(loading: boolean): void;
  /** False once the host has gone away: a run still in flight is then dropped. */
  isActive(): boolean;
  clearListMessage?(): void;
  setCoordinates?(latitude: number, longitude: number): void;
  /** What the host does with the city found. */
  onCityFound?(city: string): void;
  /** With the lookup "records": the geocoder's non-empty answer, and the fix it was asked for. */
  onRecords?(records: GeocodeRecord[], fix: Position): void;
}

/** What a store-list screen's state holds of the lookup: its list message and the fix's coordinates. */
export type StoreListLookupPatch = { datalisthide: boolean; shopNameError: string } | { latitude: number; longitude: number };

/**
 * The host of a screen that shows a city's store list: a run clears the list message, keeps the
 * fix's coordinates, and hands the city found to the screen.
 */
export function storeListCityHost(
  base: Omit<CityServiceHost, 'clearListMessage' | 'setCoordinates' | 'onCityFound' | 'onRecords'>,
  setState: (patch: StoreListLookupPatch) => void,
  onCityFound: (city: string) => void,
): CityServiceHost {
  return {
    ...base,
    clearListMessage: () => setState({ datalisthide: false, shopNameError: '' }),
    setCoordinates: (latitude, longitude) => setState({ latitude, longitude }),
    onCityFound,
  };
}

/** The store-visit screen's settings, which the other hosts start from. */
export const REFERENCE_CITY_SETTINGS: CityServiceSettings = {
  overlay: 'fromStart',
  positionOptions: { enableHighAccuracy: false, timeout: 35000, maximumAge: 3600000 },
  refusal: { denied: 'leave', neverAskAgain: 'silent' },
  writes: { listMessage: true, coordinates: true, currentLocation: true },
  onPositionError: 'retryOrLeave',
  onGeocoderFailure: 'alert',
  lookup: 'city',
};

/** What a host that keeps nothing of the run writes: no list message, no coordinates, no `currentlocation`. */
export const WRITES_NOTHING: CityServiceSettings['writes'] = { listMessage: false, coordinates: false, currentLocation: false };

export const DASHBOARD_CITY_SETTINGS: CityServiceSettings = {
  ...REFERENCE_CITY_SETTINGS,
  positionOptions: { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 },
  refusal: { denied: 'stay', neverAskAgain: 'silent' },
  writes: WRITES_NOTHING,
  onPositionError: 'ignore',
};

export type CityRunEnd =
  | 'city'
  | 'refused'
  | 'offline'
  | 'leftOnError'
  | 'accessAlert'
  | 'ignoredError'
  | 'geocoderFailure'
  | 'abandoned'
  | 'position'
  | 'records'
  | 'alertedError'
  | 'hostFailure';

export const DENIED_TEXT = 'Location permission denied by user.';
export const REVOKED_TEXT = 'Location permission revoked by user.';
export const ACCESS_TITLE = 'Access Location';
export const ACCESS_TEXT = 'Allow `Zelvo Sales ` to access Your Location while you are using this app?';

/** The city is the locality of the last record that has one; "" when none has. */
export function cityFromRecords(records: readonly GeocodeRecord[]): string {
  let city = '';
  for (const r of records) if (r.locality != null) city = r.locality;
  return city;
}

export async function hasLocationPermission(settings: CityServiceSettings, host: CityServiceHost): Promise<boolean> {
  const { location, toasts } = platform();
  if (!location.needsRuntimePermission()) return true;
  if (await location.isPermissionGranted()) return true;
  const answer = await location.requestPermission();
  if (answer === 'granted') return true;
  if (answer === 'denied') {
    toasts.showLong(DENIED_TEXT);
    if (settings.refusal.denied === 'leave') host.nav.navigate('Dashbord1');
  } else if (answer === 'never_ask_again' && settings.refusal.neverAskAgain === 'toast') {
    toasts.showLong(REVOKED_TEXT);
  }
  return false;
}

function positionFix(options: PositionOptions): Promise<{ fix: Position } | { error: PositionError }> {
  return new Promise((resolve) => {
    platform().location.getCurrentPosition(
      options,
      (fix) => resolve({ fix }),
      (error) => resolve({ error }),
    );
  });
}

/** One run of the lookup; resolves with how it ended (after any runs it started itself). */
export async function getcurrentlocationcity(settings: CityServiceSettings, host: CityServiceHost): Promise<CityRunEnd> {
  const { alerts, log } = platform();
  const setLoading = (loading: boolean) => {
    if (settings.overlay !== 'host') host.setLoading(loading);
  };
  if (settings.writes.listMessage) host.clearListMessage?.();
  if (settings.overlay === 'fromStart') setLoading(true);

  let allowed = false;
  try {
    allowed = await hasLocationPermission(settings, host);
  } catch (e) {
    log.error('Location permission check failed', e);
  }
  if (!allowed) {
    setLoading(false);
    return 'refused';
  }
  if (!host.isActive()) return 'abandoned';
  if (!(await connectivityGate(undefined, host))) {
    if (!host.isActive()) return 'abandoned';
    setLoading(false);
    return 'offline';
  }
  if (!host.isActive()) return 'abandoned';

  setLoading(true);
  const answer = await positionFix(settings.positionOptions);
  if (!host.isActive()) return 'abandoned';

  if ('error' in answer) {
    setLoading(false);
    if (settings.onPositionError === 'ignore') return 'ignoredError';
    if (settings.onPositionError === 'alertAndStay') {
      alerts.alert(answer.error.message || FAILURE_TEXT);
      return 'alertedError';
    }
    if (answer.error.code === POSITION_ERROR.timedOut) return getcurrentlocationcity(settings, host);
    if (answer.error.code === POSITION_ERROR.locationServiceOff) {
      alerts.alert(
        ACCESS_TITLE,
        ACCESS_TEXT,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => host.nav.navigate('Dashbord1') },
          { text: 'OK', onPress: () => void getcurrentlocationcity(settings, host) },
        ],
        { cancelable: false },
      );
      return 'accessAlert';
    }
    host.nav.navigate('Dashbord1');
    return 'leftOnError';
  }

  const { latitude, longitude } = answer.fix;
  if (settings.writes.coordinates) host.setCoordinates?.(latitude, longitude);
  if (settings.lookup === 'none') {
    setLoading(false);
    return 'position';
  }
  let records: GeocodeRecord[];
  try {
    records = await reverseGeocode(latitude, longitude, settings.lookup === 'records' ? 'address' : 'place');
    if (records.length === 0) throw new Error('No address found');
  } catch (e) {
    log.error('Reverse geocoding failed', e instanceof Error ? e.message : String(e));
    if (host.isActive()) {
      setLoading(false);
      if (settings.onGeocoderFailure === 'alert') alerts.alert(FAILURE_TEXT);
    }
    return 'geocoderFailure';
  }
  if (!host.isActive()) return 'abandoned';

  // What the host makes of the answer may fail on an answer it does not expect: the run then ends
  // as a failed lookup, never with the overlay left up.
  try {
    if (settings.lookup === 'records') {
      host.onRecords?.(records, { latitude, longitude });
      setLoading(false);
      return 'records';
    }
    const city = cityFromRecords(records);
    if (settings.writes.currentLocation) Global.currentlocation = city;
    host.onCityFound?.(city);
    setLoading(false);
    return 'city';
  } catch (e) {
    log.error('Handling the found address failed', e instanceof Error ? e.message : String(e));
    setLoading(false);
    alerts.alert(FAILURE_TEXT);
    return 'hostFailure';
  }
}
