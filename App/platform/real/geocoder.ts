/*
 * Looks up a point with `expo-location`, reshapes the answer into the app's address records and
 * puts this lookup ahead of the web service.
 */
import * as Location from 'expo-location';
import type { GeocodeRecord, ReverseGeocoder } from '../types';
import { geocoderOver } from './geocodeFallback';

async function fromDevice(latitude: number, longitude: number): Promise<GeocodeRecord[]> {
  const found = await Location.reverseGeocodeAsync({ latitude, longitude });
  // Missing fields become null, and `position` is the point asked about, the same in every record.
  return found.map((r) => ({
    locality: r.city ?? null,
    subLocality: r.district ?? null,
    adminArea: r.region ?? null,
    postalCode: r.postalCode ?? null,
    country: r.country ?? null,
    formattedAddress: r.formattedAddress ?? null,
    position: { latitude, longitude },
  }));
}

/** The phone's geocoder first; the web service at `webBaseUrl` when its answer cannot serve. */
export const createGeocoder = (webBaseUrl: string): ReverseGeocoder => geocoderOver(fromDevice, webBaseUrl);
