import type { FastifyInstance } from 'fastify';
import { queryOf, textValue } from '../context';
import { nearestPlace, type Place } from '../places';

/**
 * Stand-in for the reverse geocoding web service: answers in that service's
 * reply shape with the known city nearest to the position.
 */

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

const component = (long_name: string, short_name: string, types: string[]): AddressComponent => ({ long_name, short_name, types });

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

function placeId(place: Place, level: string): string {
  return `zelvo-${slug(place.city)}-${level}`;
}

/** Results from the most to the least precise, as the web service orders them. */
export function reverseGeocodeResults(place: Place, lat: number, lng: number) {
  const locality = component(place.city, place.city, ['locality', 'political']);
  const district = component(place.district, place.district, ['administrative_area_level_3', 'political']);
  const state = component(place.state, place.stateCode, ['administrative_area_level_1', 'political']);
  const country = component('India', 'IN', ['country', 'political']);
  const postalCode = component(place.pincode, place.pincode, ['postal_code']);
  const sublocalityTypes = ['political', 'sublocality', 'sublocality_level_1'];
  return [
    {
      address_components: [component(place.sublocality, place.sublocality, sublocalityTypes), locality, district, state, country, postalCode],
      formatted_address: `${place.sublocality}, ${place.city}, ${place.state} ${place.pincode}, India`,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
      place_id: placeId(place, 'sublocality'),
      types: sublocalityTypes,
    },
    {
      address_components: [locality, district, state, country, postalCode],
      formatted_address: `${place.city}, ${place.state} ${place.pincode}, India`,
      geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
      place_id: placeId(place, 'locality'),
      types: ['locality', 'political'],
    },
    {
      address_components: [state, country],
      formatted_address: `${place.state}, India`,
      geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
      place_id: `zelvo-${slug(place.state)}-state`,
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

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** "lat,lng" as two numbers within range, or null. */
export function parseLatLng(text: string): { lat: number; lng: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) return null;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

export async function geocodeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/geocode/json', async (request) => {
    const query = queryOf(request.query);
    if (textValue(query.key).trim() === '') {
      return { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' };
    }
    const position = parseLatLng(textValue(query.latlng));
    if (!position) {
      return { results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." };
    }
    const place = nearestPlace(position.lat, position.lng);
    return { results: reverseGeocodeResults(place, position.lat, position.lng), status: 'OK' };
  });
}
