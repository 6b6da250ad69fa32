/*
 * Exercises the server's place search over HTTP: suggestions for typed text, the details of a
 * suggested place, and geocoding of its position. The helpers build the query strings and return
 * only the parsed body, so success and refusal are told apart by the status field inside it. The
 * details tests first ask for a suggestion and pass its place_id on, which ties the endpoints to
 * the same set of cities.
 */
import { request, useServer } from './support';

const server = useServer();

/** The query values the city search sends. */
const CITY_SEARCH = { key: 'test-key', language: 'en', types: '(cities)', components: 'country:in' };
/**
 * Only the values are encoded, so the keys must be plain words. 'country:in' travels as
 * country%3Ain, and blanks or quotes in an input reach the server intact.
 */
const query = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
const autocomplete = async (pairs: Record<string, string>) => (await request(server.base, `/maps/api/place/autocomplete/json?${query(pairs)}`)).body;
const details = async (pairs: Record<string, string>) => (await request(server.base, `/maps/api/place/details/json?${query(pairs)}`)).body;
const suggest = async (input: string) => autocomplete({ input, ...CITY_SEARCH });

// Offsets count characters in the description: 'Ahmedabad' has 9 and the comma and blank add 2, so
// 'Gujarat' starts at 11 and 'India' at 11 + 7 + 2 = 20. The id itself is free, but reference must
// repeat it.
test('"ah" suggests Ahmedabad in the reply shape of the place search service', async () => {
  const body = await suggest('ah');
  expect(body.status).toBe('OK');
  expect(body.predictions[0]).toEqual({
    description: 'Ahmedabad, Gujarat, India',
    matched_substrings: [{ length: 2, offset: 0 }],
    place_id: expect.any(String),
    reference: body.predictions[0].place_id,
    structured_formatting: {
      main_text: 'Ahmedabad',
      main_text_matched_substrings: [{ length: 2, offset: 0 }],
      secondary_text: 'Gujarat, India',
    },
    terms: [
      { offset: 0, value: 'Ahmedabad' },
      { offset: 11, value: 'Gujarat' },
      { offset: 20, value: 'India' },
    ],
    types: ['locality', 'political', 'geocode'],
  });
});

// Case and extra blanks don't matter, and an input may run on past the comma into the state. The
// order is checked too: for 'mum' the city that begins with it comes before the one whose second
// word does.
test.each([
  ['mum', ['Mumbai, Maharashtra, India', 'Navi Mumbai, Maharashtra, India']],
  ['  NAVI   m ', ['Navi Mumbai, Maharashtra, India']],
  ['pune, maha', ['Pune, Maharashtra, India']],
  ['new', ['New Delhi, Delhi, India']],
  ['delhi', ['New Delhi, Delhi, India']],
])('%j suggests the cities whose name or one of its words begins with it', async (input, expected) => {
  const body = await suggest(input);
  expect(body.predictions.map((p: { description: string }) => p.description)).toEqual(expected);
});

// The expected order is not alphabetical, since Navi Mumbai precedes Nagpur; reordering the cities
// on the server can break this.
test('one letter is still answered (the app asks only from the second)', async () => {
  const body = await suggest('n');
  expect(body.predictions.map((p: { structured_formatting: { main_text: string } }) => p.structured_formatting.main_text)).toEqual([
    'Navi Mumbai', 'Nagpur', 'Nashik', 'New Delhi', 'Noida',
  ]);
});

// Finding nothing is a normal reply with an empty list and no error_message, unlike the refusals
// below. The country and type filters count: 'ah' finds Ahmedabad only with the city search's own
// values.
test.each([
  ['no known city', { input: 'zz', ...CITY_SEARCH }],
  ['SQL', { input: "' OR 1=1 --", ...CITY_SEARCH }],
  ['another country', { input: 'ah', ...CITY_SEARCH, components: 'country:us' }],
  ['addresses rather than cities', { input: 'ah', ...CITY_SEARCH, types: 'address' }],
])('%s finds nothing', async (_why, pairs) => {
  expect(await autocomplete(pairs)).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
});

test.each([
  ['without a key', { input: 'ah', key: '' }, 'REQUEST_DENIED'],
  ['without an input', { key: 'test-key' }, 'INVALID_REQUEST'],
  ['with a blank input', { input: '   ', key: 'test-key' }, 'INVALID_REQUEST'],
])('a suggestion request %s is refused', async (_why, pairs, status) => {
  expect(await autocomplete(pairs)).toEqual({ predictions: [], status, error_message: expect.any(String) });
});

describe('the details of a picked city', () => {
  test('give its address and position, and geocoding that position answers the same city', async () => {
    // Taking the id from a live suggestion keeps the test independent of how ids are formed.
    const [pick] = (await suggest('sur')).predictions;
    const body = await details({ place_id: pick.place_id, key: 'test-key', language: 'en', fields: 'formatted_address,geometry' });
    expect(body.status).toBe('OK');
    // Only the requested fields may come back; the keys are sorted because their order carries no
    // meaning.
    expect(Object.keys(body.result).sort()).toEqual(['formatted_address', 'geometry']);
    expect(body.result.formatted_address).toBe('Surat, Gujarat, India');
    const { lat, lng } = body.result.geometry.location;
    expect({ lat, lng }).toEqual({ lat: 21.1702, lng: 72.8311 });

    const geocoded = (await request(server.base, `/maps/api/geocode/json?latlng=${lat},${lng}&key=test-key`)).body;
    // Collects the locality names from all results. The set folds repeats together, yet an empty
    // list still fails because 'Surat' must be present.
    const localities = geocoded.results.flatMap((r: { address_components: { long_name: string; types: string[] }[] }) =>
      r.address_components.filter((c) => c.types.includes('locality')).map((c) => c.long_name),
    );
    expect(new Set(localities)).toEqual(new Set(['Surat']));
  });

  test('without fields give the whole place', async () => {
    const [pick] = (await suggest('jaipur')).predictions;
    const { result } = await details({ place_id: pick.place_id, key: 'test-key' });
    expect(result).toMatchObject({ name: 'Jaipur', place_id: pick.place_id, formatted_address: 'Jaipur, Rajasthan, India' });
    // Jaipur is expected twice, as two separate address components ahead of the state and the
    // country.
    expect(result.address_components.map((c: { long_name: string }) => c.long_name)).toEqual(['Jaipur', 'Jaipur', 'Rajasthan', 'India']);
  });

  test.each([
    ['an unknown place', { place_id: 'ChIJunknown', key: 'test-key' }, 'NOT_FOUND'],
    ['no place', { key: 'test-key' }, 'INVALID_REQUEST'],
    ['no key', { place_id: 'zelvo-surat-locality' }, 'REQUEST_DENIED'],
  ])('of %s are refused', async (_why, pairs, status) => {
    const body = await details(pairs);
    expect(body.status).toBe(status);
    expect(body.result).toBeUndefined();
  });
});
