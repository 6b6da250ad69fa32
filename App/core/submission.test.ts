import { installFakes } from './testing';
import { Submission } from './submission';
import { request } from './callServer';
import { uuidOf } from '../platform/real/randomKeys';

jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(0xff) }));

describe('the keys of one submission', () => {
  test('a retry of the same body keeps its key; another body, or the next submission after a success, gets a new one', () => {
    const { p } = installFakes();
    const s = new Submission();
    const invoice = { path: '/createcompleteinvoice', body: { json: { received_amt: '100' } } };
    const first = s.keyFor(invoice);
    expect(s.keyFor({ ...invoice, body: { json: { received_amt: '100' } } })).toBe(first);
    const gst = s.keyFor({ path: '/store_gst', body: { json: { store_id: 7 } } });
    expect(gst).not.toBe(first);
    const changed = s.keyFor({ ...invoice, body: { json: { received_amt: '120' } } });
    expect(changed).not.toBe(first);
    expect(s.keyFor(invoice)).not.toBe(changed);
    const before = p.keysMade.length;
    s.done();
    expect(s.keyFor({ path: '/store_gst', body: { json: { store_id: 7 } } })).not.toBe(gst);
    expect(p.keysMade).toHaveLength(before + 1);
  });

  test('only a booking carries the header', async () => {
    const { p } = installFakes();
    p.on('POST', '/visitedstore', { json: { status_code: 1, message: 'ok' } });
    const s = new Submission();
    await request({ method: 'POST', path: '/visitedstore', body: { json: { fk_store_id: 1 } }, token: 't' });
    await request({ method: 'POST', path: '/visitedstore', body: { json: { fk_store_id: 1 } }, token: 't', submission: s });
    expect(p.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([undefined, p.keysMade[0]]);
  });
});

test('a key of the real platform is a UUID v4 from 16 random bytes', () => {
  expect(uuidOf(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(uuidOf(new Uint8Array(16))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
