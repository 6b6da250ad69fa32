// npm run bench, the server part: the latency of two read endpoints at a steady 200 requests a
// second for 10 s each, alone and while fifty clients send wrong passwords as fast as they can
// (from another process), first under the sign-in limits and then with the limits lifted, so
// that every wrong password is hashed; while another representative posts visits with 1 MB
// bodies from 8 loops, and /cities1 while that representative posts 1 MB bodies to each JSON
// write from 8 loops (goals: within 3× of the figure alone); and after a busy year of the demo
// representative (10,000 visits over the year, then 10,000 invoices booked today, each with its
// visit), with the visited stores of all cities too. The server runs in a process of its own on
// port 0.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { bookToday, visitYear, writeDemoHistory } from './bench-history.mjs';
import { root } from './ensure-deps.mjs';

const RATE = 200;
const SECONDS = 10;
const GOAL_MS = 20;
const password = process.env.ZELVO_DEMO_PASSWORD ?? 'demo1234';
const LOGIN = '/public/v1/clients/web/admin/login';

/** Starts the server with extra settings; resolves with its base URL once it listens. */
function startServer(env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELVO_DB: ':memory:', ZELVO_WEB_ROOT: join(root, 'no-web-app'), ZELVO_DEMO_PASSWORD: password, ...env },
  });
  const gone = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ base: match[1], stop: () => (child.kill(), gone) });
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}) before it listened`)));
  });
}

/** The JSON writes of the app, each with the fields it takes; `storeId` is a store of the representative. */
const jsonWrites = (storeId) => [
  // no one's number: a sign-in that got through would drop the loops' own token in the end
  ['/clients/web/admin/login', { mobile_no: '9000000000', password }],
  // not the sender's number: a change that got through would sign the loops out
  ['/change-password', { mobile_no: '9000000000', new_password: password }],
  ['/visitedstore', { fk_store_id: storeId, lattitude: '', longitude: '' }],
  ['/createstore', { store_name: 'Bench Traders', store_address: 'Ring Road', store_state: 'Gujarat', store_city: 'Surat', store_pincode: '395003', store_mobile: ['7999999999'] }],
  ['/store_gst', { store_id: storeId, gst_number: '24AAACO1111C1Z5' }],
  ['/createcompleteinvoice', { fk_store_id: storeId, is_gst: 0, product: [{ Id: 1, quantity: 1, offered_price: 1 }], payment_type: 'Credit', received_amt: 0, next_payment_date: '' }],
  ['/preorder', { store_id: storeId, is_gst: 0, product: [{ Id: 1, quantity: 1, offered_price: 1 }] }],
  ['/createinvoicepayment', { fk_store_id: storeId, credit_amount: 1, receipt_type: 'Cash', cheque_no: '', next_payment_date: '' }],
  ['/newreplaceorder', { fk_store_id: storeId, products: [{ fk_product_id: 1, prod_qty: 1, replace_qty: 0 }] }],
  ['/replace_order', { fk_store_id: storeId, products: [] }],
];

/**
 * Eight loops of one representative posting bodies with 1 MB of padding, for `seconds`, from a
 * process of their own: to each of `writes` in turn ([path, fields]), `withKeys` every other round with a request key.
 */
function heavyPosts(base, token, writes, seconds, withKeys) {
  const code = `
    const writes = ${JSON.stringify(writes)}.map(([path, fields]) => [path, JSON.stringify({ ...fields, padding: 'x'.repeat(1_000_000) })]);
    const until = Date.now() + ${seconds * 1000};
    const statuses = {};
    let requests = 0;
    const loop = async (n) => {
      for (let i = n; Date.now() < until; i++) {
        const [path, body] = writes[i % writes.length];
        const keyed = ${withKeys} && Math.floor(i / writes.length) % 2 === 1 ? { 'Idempotency-Key': 'bench-request-key-' + n + '-' + i } : {};
        let status = 'error';
        try {
          const res = await fetch('${base}/public/v1' + path, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ${token}', ...keyed },
            body,
          });
          await res.arrayBuffer();
          status = res.status;
        } catch {
          // a refused body may close the connection before all of it is sent
        }
        requests += 1;
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    };
    await Promise.all(Array.from({ length: 8 }, (_, n) => loop(n)));
    console.log(JSON.stringify({ requests, statuses }));
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  return new Promise((resolve) => {
    child.once('exit', () => {
      try {
        resolve(JSON.parse(out));
      } catch {
        resolve({ requests: 0, statuses: {} });
      }
    });
  });
}

async function signInAs(base, mobile_no) {
  const signIn = await fetch(base + LOGIN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile_no, password }),
  });
  const [{ access_token: token }] = await signIn.json();
  return token;
}

/** Fifty clients sending wrong passwords for as long as `seconds`, from a process of their own. */
function attack(base, seconds) {
  const body = JSON.stringify({ mobile_no: '9876543210', password: 'not-the-password' });
  const child = spawn(join(root, 'node_modules', '.bin', 'autocannon'), [
    '-c', '50', '-d', String(seconds), '-m', 'POST', '-H', 'Content-Type=application/json', '-b', body, '-j', `${base}${LOGIN}`,
  ], { stdio: ['ignore', 'pipe', 'ignore'] });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  return new Promise((resolve) => {
    child.once('exit', () => {
      try {
        const result = JSON.parse(out);
        resolve({ requests: result.requests.total, statuses: Object.fromEntries(Object.entries(result.statusCodeStats ?? {}).map(([k, v]) => [k, v.count])) });
      } catch {
        resolve({ requests: 0, statuses: {} });
      }
    });
  });
}

