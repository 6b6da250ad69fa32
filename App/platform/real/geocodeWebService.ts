import type { AddressComponent, GeocodeRecord } from '../types';

interface GeocodeResult {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

function positionOf(result: GeocodeResult): { latitude: number; longitude: number } | null {
  const { lat, lng } = result.geometry?.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

function component(result: GeocodeResult, type: string): string | null {
  return result.address_components?.find((c) => c.types.includes(type))?.long_name ?? null;
}

/** Turns a reverse-geocoding web reply into address records, one per result. */
export function recordsFromGeocodeReply(reply: { status?: string; results?: GeocodeResult[]; error_message?: string }): GeocodeRecord[] {
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) {
    throw new Error(reply.error_message || `Geocoding failed: ${reply.status ?? 'no status'}`);
  }
  return reply.results.map((r) => ({
    locality: component(r, 'locality'),
    subLocality: component(r, 'sublocality') ?? component(r, 'sublocality_level_1'),
    adminArea: component(r, 'administrative_area_level_1'),
    postalCode: component(r, 'postal_code'),
    country: component(r, 'country'),
    formattedAddress: r.formatted_address ?? null,
    position: positionOf(r),
  }));
}

export async function geocodeWebService(baseUrl: string, key: string, latitude: number, longitude: number): Promise<GeocodeRecord[]> {
  const url = `${baseUrl}/geocode/json?latlng=${latitude},${longitude}&language=en&key=${encodeURIComponent(key)}`;
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Geocoding failed: HTTP ${res.status}`);
  return recordsFromGeocodeReply(await res.json());
}
