// npm run bench, the request keys' row: invoices booked one after another, each under a key of its
// own, beside 1,000,000 keys of the last hour (written straight into the database, as a day of
// heavy use leaves them), then beside 1,000,000 more that have expired: the booking right after
// them, and the median of the bookings while the expired ones are deleted (goal: each within 3×
// of the same beside the keys that stay).
import { toStamp } from '../server/format';
import { benchOnFreshServer, listenSignedIn, median } from './benchSignIn';
import { KEY_LIFETIME_MS, KEY_SWEEP_PAUSE_MS, KEY_SWEEP_STEP } from '../server/requestKeys';

const KEYS = 1_000_000;
const USUAL_BOOKINGS = 200;
const BOOKINGS_AFTER = 200;
const GOAL = 3;
const PASSWORD = 'bench-password';
const PRODUCT = 99_002;

const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

benchOnFreshServer('keys', PASSWORD, async (app) => {
  const db = app.db;
  const rep = (db.prepare("SELECT id FROM representatives WHERE mobile_no = '9876543210'").get() as { id: number }).id;
  const store = Number(
    db
      .prepare("INSERT INTO stores (fk_rep_id, store_name, store_city, store_state, store_mobile, created_at) VALUES (?, 'Key Bench Store', 'Benchpur', 'Gujarat', '9000000011', ?)")
      .run(rep, new Date().toISOString()).lastInsertRowid,
  );
  db.prepare("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Bench Torch', 10000)").run(PRODUCT);
  db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 1000000000)').run(rep, PRODUCT);

  const { base, headers } = await listenSignedIn(app, PASSWORD);

  // An invoice of one torch paid in cash, under a key of its own.
  let n = 0;
  const book = async () => {
    n += 1;
    const body = {
      fk_store_id: store, is_gst: 0, product: [{ Id: PRODUCT, quantity: 1, offered_price: '100.00' }],
      total_amount: '100.00', payment_type: 'Cash', received_amt: '100.00', remaining_amt: '0.00', next_payment_date: '', cheque_no: '',
    };
    const start = performance.now();
    const reply = await fetch(`${base}/createcompleteinvoice`, {
      method: 'POST',
      headers: { ...headers, 'Idempotency-Key': `bench-booking-key-${n}` },
      body: JSON.stringify(body),
    });
    const answer = (await reply.json()) as { status_code: unknown; message?: string };
    if (!reply.ok || Number(answer.status_code) !== 1) throw new Error(`booking answered ${reply.status}: ${answer.message ?? ''}`);
    return performance.now() - start;
  };
  const bookings = async (count: number) => {
    const times: number[] = [];
    for (let i = 0; i < count; i++) times.push(await book());
    return times;
  };

  await bookings(50);
  const empty = median(await bookings(USUAL_BOOKINGS));

  // A million keys written by the database itself (so that the bench's own garbage does not
  // weigh on the bookings), then what writing them left to do done, as the hours of use that
  // wrote them would have done it.
  const addKeys = async (prefix: string, at: string) => {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO request_keys (rep_id, request_key, endpoint, body_hash, reply, created_at)
       SELECT ?, ? || i, '/createcompleteinvoice', printf('%064d', i), '{}', ? FROM n`,
    ).run(KEYS, rep, prefix, at);
    db.pragma('wal_checkpoint(TRUNCATE)');
    await new Promise((resolve) => setTimeout(resolve, 500));
  };
  const afterKeys = async () => ({ next: await book(), after: median(await bookings(BOOKINGS_AFTER)) });

  // the usual: beside a million keys of the last hour, which stay
  await addKeys('live-bench-key-', toStamp(new Date(Date.now() - 3_600_000)));
  const live = await afterKeys();
  // beside a million keys that have expired, which go while the bookings go on
  const expiredAt = toStamp(new Date(Date.now() - KEY_LIFETIME_MS - 60_000));
  await addKeys('expired-bench-key-', expiredAt);
  const expired = await afterKeys();
  const left = (db.prepare('SELECT COUNT(*) AS n FROM request_keys WHERE created_at <= ?').get(expiredAt) as { n: number }).n;

  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}× (goal: within ${GOAL}×) ${verdict(a <= GOAL * b)}`;
  console.log(
    `invoice booking under its key beside ${KEYS.toLocaleString('en')} expired keys vs beside as many that stay (${empty.toFixed(2)} ms on an empty key table): ` +
      `the next booking ${expired.next.toFixed(2)} vs ${live.next.toFixed(2)} ms, ${ratio(expired.next, live.next)}; ` +
      `the median of the ${BOOKINGS_AFTER} after it, while the expired keys are deleted, ${expired.after.toFixed(2)} vs ${live.after.toFixed(2)} ms, ${ratio(expired.after, live.after)}; ` +
      `expired keys left then ${left.toLocaleString('en')}, deleted ${KEY_SWEEP_STEP} every ${KEY_SWEEP_PAUSE_MS} ms`,
  );
});
