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

function createStore(changes: Record<string, unknown>) {
  return apiPost(server.base, token, '/createstore', {
    store_name: 'Boundary Traders',
    owner_fname: 'Asha',
    owner_lname: 'Patel',
    store_address: '12, Station Road',
    store_state: 'Gujarat, India',
    store_city: 'Rajkot',
    store_pincode: '360001',
    store_mobile: [String((mobile += 1))],
    store_landline: [],
    store_work: [],
    store_email: '',
    gst_number: '',
    store_latitude: 22.3039,
    store_longitude: 70.8022,
    latitude: '',
    longitude: '',
    ...changes,
  });
}

describe.each([
  ['gst_number', boundaries.gstNumber],
  ['store_email', boundaries.email],
] as const)('%s', (field, cases) => {
  test.each(cases)('$typed ($why) → $valid', async ({ typed, valid }) => {
    const reply = await createStore({ [field]: typed });
    if (valid) expect(reply.status).toBe(200);
    else {
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors)).toEqual([field]);
    }
  });
});
