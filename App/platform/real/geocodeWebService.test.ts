/*
 * Hands ready-made reply bodies straight to the parser, so no request is sent. The cases cover the
 * parser's three outcomes: records in which an unusable value becomes null, an empty list when
 * nothing was found, and an error for a refused or malformed reply.
 */
import { recordsFromGeocodeReply } from './geocodeWebService';

describe('records from a reverse-geocoding reply', () => {
  test('values that are not text are dropped, not passed on', () => {
    // Only India passes: its `types` is a list and its `long_name` is text. Gujarat's `types` is a
    // bare string, in which `includes` would also match, so the list check is what drops it. The
    // text latitude alone makes the whole position null.
    const reply = {
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: 395007, short_name: 395007, types: ['postal_code'] },
            { long_name: { name: 'Surat' }, short_name: 'Surat', types: ['locality', 'political'] },
            { long_name: 'Gujarat', short_name: 'GJ', types: 'administrative_area_level_1' },
            null,
            { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
          ],
          formatted_address: ['Surat'],
          geometry: { location: { lat: '21.17', lng: 72.83 } },
        },
        null,
        { address_components: 'Surat', geometry: null },
      ],
    };
    expect(recordsFromGeocodeReply(reply)).toEqual([
      { locality: null, subLocality: null, adminArea: null, postalCode: null, country: 'India', formattedAddress: null, position: null },
      { locality: null, subLocality: null, adminArea: null, postalCode: null, country: null, formattedAddress: null, position: null },
      { locality: null, subLocality: null, adminArea: null, postalCode: null, country: null, formattedAddress: null, position: null },
    ]);
  });

  test('no results: an empty list', () => expect(recordsFromGeocodeReply({ status: 'ZERO_RESULTS', results: [] })).toEqual([]));

  // The third column is the message expected: the service's own `error_message` where it sent one,
  // otherwise the reply's status.
  test.each([
    ['a refusal', { status: 'REQUEST_DENIED', results: [], error_message: 'You must use an API key' }, 'You must use an API key'],
    ['results that are not a list', { status: 'OK', results: {} }, 'Geocoding failed: OK'],
    ['a body that is no object', null, 'Geocoding failed: no status'],
  ])('%s fails', (_name, reply, message) => expect(() => recordsFromGeocodeReply(reply)).toThrow(message));
});
