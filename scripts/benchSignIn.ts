import type { buildServer } from '../server/app';

/**
 * Starts a bench's server on a free port and signs the demo representative in: the API's base URL
 * and the headers of that representative's requests.
 */
export async function listenSignedIn(app: ReturnType<typeof buildServer>, password: string): Promise<{ base: string; headers: Record<string, string> }> {
  const base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/public/v1`;
  const token = await tokenOf(base, '9876543210', password);
  return { base, headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' } };
}

/** Signs a representative in at the API's base URL: the access token. */
export async function tokenOf(base: string, mobile: string, password: string): Promise<string> {
  const login = await fetch(`${base}/clients/web/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ mobile_no: mobile, password }),
  });
  const [{ access_token: token }] = (await login.json()) as [{ access_token: string }];
  return token;
}
