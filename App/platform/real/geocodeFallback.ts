import type { GeocodeNeed, GeocodeRecord, ReverseGeocoder } from '../types';
import { geocodeWebService } from './geocodeWebService';

/**
 * Whether the phone's own records can serve. Any answer gives the city, area and postal code;
 * a found address is the first record's formatted address, which the phone's geocoder gives on
 * Android only.
 */
export function deviceRecordsServe(records: readonly GeocodeRecord[], need: GeocodeNeed = 'place'): boolean {
  if (records.length === 0) return false;
  if (need === 'place') return true;
  const address = records[0]?.formattedAddress;
  return typeof address === 'string' && address !== '';
}

/**
 * The phone's geocoder first (where there is one); the web service when the phone's answer
 * cannot serve. Should the web service then fail or find nothing, the phone's records, if any,
 * still give the city.
 */
export async function reverseWithFallback(
  device: (() => Promise<GeocodeRecord[]>) | null,
  web: () => Promise<GeocodeRecord[]>,
  need: GeocodeNeed = 'place',
): Promise<GeocodeRecord[]> {
  let own: GeocodeRecord[] = [];
  if (device) {
    try {
      own = await device();
    } catch {
      own = [];
    }
    if (deviceRecordsServe(own, need)) return own;
  }
  if (own.length === 0) return web();
  try {
    const fromWeb = await web();
    return fromWeb.length > 0 ? fromWeb : own;
  } catch {
    return own;
  }
}

/** A geocoder over the phone's own (none in a browser) with the web service at `webBaseUrl` behind it. */
export function geocoderOver(
  device: ((latitude: number, longitude: number) => Promise<GeocodeRecord[]>) | null,
  webBaseUrl: string,
): ReverseGeocoder {
  let fallbackKey = '';
  return {
    setFallbackKey(key) {
      fallbackKey = key;
    },
    reverse({ latitude, longitude }, need) {
      return reverseWithFallback(
        device ? () => device(latitude, longitude) : null,
        () => geocodeWebService(webBaseUrl, fallbackKey, latitude, longitude),
        need,
      );
    },
  };
}
