/*
 * Queries a place search web service and turns its untyped JSON into checked suggestions and
 * details. Each call builds a URL, fetches it through getJson and hands the body to a reader that
 * judges the service's own status field. The readers keep no state between calls, and what they
 * throw rejects the caller's promise.
 */
import type { PlaceDetails, PlaceSearch, PlaceSuggestion } from '../types';

function queryText(pairs: Record<string, string>): string {
  // Encoding both sides keeps an "&" or "=" in typed text from splitting the query; "country:in"
  // goes out as "country%3Ain".
  return Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

async function getJson(url: string): Promise<Record<string, unknown>> {
  const res = await fetch(url);
  // fetch resolves even for an HTTP error status, so that has to be turned into a failure here.
  if (!res.ok) throw new Error(`Place search failed: HTTP ${res.status}`);
  const body: unknown = await res.json();
  if (body === null || typeof body !== 'object') throw new Error('Place search answered no object');
  return body as Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads an autocomplete reply of the place search web service. */
export function suggestionsFromReply(reply: Record<string, unknown>): PlaceSuggestion[] {
  // Finding nothing is a normal answer and may come without predictions, so it is settled before
  // the list is demanded.
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.predictions)) {
    throw new Error(text(reply.error_message) || `Place search failed: ${text(reply.status) || 'no status'}`);
  }
  const seen = new Set<string>();
  return reply.predictions.flatMap((p: unknown): PlaceSuggestion[] => {
    if (p === null || typeof p !== 'object') return [];
    const r = p as Record<string, unknown>;
    // The cast checks nothing: null becomes an empty object, and a plain string simply has no
    // main_text, so the description stands in below.
    const formatting = (r.structured_formatting ?? {}) as Record<string, unknown>;
    const placeId = text(r.place_id);
    const description = text(r.description);
    // The first entry with an id wins; an entry dropped for lacking a description does not claim
    // its id.
    if (!placeId || !description || seen.has(placeId)) return [];
    seen.add(placeId);
    return [{ placeId, description, mainText: text(formatting.main_text) || description, secondaryText: text(formatting.secondary_text) }];
  });
}

/** Reads a details reply; a place without an address or a position is no answer. */
export function detailsFromReply(reply: Record<string, unknown>): PlaceDetails {
  // Any status but OK leaves the result undefined, so a refusal ends in the same throw as an
  // incomplete place.
  const result = reply.status === 'OK' ? (reply.result as Record<string, unknown> | undefined) : undefined;
  const location = (result?.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)?.location;
  const address = text(result?.formatted_address);
  // Testing the type rather than truthiness lets a coordinate of 0 through.
  if (!address || typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
    throw new Error(text(reply.error_message) || `Place details failed: ${text(reply.status) || 'no status'}`);
  }
  return { formatted_address: address, geometry: { location: { lat: location.lat, lng: location.lng } } };
}

export const placeSearch: PlaceSearch = {
  async suggest(baseUrl, input, { key, language, types, components }) {
    const url = `${baseUrl}/place/autocomplete/json?${queryText({ input, key, language, types, components })}`;
    return suggestionsFromReply(await getJson(url));
  },
  async details(baseUrl, placeId, { key, language }) {
    // Asks for just the two fields that detailsFromReply reads.
    const url = `${baseUrl}/place/details/json?${queryText({ place_id: placeId, key, language, fields: 'formatted_address,geometry' })}`;
    return detailsFromReply(await getJson(url));
  },
};
