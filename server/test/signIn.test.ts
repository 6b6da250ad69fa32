/*
 * Checks over HTTP that wrong passwords are counted per number and per client address, that tokens
 * expire or give way to newer ones, and that a write whose token is revoked before its body is
 * complete changes nothing. Each describe block asks for a server with its own settings, with
 * limits low enough to be reached by few requests. Where time matters, the server's clock is
 * replaced instead of waited for. Tests inside a block share state: a password set by one test is
 * the one the next has to sign in with.
 */
import { once } from 'node:events';
import http from 'node:http';
import { addStoreWithBalance, receiptBody, repIdOf } from './balanceFixture';
import { apiGet, DEMO, login, NOW, OTHER, postJson, useServer } from './support';

/** Sign-in under attack, the lifetime of tokens, and a token revoked while a write is still arriving. */

const LOGIN = '/public/v1/clients/web/admin/login';
const wrong = (mobile_no: string) => ({ mobile_no, password: 'not-the-password' });

describe('failed sign-ins per number', () => {
  // The wrong sign-ins of this block add up to 56, so the address limit of 100 cannot be what
  // refuses them.
  const server = useServer({ settings: { signInFailuresPerNumber: 3, signInFailuresPerAddress: 100, signInRefusalPauseMs: 300 } });

  test('a right password after fewer wrong ones than the limit signs in at once', async () => {
    for (let i = 0; i < 2; i++) expect((await postJson(server.base, LOGIN, wrong(OTHER.mobile_no))).status).toBe(401);
    expect((await postJson(server.base, LOGIN, OTHER)).status).toBe(200);
  });

  test('past the limit every sign-in of the number answers 429 with words the app shows, the right one too', async () => {
    // The failure that reaches the limit of 3 still answers 401; the refusals begin with the
    // fourth try.
    for (let i = 0; i < 3; i++) expect((await postJson(server.base, LOGIN, wrong(DEMO.mobile_no))).status).toBe(401);
    // A wrong and the right password must get the same reply, so that a blocked number does not
    // tell whether the password was right.
    for (const credentials of [wrong(DEMO.mobile_no), DEMO]) {
      const reply = await postJson(server.base, LOGIN, credentials);
      expect(reply.status).toBe(429);
      expect(reply.body).toEqual({ status: 'error', message: 'Too many failed sign-ins. Please try again in 15 minutes.' });
    }
    // the token already held keeps working, and other numbers still sign in
    expect((await apiGet(server.base, server.token, '/cities1?')).status).toBe(200);
    expect((await postJson(server.base, LOGIN, OTHER)).status).toBe(200);
  });

  test('fifty wrong passwords at once: none gets a check past the limit, and the refusals are held a while', async () => {
    const started = Date.now();
    // The 50 requests are started together, so their password checks can overlap. If a failure
    // were counted only once its check had ended, more than three could slip through before the
    // count caught up.
    const replies = await Promise.all(Array.from({ length: 50 }, () => postJson(server.base, LOGIN, wrong('9000000001'))));
    // `Promise.all` ends with the slowest reply, so this bound shows that the 300 ms pause was
    // applied, not that each refusal was held that long.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses.filter((s) => s === 401)).toHaveLength(3);
    expect(statuses.filter((s) => s === 429)).toHaveLength(47);
  });
});

describe('failed sign-ins per address', () => {
  // The limits trade places here: the one per number is out of reach, and without a pause the
  // refusals come back at once.
  const server = useServer({ settings: { signInFailuresPerNumber: 100, signInFailuresPerAddress: 4, signInRefusalPauseMs: 0 } });

  test('wrong passwords for many numbers from one address throttle that address', async () => {
    // Four numbers fail once each, so the address is the one count that gets to 4.
    for (let i = 0; i < 4; i++) expect((await postJson(server.base, LOGIN, wrong(`900000000${i}`))).status).toBe(401);
    expect((await postJson(server.base, LOGIN, wrong('9000000009'))).status).toBe(429);
    // DEMO has no failure in this block, yet its right password is refused, because the address is
    // what is blocked.
    expect((await postJson(server.base, LOGIN, DEMO)).status).toBe(429);
  });
});