async function measure(base, token, path, duration = SECONDS) {
  const result = await autocannon({
    url: base + path,
    connections: 10,
    overallRate: RATE,
    duration,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const failed = result.non2xx + result.errors + result.timeouts;
  return { p50: result.latency.p50, p99: result.latency.p99, max: result.latency.max, requests: result.requests.total, failed };
}

const ENDPOINTS = ['/public/v1/cities1?', '/public/v1/visitedstore?filter_by=7&city=All'];
const VISITED_STORES = '/public/v1/uservisitedstores?store_city=All';
const BUSY_YEAR = { visits: 10_000, bookingsToday: 10_000 };

/** A database file of the demo data with a busy year of the demo representative written into it. */
async function busyYearFile(folder) {
  const dbFile = join(folder, 'busy-year.sqlite');
  const seeding = await startServer({ ZELVO_DB: dbFile });
  await seeding.stop();
  writeDemoHistory(dbFile, (db, demo) => {
    visitYear(db, demo, BUSY_YEAR.visits);
    bookToday(db, demo, BUSY_YEAR.bookingsToday);
  });
  return dbFile;
}

const runs = [
  { title: 'alone', env: {}, attacked: false },
  { title: 'while fifty clients send wrong passwords (throttled after the sign-in limits)', env: {}, attacked: true },
  {
    title: 'while fifty clients send wrong passwords, the limits lifted (every one hashed)',
    env: { ZELVO_SIGNIN_FAILURES_PER_NUMBER: '100000000', ZELVO_SIGNIN_FAILURES_PER_ADDRESS: '100000000' },
    attacked: true,
  },
  { title: 'while another representative posts visits of 1 MB from 8 loops (goal: within 3× of the figure alone)', env: {}, heavy: 'visits' },
  {
    title: 'while another representative posts bodies of 1 MB to each JSON write from 8 loops, with and without keys (goal: within 3× of the figure alone)',
    env: {},
    heavy: 'writes',
    paths: ['/public/v1/cities1?'],
  },
  {
    title: `after ${BUSY_YEAR.visits.toLocaleString('en')} visits over a year and ${BUSY_YEAR.bookingsToday.toLocaleString('en')} bookings today of the representative`,
    busyYear: true,
    paths: [...ENDPOINTS, VISITED_STORES],
  },
];
const HEAVY_GOAL = 3;
/** The 99th percentile of each endpoint alone, which the heavy run is held to. */
const quiet = new Map();

let missed = false;
console.log(`server: each endpoint at ${RATE} requests a second for ${SECONDS} s (goal: 99th percentile under ${GOAL_MS} ms)`);
const folder = mkdtempSync(join(tmpdir(), 'zelvo-bench-server-'));
for (const run of runs) {
  const server = await startServer(run.busyYear ? { ZELVO_DB: await busyYearFile(folder) } : run.env);
  try {
    const token = await signInAs(server.base, '9876543210');
    const heavy = run.heavy ? { token: await signInAs(server.base, '9123456780') } : null;
    if (heavy) {
      // a store of that representative's first city, so that the visits are booked
      const headers = { Authorization: `Bearer ${heavy.token}` };
      const cities = await (await fetch(`${server.base}/public/v1/cities1`, { headers })).json();
      const city = encodeURIComponent(cities.data[0].store_city);
      heavy.storeId = (await (await fetch(`${server.base}/public/v1/createstore1?store_city=${city}`, { headers })).json()).data[0].pk_storeid;
    }
    // a short unmeasured run first, so that the figures are of a warmed-up server
    const paths = run.paths ?? ENDPOINTS;
    for (const path of paths) await measure(server.base, token, path, 2);
    console.log(`  ${run.title}:`);
    for (const path of paths) {
      const writes = run.heavy === 'visits' ? [['/visitedstore', { fk_store_id: heavy.storeId, lattitude: '', longitude: '' }]] : heavy ? jsonWrites(heavy.storeId) : [];
      const attacking = run.attacked ? attack(server.base, SECONDS + 1) : heavy ? heavyPosts(server.base, heavy.token, writes, SECONDS + 1, run.heavy === 'writes') : null;
      if (attacking) await new Promise((resolve) => setTimeout(resolve, 500));
      const figures = await measure(server.base, token, path);
      const attackers = attacking ? await attacking : null;
      if (!attacking && !run.busyYear) quiet.set(path, figures.p99);
      const bound = heavy ? Math.max(1, quiet.get(path) ?? GOAL_MS) * HEAVY_GOAL : GOAL_MS;
      const within = heavy ? figures.p99 <= bound : figures.p99 < GOAL_MS;
      if (!within || figures.failed > 0) missed = true;
      const sign = within ? 'within the goal' : 'MISSES THE GOAL';
      const what = run.heavy === 'visits' ? 'visits of 1 MB' : heavy ? 'writes of 1 MB' : 'sign-ins';
      const against = attackers ? `; the other client sent ${attackers.requests} ${what} (${Object.entries(attackers.statuses).map(([k, v]) => `${v} × ${k}`).join(', ')})` : '';
      console.log(
        `    GET ${path.replace('/public/v1', '')}: median ${figures.p50} ms, p99 ${figures.p99} ms, max ${figures.max} ms over ${figures.requests} requests, ${figures.failed} failed (${sign})${against}`,
      );
    }
  } finally {
    await server.stop();
  }
}
rmSync(folder, { recursive: true, force: true });
if (missed) console.log('server: a run missed the goal');
