/*
 * Sends requests that carry an `Origin` header to a running server and checks which origins its
 * replies name. The same tests run under two settings, the default one and one that names a single
 * origin, and `allowed` holds the answer expected for each. A last group turns the environment
 * variable into settings directly, without a server.
 */
import { DEFAULT_SETTINGS, settingsFromEnv } from '../settings';
import { DEMO, useServer } from './support';

/** Web pages of other origins: only those the settings name may read what the server answers. */

const NAMED = 'http://localhost:8081';
const OTHER = 'https://elsewhere.example.com';

const signIn = (origin: string) => ({
  method: 'POST',
  headers: { Origin: origin, 'Content-Type': 'application/json' },
  body: JSON.stringify(DEMO),
});
const preflight = (origin: string) => ({
  method: 'OPTIONS',
  headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
});

// The third column repeats the origins of the settings as the expectation. With `[]` both `NAMED`
// and `OTHER` must get no header; with `[NAMED]` the first gets its own origin back and the second
// still gets none.
describe.each([
  ['by default', {}, []],
  ['with an origin named', { allowedOrigins: [NAMED] }, [NAMED]],
])('%s', (_what, settings, allowed: string[]) => {
  const server = useServer({ settings });
  const fetchApi = (path: string, init: RequestInit) => fetch(`${server.base}/public/v1${path}`, init);

  // The last column is a function of the origin, so `server.token` is read when the request is
  // made and not while this table is built.
  test.each([
    ['a sign-in', '/clients/web/admin/login', signIn],
    ['a read', '/cities1', (origin: string) => ({ headers: { Origin: origin, Authorization: `Bearer ${server.token}` } })],
    ['a preflight', '/createinvoicepayment', preflight],
  ])('%s names only an allowed origin', async (_kind, path, init) => {
    for (const origin of [NAMED, OTHER]) {
      const res = await fetchApi(path, init(origin));
      // `get` gives null for an absent header, so a refused origin must find no header at all, and
      // an allowed one its exact origin, not `*`.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed.includes(origin) ? origin : null);
    }
  });

  test('a preflight carries the security headers of every other reply', async () => {
    const res = await fetchApi('/createinvoicepayment', preflight(NAMED));
    expect(res.status).toBe(204);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('cache-control')).toBe('no-store');
    // These two headers are checked just where an origin is named; the default run stops at the
    // security headers.
    if (allowed.length > 0) {
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
      expect(res.headers.get('vary')).toMatch(/Origin/);
    }
  });
});

describe('the setting', () => {
  test('names origins joined by commas, none by default', () => {
    expect(settingsFromEnv({}).allowedOrigins).toEqual([]);
    expect(settingsFromEnv({ ZELVO_ALLOWED_ORIGINS: ' http://localhost:8081/ , https://sales.example.com' })).toEqual({
      ...DEFAULT_SETTINGS,
      allowedOrigins: ['http://localhost:8081', 'https://sales.example.com'],
    });
  });

  // A wildcard, an origin without its scheme and one with a path are refused with an error whose
  // message contains the variable's name.
  test.each(['*', 'localhost:8081', 'https://sales.example.com/app'])('%j stops the start with its name', (value) => {
    expect(() => settingsFromEnv({ ZELVO_ALLOWED_ORIGINS: value })).toThrow('ZELVO_ALLOWED_ORIGINS');
  });
});
