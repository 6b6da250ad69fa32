/*
 * Answers three GET routes in the style of map web services, working from the fixed city list
 * instead of a real map. Each handler checks the key first, then its main parameter, and only then
 * looks anything up. Refusals are told by the `status` in the body; no handler sets an HTTP error
 * code. The `place_id` of a prediction is what the details route resolves.
 */
import type { FastifyInstance } from 'fastify';
import { queryOf, textValue } from '../context';
import { nearestPlace, placeById } from './cities';
import { NO_KEY, onlyFields, parseLatLng, placeDetails, predictions, reverseGeocodeResults } from './rules';

/** The map services' routes; like those services they ask for a key, but any key will do. */
export async function placeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/geocode/json', async (request) => {
    const query = queryOf(request.query);
    if (textValue(query.key).trim() === '') return { results: [], status: 'REQUEST_DENIED', error_message: NO_KEY };
    const position = parseLatLng(textValue(query.latlng));
    if (!position) {
      return { results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." };
    }
    // There is always a nearest city, so a valid position never ends in an empty result.
    const place = nearestPlace(position.lat, position.lng);
    return { results: reverseGeocodeResults(place, position.lat, position.lng), status: 'OK' };
  });

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = queryOf(request.query);
    if (textValue(query.key).trim() === '') return { predictions: [], status: 'REQUEST_DENIED', error_message: NO_KEY };
    // The matching compares against lower-case names with single spaces, so "  New   DELHI " has
    // to become "new delhi" first.
    const input = textValue(query.input).trim().toLowerCase().replace(/\s+/g, ' ');
    if (input === '') {
      return { predictions: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'input' parameter." };
    }
    // Filters that rule out India or cities also give an empty list, and so the same ZERO_RESULTS
    // as text that matches nothing.
    const found = predictions(input, textValue(query.components), textValue(query.types));
    return found.length === 0 ? { predictions: [], status: 'ZERO_RESULTS' } : { predictions: found, status: 'OK' };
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
