/*
 * Asks the server's geocoding endpoint, whose path and replies follow the form of Google's
 * Geocoding API, for the address at a point. Known points must give a consistent address,
 * malformed ones an error in the body, and a request without a key a denial. `geocode` sends the
 * query and `part` picks one component out of a result.
 */
import { request, useServer } from './support';

const server = useServer();

/**
 * The query goes in as written, so a caller encodes it and can leave out or spoil a parameter.
 */
const geocode = (query: string) => request(server.base, `/maps/api/geocode/json?${query}`);

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
type Result = { address_components: Component[]; formatted_address: string; geometry: { location: { lat: number; lng: number } } };

/**
 * Null stands for a component that the result does not have, which lets the caller filter such
 * results out.
 */
const part = (result: Result, type: string) => result.address_components.find((c) => c.types.includes(type))?.long_name ?? null;

test.each([
  ['23.0225,72.5714', 'Ahmedabad', 'Gujarat', '380009'],
  ['21.1702,72.8311', 'Surat', 'Gujarat', '395007'],
  ['19.0330,73.0297', 'Navi Mumbai', 'Maharashtra', '400703'],
  ['18.53,73.84', 'Pune', 'Maharashtra', '411005'],
  ['26.95,75.75', 'Jaipur', 'Rajasthan', '302001'],
  [' 12.97 , 77.59 ', 'Bengaluru', 'Karnataka', '560001'],
])('%s lies in %s', async (latlng, city, state, pincode) => {
  const { status, body } = await geocode(`latlng=${encodeURIComponent(latlng)}&language=en&key=test-key`);
  expect(status).toBe(200);
  expect(body.status).toBe('OK');
  const results = body.results as Result[];
  // The city is the locality of the last result that has one; the first result carries the full address.
  const localities = results.map((r) => part(r, 'locality')).filter((l) => l !== null);
  // Results without a locality were dropped above, so the last entry is the city even if broader
  // results follow it.
  expect(localities[localities.length - 1]).toBe(city);
  expect(part(results[0], 'administrative_area_level_1')).toBe(state);
  expect(part(results[0], 'country')).toBe('India');
  expect(part(results[0], 'postal_code')).toBe(pincode);
  expect(results[0].formatted_address).toContain(`${city}, ${state} ${pincode}, India`);
  // the first result is a street address: a number on a street of the neighbourhood
  expect(results[0].formatted_address).toBe(
    [part(results[0], 'street_number'), part(results[0], 'route'), part(results[0], 'sublocality'), `${city}, ${state} ${pincode}, India`].join(', '),
  );
  // The location is the point asked for, not a centre of the city. `Number` ignores blanks around
  // a number, so ` 12.97 ` is expected back as 12.97.
  expect(results[0].geometry.location).toEqual({ lat: Number(latlng.split(',')[0]), lng: Number(latlng.split(',')[1]) });
});

// Besides missing and non-numeric values, this covers a third number, a latitude above 90 and a
// longitude below -180. The last entry is already percent-encoded, because `geocode` does not
// encode.
test.each(['', 'latlng=', 'latlng=abc', 'latlng=23.0225', 'latlng=23,72,1', 'latlng=91,72', 'latlng=23,-181', 'latlng=NaN,NaN', "latlng=23'%20OR%201=1,72"])(
  '%j is an invalid request',
  async (query) => {
    const { status, body } = await geocode(`${query}&key=test-key`);
    // The failure shows in the body's `status`; the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body).toEqual({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." });
  },
);

test('a request without a key is denied', async () => {
  // The point is one that succeeds above, so the missing key alone explains the denial.
  const { body } = await geocode('latlng=23.0225,72.5714');
  expect(body).toMatchObject({ results: [], status: 'REQUEST_DENIED' });
});