describe('a flood of sign-ins with fresh numbers', () => {
  let clock = NOW;
  // The server gets a function and not a date, so assigning `clock` later moves the time of the
  // running server.
  const server = useServer({ now: () => clock, settings: { signInFailuresPerNumber: 5, signInFailuresPerAddress: 20, signInRefusalPauseMs: 0 } });
  // Each client address is a loopback address of its own, over a kept-alive connection.
  const agents = new Map<string, http.Agent>();
  // Kept-alive sockets outlive their requests; destroying the agents closes them, so they do not
  // stay open after the tests.
  afterAll(() => agents.forEach((agent) => agent.destroy()));
  const signIn = (credentials: { mobile_no: string; password: string }, localAddress: string) =>
    new Promise<number>((resolve, reject) => {
      // One agent per address is kept and reused, so that a batch can take up the connections of
      // the one before. Linux can bind any 127.x.x.x address without setup; macOS needs an alias
      // for those other than 127.0.0.1.
      const agent = agents.get(localAddress) ?? new http.Agent({ keepAlive: true, localAddress });
      agents.set(localAddress, agent);
      const text = JSON.stringify(credentials);
      const req = http.request(`${server.base}${LOGIN}`, { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } });
      req.on('response', (res) => {
        // The body is not needed but has to be read off: without this, `end` would not fire and
        // the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end(text);
    });

  // More than 5000 requests may outlast the default time limit of a test, hence the 60 seconds
  // given at its end.
  test('a blocked number stays blocked until its window ends, whatever else arrives meanwhile', async () => {
    // Five failures block the number, while its address stands at 5 of 20 and remains usable.
    for (let i = 0; i < 5; i++) expect(await signIn(wrong(DEMO.mobile_no), '127.0.1.1')).toBe(401);
    const flood: number[] = [];
    // 51 batches of 100 send 5100 different numbers, 8000000000 to 8000005099, with at most 100
    // requests open at a time. A server that made room for them by forgetting DEMO's failures
    // would let the sign-ins below through.
    for (let batch = 0; batch < 51; batch++) {
      const numbers = Array.from({ length: 100 }, (_, i) => String(8000000000 + batch * 100 + i));
      flood.push(...(await Promise.all(numbers.map((number) => signIn(wrong(number), '127.0.1.2')))));
    }
    // The address limit lets 20 password checks happen; the other 5080 requests must not get one.
    expect(flood.filter((status) => status === 401)).toHaveLength(20);
    // and fresh numbers from fresh addresses, each within its own limits
    for (let i = 0; i < 30; i++) expect(await signIn(wrong(String(7000000000 + i)), `127.0.2.${i + 1}`)).toBe(401);
    expect(await signIn(DEMO, '127.0.1.1')).toBe(429);
    // This address has not been used before, so the refusal can come from the number alone.
    expect(await signIn(DEMO, '127.0.1.3')).toBe(429);
    // The failures were all booked at NOW, as the clock stood still, so this is exactly the end of
    // their 15 minutes. The block must be over at that very moment.
    clock = new Date(NOW.getTime() + 15 * 60_000);
    expect(await signIn(DEMO, '127.0.1.1')).toBe(200);
  }, 60_000);
});

describe('the lifetime of tokens', () => {
  let clock = NOW;
  const server = useServer({ now: () => clock, settings: { tokenDays: 30, tokensKept: 3 } });
  // The first test leaves the clock 30 days ahead; the next one needs it back at NOW.
  afterEach(() => {
    clock = NOW;
  });

  test('a token works until its lifetime has passed, and answers 401 after', async () => {
    const token = await login(server.base, OTHER);
    // The token is issued at NOW, and 86,400,000 ms are one day. One millisecond before 30 days it
    // still works, at exactly 30 days it is refused, so the end of the lifetime is exclusive.
    clock = new Date(NOW.getTime() + 30 * 86_400_000 - 1);
    expect((await apiGet(server.base, token, '/cities1?')).status).toBe(200);
    clock = new Date(NOW.getTime() + 30 * 86_400_000);
    const reply = await apiGet(server.base, token, '/cities1?');
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  test('only the newest tokens of a representative are kept', async () => {
    const tokens = [];
    // The sign-ins run one after another while the clock stands still. The time of issue is
    // therefore equal for all five, and the newest can be told only by the order of issue.
    for (let i = 0; i < 5; i++) tokens.push(await login(server.base, DEMO));
    const statuses = await Promise.all(tokens.map(async (token) => (await apiGet(server.base, token, '/cities1?')).status));
    expect(statuses).toEqual([401, 401, 200, 200, 200]);
    // Counting the rows shows that the two older tokens were removed from the table and not merely
    // refused.
    const stored = server.app.db.prepare('SELECT rep_id, COUNT(*) AS n FROM tokens GROUP BY rep_id ORDER BY rep_id').all();
    expect(stored).toContainEqual({ rep_id: 1, n: 3 });
  });
});

/** Sends the headers and the first half of a JSON body now; `finish()` sends the rest and answers the reply. */
function slowPost(base: string, path: string, token: string, body: unknown) {
  const text = JSON.stringify(body);
  const url = `${base}/public/v1${path}`;
  const req = http.request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), Authorization: `Bearer ${token}` },
  });
  // The listeners are set before the body is complete, because a server may answer or close early.
  const reply = new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    req.on('response', (res) => {
      let data = '';
      res.on('data', (chunk) => (data += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(data) }));
    });
    req.on('error', reject);
  });
  // Content-Length announces the whole body, so after these ten characters the server has the
  // headers and keeps waiting for the rest.
  req.write(text.slice(0, 10));
  return {
    finish: () => {
      req.end(text.slice(10));
      return reply;
    },
  };
}

