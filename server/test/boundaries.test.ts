import boundaries from '../../fixtures/boundaries.json';
import { apiPost, login, startServer, type Running } from './support';

// The same boundary table as the app's form checks: a new store with each typed value is taken
// or refused for that field alone.
let server: Running;
let token: string;
let mobile = 7100000000;

beforeAll(async () => {
  server = await startServer();
  token = await login(server.base);
});
afterAll(() => server.close());

/** A new store of the required fields only, with one field as typed. */
function createStore(field: string, typed: string) {
  mobile += 1;
  const store = { store_name: 'Boundary Traders', store_address: '12, Station Road', store_city: 'Rajkot', store_pincode: '360001' };
  return apiPost(server.base, token, '/createstore', { ...store, store_mobile: [String(mobile)], [field]: typed });
}

describe.each([
  ['gst_number', boundaries.gstNumber],
  ['store_email', boundaries.email],
] as const)('%s', (field, cases) => {
  test.each(cases)('$typed ($why) → $valid', async ({ typed, valid }) => {
    const reply = await createStore(field, typed);
    if (valid) expect(reply.status).toBe(200);
    else {
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors)).toEqual([field]);
    }
  });
});
