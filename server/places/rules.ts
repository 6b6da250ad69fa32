import { coordinate } from '../context';
import { PLACES, placeId, statePlaceId, type Place } from './cities';

/**
 * Stand-ins for the map web services, in those services' reply shapes: the reverse geocoding
 * (the known city nearest to a position) and the place search behind the city search (the
 * autocomplete and the details of a place, over the known cities of India, in English).
 */

export const NO_KEY = 'You must use an API key to authenticate each request.';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export const component = (long_name: string, short_name: string, types: string[]): AddressComponent => ({ long_name, short_name, types });

/** A house number that stays the same for the same position. */
function streetNumber(lat: number, lng: number): number {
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

/** "lat,lng" as two numbers within range, or null. */
export function parseLatLng(text: string): { lat: number; lng: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = [coordinate(parts[0], 90), coordinate(parts[1], 180)];
  return lat.ok && lng.ok && lat.value !== null && lng.value !== null ? { lat: lat.value, lng: lng.value } : null;
}

const MAX_PREDICTIONS = 5;

/** The kinds of place asked for that cities answer; "address" or "establishment" find none. */
const CITY_TYPES = new Set(['(cities)', '(regions)', 'locality', 'political', 'geocode']);

const description = (place: Place) => `${place.city}, ${place.state}, India`;

/** Where in the place's description the typed text matches: the start of it, or the start of a later word of the name; null for no match. */
function matchOffset(place: Place, input: string): number | null {
  if (description(place).toLowerCase().startsWith(input)) return 0;
  const name = place.city.toLowerCase();
  for (let i = 1; i < name.length; i += 1) {
    if ((name[i - 1] === ' ' || name[i - 1] === '-') && name.startsWith(input, i)) return i;
  }
  return null;
}

function prediction(place: Place, offset: number, length: number) {
  const text = description(place);
  const id = placeId(place);
  return {
    description: text,
    matched_substrings: [{ length: Math.min(length, text.length - offset), offset }],
    place_id: id,
    reference: id,
    structured_formatting: {
      main_text: place.city,
      main_text_matched_substrings: [{ length: Math.min(length, place.city.length - offset), offset }],
      secondary_text: `${place.state}, India`,
    },
    terms: [
      { offset: 0, value: place.city },
      { offset: place.city.length + 2, value: place.state },
      { offset: place.city.length + place.state.length + 4, value: 'India' },
    ],
    types: ['locality', 'political', 'geocode'],
  };
}

/** False when `components` restricts the search to countries other than India. */
export function includesIndia(components: string): boolean {
  const countries = components
    .split('|')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice('country:'.length));
  return countries.length === 0 || countries.includes('in');
}

export function asksForCities(types: string): boolean {
  const asked = types.split('|').map((type) => type.trim()).filter((type) => type !== '');
  return asked.length === 0 || asked.some((type) => CITY_TYPES.has(type));
}

/** A city's details as the details service gives them. */
export function placeDetails(place: Place): Record<string, unknown> {
  const span = 0.15;
  return {
    address_components: [
      component(place.city, place.city, ['locality', 'political']),
      component(place.district, place.district, ['administrative_area_level_3', 'political']),
      component(place.state, place.stateCode, ['administrative_area_level_1', 'political']),
      component('India', 'IN', ['country', 'political']),
    ],
    formatted_address: description(place),
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: place.lat + span, lng: place.lng + span },
        southwest: { lat: place.lat - span, lng: place.lng - span },
      },
    },
    name: place.city,
    place_id: placeId(place),
    types: ['locality', 'political'],
    vicinity: place.city,
  };
}

/** Only the asked `fields` (by their top-level name, "geometry/location" as "geometry"); all when none are asked. */
export function onlyFields(result: Record<string, unknown>, fields: string): Record<string, unknown> {
  const asked = new Set(fields.split(',').map((field) => field.trim().split('/')[0]).filter((field) => field !== ''));
  if (asked.size === 0) return result;
  return Object.fromEntries(Object.entries(result).filter(([name]) => asked.has(name)));
}

/** The best matching cities for the typed text (trimmed and lower case), as predictions. */
export function predictions(input: string, components: string, types: string) {
  const matches =
    includesIndia(components) && asksForCities(types)
      ? PLACES.flatMap((place) => {
          const offset = matchOffset(place, input);
          return offset === null ? [] : [{ place, offset }];
        })
      : [];
  // Matches at the start of a name come before those inside it; the list keeps the cities' own order otherwise.
  const best = [...matches].sort((a, b) => Number(a.offset > 0) - Number(b.offset > 0)).slice(0, MAX_PREDICTIONS);
  return best.map(({ place, offset }) => prediction(place, offset, input.length));
}
