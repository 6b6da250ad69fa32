/*
 * Asks a reverse-geocoding web service for the address of a point and turns its JSON reply into
 * address records. The request function checks the HTTP status, then hands the parsed body to the
 * parser, which checks the status inside the body and builds one record per result. A value of the
 * wrong type becomes null in its own field, while a refused or misshapen reply throws.
 */
import type { GeocodeRecord } from '../types';

/** One result of a reverse-geocoding web reply; nothing in it is trusted to have its type. */
interface GeocodeResult {
  address_components?: unknown;
  formatted_address?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function positionOf(result: GeocodeResult): { latitude: number; longitude: number } | null {
  // The empty object stands in for a missing or null geometry or location, so that taking it apart
  // cannot throw. Both coordinates must be numbers: a latitude of '21.17' gives null even beside a
  // numeric longitude.
  const { lat, lng } = result.geometry?.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

/** The `long_name` of the first component of that type; null when none has one that is text. */
function component(result: GeocodeResult, type: string): string | null {
  const components = Array.isArray(result.address_components) ? (result.address_components as unknown[]) : [];
  // The search ends at the first component that carries the type. If its `long_name` is not text
  // the answer is null, and later components of the same type are not tried.
  const found = components.find((c): c is { long_name?: unknown } => {
    const types = c !== null && typeof c === 'object' ? (c as { types?: unknown }).types : undefined;
    return Array.isArray(types) && types.includes(type);
  });
  return textOrNull(found?.long_name);
}

/** Turns a reverse-geocoding web reply into address records, one per result. */
export function recordsFromGeocodeReply(body: unknown): GeocodeRecord[] {
  const reply = (body !== null && typeof body === 'object' ? body : {}) as { status?: unknown; results?: unknown; error_message?: unknown };
  // This comes before the check for OK, which would otherwise turn a point without an address into
  // an error.
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) {
    // `||` also passes over an empty `error_message`, so the error then names the status.
    throw new Error(textOrNull(reply.error_message) || `Geocoding failed: ${textOrNull(reply.status) ?? 'no status'}`);
  }
  return (reply.results as unknown[]).map((item) => {
    // An item that is no object becomes an empty result, whose record has null in every field; the
    // list keeps its length and order.
    const r: GeocodeResult = item !== null && typeof item === 'object' ? (item as GeocodeResult) : {};
    return {
      locality: component(r, 'locality'),
      subLocality: component(r, 'sublocality') ?? component(r, 'sublocality_level_1'),
      adminArea: component(r, 'administrative_area_level_1'),
      postalCode: component(r, 'postal_code'),
      country: component(r, 'country'),
      formattedAddress: textOrNull(r.formatted_address),
      position: positionOf(r),
    };
  });
}

export async function geocodeWebService(baseUrl: string, key: string, latitude: number, longitude: number): Promise<GeocodeRecord[]> {
  const url = `${baseUrl}/geocode/json?latlng=${latitude},${longitude}&language=en&key=${encodeURIComponent(key)}`;
  const res = await fetch(url);
  // A refusal can also arrive with a successful HTTP status, and the parser throws for that one.
  if (!res.ok) throw new Error(`Geocoding failed: HTTP ${res.status}`);
  return recordsFromGeocodeReply(await res.json());
}
