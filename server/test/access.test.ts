import { apiGet, login, OTHER, request, useServer } from './support';

const server = useServer();
let otherToken: string;

beforeAll(async () => {
  otherToken = await login(server.base, OTHER);
});

const PROTECTED = [
  'GET /cities1?',
  'GET /total_due?city=All',
  'GET /visitedstore?filter_by=7&city=All',
  'GET /uservisitedstores?store_city=All',
  'GET /usertodayvisitedstore',
  'GET /createstore1?store_city=Ahmedabad',
  'POST /visitedstore',
  'POST /createstore',
  'POST /createimage',
  'POST /users',
  'POST /change-password',
];

const BAD_HEADERS: [string, Record<string, string>][] = [
  ['no Authorization header', {}],
  ['an unknown token', { Authorization: 'Bearer not-a-real-token' }],
  ['an empty bearer', { Authorization: 'Bearer ' }],
  ['another scheme', { Authorization: 'Basic OTg3NjU0MzIxMDpkZW1vMTIzNA==' }],
];

const cases = PROTECTED.flatMap((path) => BAD_HEADERS.map(([why, headers]) => [path, why, headers] as const));

test.each(cases)('%s with %s answers 401', async (endpoint, _why, headers) => {
  const [method, path] = endpoint.split(' ');
  const body = method === 'POST' ? JSON.stringify({ fk_store_id: 1, mobile_no: '9876543210', new_password: 'x' }) : undefined;
  const reply = await request(server.base, `/public/v1${path}`, {
    method,
    headers: body ? { ...headers, 'Content-Type': 'application/json' } : headers,
    body,
  });
  expect(reply.status).toBe(401);
  expect(reply.body).toEqual({ status: 'error', message: 'Unauthenticated.' });
});

test('each representative sees only the cities of his own stores', async () => {
  const demo = await apiGet(server.base, server.token, '/cities1?');
  const other = await apiGet(server.base, otherToken, '/cities1?');
  expect(demo.body).toEqual({
    status_code: 1,
    message: expect.any(String),
    data: ['Ahmedabad', 'Jaipur', 'Mumbai', 'Navi Mumbai', 'Pune', 'Surat'].map((store_city) => ({ store_city })),
  });
  expect(other.body.data).toEqual([{ store_city: 'Ahmedabad' }, { store_city: 'Vadodara' }]);
});

test("no reply to one representative names a store of the other, not even in a shared city", async () => {
  const storeNames = async (token: string) =>
    (await apiGet(server.base, token, '/uservisitedstores', { store_city: 'All' })).body.data.map((r: { store_name: string }) => r.store_name);
  const everything = async (token: string) =>
    JSON.stringify(
      await Promise.all(
        ['/usertodayvisitedstore', '/uservisitedstores?store_city=All', '/uservisitedstores?store_city=Ahmedabad'].map((path) =>
          request(server.base, `/public/v1${path}`, { headers: { Authorization: `Bearer ${token}` } }),
        ),
      ),
    );
  const [demoStores, otherStores] = [await storeNames(server.token), await storeNames(otherToken)];
  expect(otherStores.length).toBeGreaterThan(0);
  const [demoSees, otherSees] = [await everything(server.token), await everything(otherToken)];
  for (const name of otherStores) expect(demoSees).not.toContain(name);
  for (const name of demoStores) expect(otherSees).not.toContain(name);
});

test("the totals of a shared city count only the representative's own business", async () => {
  const totals = async (token: string, city: string) =>
    (await apiGet(server.base, token, '/visitedstore', { filter_by: 6, city })).body.data;
  const demoAhmedabad = await totals(server.token, 'Ahmedabad');
  const otherAhmedabad = await totals(otherToken, 'Ahmedabad');
  const otherAll = await totals(otherToken, 'All');
  expect(otherAhmedabad.orders).toBeLessThan(otherAll.orders);
  expect(demoAhmedabad).not.toEqual(otherAhmedabad);
  expect((await apiGet(server.base, server.token, '/total_due', { city: 'Vadodara' })).body.total_due_amount).toBe('0.00');
});
