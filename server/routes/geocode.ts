/*
 * Turns a position into addresses of the nearest known place, from a street address down to the
 * country. The route checks the key, then parses the position, looks up the place and builds the
 * results from both. Failures are told by `status` in the body, not by an HTTP error code.
 */
import type { FastifyInstance } from 'fastify';
import { queryOf, textValue } from '../context';
import { nearestPlace, placeId, statePlaceId, type Place } from '../places';

/**
 * Stand-in for the reverse geocoding web service: answers in that service's
 * reply shape with the known city nearest to the position.
 */

export interface AddressComponent {
  /**
   * The long and short names differ only where a short form is passed: the state with its code,
   * and the country with "IN".
   */
  long_name: string;
  short_name: string;
  types: string[];
}

export const component = (long_name: string, short_name: string, types: string[]): AddressComponent => ({ long_name, short_name, types });

/** A house number that stays the same for the same position. */
function streetNumber(lat: number, lng: number): number {
  // Gives 1 to 150. For 12.5, 77.25 the sum is 125000 + 772500 = 897500, the remainder by 150 is
  // 50, and the number is 51. Signs are dropped, so mirrored positions share a number.
  return 1 + (Math.round(Math.abs(lat) * 1e4 + Math.abs(lng) * 1e4) % 150);
}

/** Results from the most to the least precise, as the web service orders them: a street address first. */
export function reverseGeocodeResults(place: Place, lat: number, lng: number) {
  const number = String(streetNumber(lat, lng));
  const locality = component(place.city, place.city, ['locality', 'political']);
  const district = component(place.district, place.district, ['administrative_area_level_3', 'political']);
  const state = component(place.state, place.stateCode, ['administrative_area_level_1', 'political']);
  const country = component('India', 'IN', ['country', 'political']);
  const postalCode = component(place.pincode, place.pincode, ['postal_code']);
  const sublocalityTypes = ['political', 'sublocality', 'sublocality_level_1'];
  const sublocality = component(place.sublocality, place.sublocality, sublocalityTypes);
  // Each result drops the more precise components of the one before: 8, 6, 5, 2, then 1. The first
  // two carry the position asked for, the city and the state carry the place's own coordinates,
  // and the country has a fixed point.
  return [
    {
      address_components: [
        component(number, number, ['street_number']),
        component(place.street, place.street, ['route']),
        sublocality,
        locality,
        district,
        state,
        country,
        postalCode,
      ],
      formatted_address: `${number}, ${place.street}, ${place.sublocality}, ${place.city}, ${place.state} ${place.pincode}, India`,
      geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
      place_id: placeId(place, `street-${number}`),
      types: ['street_address'],
    },
    {
      address_components: [sublocality, locality, district, state, country, postalCode],
      formatted_address: `${place.sublocality}, ${place.city}, ${place.state} ${place.pincode}, India`,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
      place_id: placeId(place, 'sublocality'),
      types: sublocalityTypes,
    },
    {
      address_components: [locality, district, state, country, postalCode],
      formatted_address: `${place.city}, ${place.state} ${place.pincode}, India`,
      geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
      place_id: placeId(place),
      types: ['locality', 'political'],
    },
    {
      address_components: [state, country],
      formatted_address: `${place.state}, India`,
      geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
      place_id: statePlaceId(place),
      types: ['administrative_area_level_1', 'political'],
    },
    {
      address_components: [country],
      formatted_address: 'India',
      geometry: { location: { lat: 20.5937, lng: 78.9629 }, location_type: 'APPROXIMATE' },
      place_id: 'zelvo-india-country',
      types: ['country', 'political'],
    },
  ];
}

/**
 * Needed because `Number` alone is more lenient: it reads a blank as 0 and accepts "1e3" and
 * "0x10". Without this test "," would parse as the position 0, 0. Forms such as "12.", ".5" and "
 * +3.0" pass.
 */
const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** "lat,lng" as two numbers within range, or null. */
export function parseLatLng(text: string): { lat: number; lng: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) return null;
  const [lat, lng] = parts.map(Number);
  // The limits themselves are allowed: "90,180" is a position, "90.1,0" gives null. A run of
  // digits too long for a number becomes Infinity and fails here as well.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

export async function geocodeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/geocode/json', async (request) => {
    const query = queryOf(request.query);
    // The key comes first, so a request with a blank key and a bad position is answered
    // REQUEST_DENIED, not INVALID_REQUEST.
    if (textValue(query.key).trim() === '') {
      return { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' };
    }
    const position = parseLatLng(textValue(query.latlng));
    if (!position) {
      return { results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." };
    }
    const place = nearestPlace(position.lat, position.lng);
    // No distance is checked here, so a position far outside India also gets status OK and an
    // Indian address.
    return { results: reverseGeocodeResults(place, position.lat, position.lng), status: 'OK' };
  });
}
