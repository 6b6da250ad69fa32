/*
 * Signs in over HTTP and checks the reply, the use of the token it hands out, and what is stored.
 * Refusals come in two kinds: well-formed credentials that do not match get 401, and a body
 * without two usable texts gets 422. The tests share one server, whose database is read directly
 * to see what a login leaves there.
 */
import { DEMO, login, postJson, apiGet, useServer } from './support';

const LOGIN = '/public/v1/clients/web/admin/login';
const server = useServer();

test('a successful login answers the token and the profile, and the token opens the API', async () => {
  const { status, body } = await postJson(server.base, LOGIN, DEMO);
  expect(status).toBe(200);
  // The reply is a list with the token first and the profile second. toEqual fails on an extra
  // key, so no further column of the representative may slip into the profile.
  expect(body).toEqual([
    { access_token: expect.any(String) },
    { id: 1, name: 'Rahul Sharma', designation: 'Sales Executive', mobile_no: 9876543210, profile_image2: '' },
  ]);
  const cities = await apiGet(server.base, body[0].access_token, '/cities1?');
  expect(cities.status).toBe(200);
  expect(cities.body.status_code).toBe(1);
});

// A new login must not end the sessions of earlier ones, so the first token is tried again after
// the second was issued.
test('every login issues a new token and earlier ones keep working', async () => {
  const first = await login(server.base);
  const second = await login(server.base);
  expect(second).not.toBe(first);
  for (const token of [first, second]) expect((await apiGet(server.base, token, '/cities1?')).status).toBe(200);
});

test('neither the token nor the password is stored as sent', async () => {
  const token = await login(server.base);
  // Whole rows are turned into one text, so the check also covers columns added later.
  const stored = JSON.stringify([
    server.app.db.prepare('SELECT * FROM tokens').all(),
    server.app.db.prepare('SELECT * FROM representatives').all(),
  ]);
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(DEMO.password);
});

// An unknown number and a wrong password get the same reply, so it does not tell which numbers are
// registered.
test.each([
  ['a wrong password', { mobile_no: DEMO.mobile_no, password: 'demo12345' }],
  ['an unknown number', { mobile_no: '9000000000', password: DEMO.password }],
  ['SQL in the number', { mobile_no: "' OR 1=1 --", password: DEMO.password }],
  ['SQL in the password', { mobile_no: DEMO.mobile_no, password: "' OR '1'='1" }],
])('%s is refused with 401', async (_case, credentials) => {
  const { status, body } = await postJson(server.base, LOGIN, credentials);
  expect(status).toBe(401);
  expect(body).toEqual({ status: 'error', message: 'Invalid mobile number or password' });
});

// The number must come as text: the same digits sent as a JSON number are refused, although the
// profile returns them as a number. Broken JSON gets this reply too, not one of its own.
test.each([
  ['no fields', {}],
  ['no password', { mobile_no: DEMO.mobile_no }],
  ['an empty number', { mobile_no: '', password: DEMO.password }],
  ['the number as a number', { mobile_no: 9876543210, password: DEMO.password }],
  ['the password as a list', { mobile_no: DEMO.mobile_no, password: [DEMO.password] }],
  ['a body that is not JSON', '{"mobile_no": "9876543210", '],
  ['a JSON list', [DEMO.mobile_no, DEMO.password]],
])('%s is answered with 422', async (_case, body) => {
  const reply = await postJson(server.base, LOGIN, body);
  expect(reply.status).toBe(422);
  expect(reply.body).toEqual({ status: 'error', message: 'Mobile number and password are required' });
});