describe('a token revoked while a write is still arriving', () => {
  const server = useServer({}, OTHER);
  /**
   * Sends a write slowly, and resolves once the server has taken its headers: the token check,
   * which runs without waiting on anything, has then passed before any later request is read.
   */
  const sentSlowly = async (...args: Parameters<typeof slowPost>) => {
    // Listen before sending: if the event fired first, `once` would wait for another request that
    // does not come. Node emits `request` when the headers are parsed, without waiting for the
    // body.
    const arrival = once(server.app.server, 'request');
    const slow = slowPost(...args);
    await arrival;
    return slow;
  };

  test('a password change sent slowly with a revoked token is refused and keeps the newer password', async () => {
    const owner = await login(server.base, OTHER);
    // The order matters: the slow request must be past its first token check before the owner's
    // change revokes `server.token`.
    const slow = await sentSlowly(server.base, '/change-password', server.token, { mobile_no: OTHER.mobile_no, new_password: 'slow-one' });
    const ownerChange = await fetch(`${server.base}/public/v1/change-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner}` },
      body: JSON.stringify({ mobile_no: OTHER.mobile_no, new_password: 'owners-one' }),
    });
    expect(ownerChange.status).toBe(200);
    // The token was still good when the headers came, so a 401 here takes a second check once the
    // body has arrived.
    expect(await slow.finish()).toEqual({ status: 401, body: { status: 'error', message: 'Unauthenticated.' } });
    expect((await postJson(server.base, LOGIN, { mobile_no: OTHER.mobile_no, password: 'slow-one' })).status).toBe(401);
    // This password stays in force, and the cases below sign in with it, so they depend on this
    // test having run.
    expect((await postJson(server.base, LOGIN, { mobile_no: OTHER.mobile_no, password: 'owners-one' })).status).toBe(200);
  });

  test.each([
    ['a receipt', '/createinvoicepayment', (store: number) => receiptBody(store, 50), 'SELECT COUNT(*) AS n FROM receipts WHERE store_id = ?'],
    ['a GST number', '/store_gst', (store: number) => ({ store_id: store, gst_number: '24AAACB1234C1Z5' }),
      'SELECT COUNT(*) AS n FROM stores WHERE pk_storeid = ? AND gst_number IS NOT NULL'],
  ])('%s sent slowly with a revoked token is refused and books nothing', async (_what, path, body, count) => {
    const { db } = server.app;
    const store = addStoreWithBalance(db, { repId: repIdOf(db, OTHER.mobile_no), name: `Slow ${path}`, city: 'Surat', duePaise: 10000, at: NOW });
    const token = await login(server.base, { mobile_no: OTHER.mobile_no, password: 'owners-one' });
    const owner = await login(server.base, { mobile_no: OTHER.mobile_no, password: 'owners-one' });
    const slow = await sentSlowly(server.base, path, token, body(store));
    // The password is set to the value it already has. That must still revoke `token`, and it lets
    // the next case sign in the same way.
    await fetch(`${server.base}/public/v1/change-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner}` },
      body: JSON.stringify({ mobile_no: OTHER.mobile_no, new_password: 'owners-one' }),
    });
    expect((await slow.finish()).status).toBe(401);
    // The store was added for this case, so a count of 0 means that the refused request left
    // nothing behind.
    expect(db.prepare(count).get(store)).toEqual({ n: 0 });
  });
});

/** The sign-in reply of OTHER, sent with a Host header of the client's choosing. */
function signInWithHost(base: string, host: string): Promise<{ profile_image2: string }> {
  const text = JSON.stringify(OTHER);
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${LOGIN}`, {
      method: 'POST',
      headers: { Host: host, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
    });
    req.on('response', (res) => {
      let data = '';
      res.on('data', (chunk) => (data += chunk));
      // The sign-in reply is an array, and its second element holds the user's fields.
      res.on('end', () => resolve(JSON.parse(data)[1]));
    });
    req.on('error', reject);
    req.end(text);
  });
}

describe.each([
  ['by default, the address the server listens on', undefined],
  ['the public origin of the settings', 'https://sales.example.com'],
])('picture addresses start with %s, whatever the Host header', (_what, publicOrigin) => {
  // Without an origin the key is left out altogether, since a key set to undefined could override
  // the default when settings are merged.
  const server = useServer({ settings: publicOrigin ? { publicOrigin } : {} });

  test('the sign-in reply', async () => {
    server.app.db.prepare("UPDATE representatives SET profile_image = '0123456789abcdef0123456789abcdef.png' WHERE mobile_no = ?").run(OTHER.mobile_no);
    const user = await signInWithHost(server.base, 'evil.example');
    // A server that built the address from the request would answer with evil.example here.
    expect(user.profile_image2).toBe(`${publicOrigin ?? server.base}/uploads/0123456789abcdef0123456789abcdef.png`);
  });
});
