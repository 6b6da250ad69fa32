import { Platform } from 'react-native';
import * as Location from 'expo-location';
import type { GeocodeRecord, ReverseGeocoder } from '../types';
import { settings } from '../../core/settings';
import { geocodeWebService } from './geocodeWebService';

let fallbackKey = '';

async function fromDevice(latitude: number, longitude: number): Promise<GeocodeRecord[]> {
  const found = await Location.reverseGeocodeAsync({ latitude, longitude });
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

export const geocoder: ReverseGeocoder = {
  setFallbackKey(key) {
    fallbackKey = key;
  },
  async reverse({ latitude, longitude }) {
    if (Platform.OS !== 'web') {
      try {
        const records = await fromDevice(latitude, longitude);
        if (records.length > 0) return records;
      } catch {
        // falls back to the web service below
      }
    }
    return geocodeWebService(settings.geocoderBaseUrl, fallbackKey, latitude, longitude);
  },
};
