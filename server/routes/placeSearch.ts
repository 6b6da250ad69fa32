import type { FastifyInstance } from 'fastify';
import { queryOf, textValue } from '../context';
import { PLACES, placeById, placeId, type Place } from '../places';
import { component } from './geocode';

/**
 * Stand-in for the place search web services behind the city search: the
 * autocomplete and the details of a place, in those services' reply shapes,
 * over the known cities of India (in English).
 */

const MAX_PREDICTIONS = 5;
const NO_KEY = 'You must use an API key to authenticate each request.';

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
function includesIndia(components: string): boolean {
  const countries = components
    .split('|')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice('country:'.length));
  return countries.length === 0 || countries.includes('in');
}

function asksForCities(types: string): boolean {
  const asked = types.split('|').map((type) => type.trim()).filter((type) => type !== '');
  return asked.length === 0 || asked.some((type) => CITY_TYPES.has(type));
}

/** A city's details as the details service gives them. */
function placeDetails(place: Place): Record<string, unknown> {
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
function onlyFields(result: Record<string, unknown>, fields: string): Record<string, unknown> {
  const asked = new Set(fields.split(',').map((field) => field.trim().split('/')[0]).filter((field) => field !== ''));
  if (asked.size === 0) return result;
  return Object.fromEntries(Object.entries(result).filter(([name]) => asked.has(name)));
}

export async function placeSearchRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = queryOf(request.query);
    if (textValue(query.key).trim() === '') return { predictions: [], status: 'REQUEST_DENIED', error_message: NO_KEY };
    const input = textValue(query.input).trim().toLowerCase().replace(/\s+/g, ' ');
    if (input === '') {
      return { predictions: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'input' parameter." };
    }
    const matches =
      includesIndia(textValue(query.components)) && asksForCities(textValue(query.types))
        ? PLACES.flatMap((place) => {
            const offset = matchOffset(place, input);
            return offset === null ? [] : [{ place, offset }];
          })
        : [];
    // Matches at the start of a name come before those inside it; the list keeps the cities' own order otherwise.
    const best = [...matches].sort((a, b) => Number(a.offset > 0) - Number(b.offset > 0)).slice(0, MAX_PREDICTIONS);
    if (best.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return { predictions: best.map(({ place, offset }) => prediction(place, offset, input.length)), status: 'OK' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = queryOf(request.query);
    if (textValue(query.key).trim() === '') return { html_attributions: [], status: 'REQUEST_DENIED', error_message: NO_KEY };
    const id = textValue(query.place_id).trim();
    if (id === '') {
      return { html_attributions: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'place_id' parameter." };
    }
    const place = placeById(id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return { html_attributions: [], result: onlyFields(placeDetails(place), textValue(query.fields)), status: 'OK' };
  });
}
