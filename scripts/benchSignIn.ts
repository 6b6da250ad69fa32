import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';

/** The middle value of a bench's timings. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs a bench against a server of its own on a database file in a temporary folder (seeded as
 * on a first start), then closes it and removes the folder; a failure ends the process with 1.
 */
export function benchOnFreshServer(name: string, password: string, bench: (app: ReturnType<typeof buildServer>) => Promise<void>): void {
  const run = async () => {
    const folder = mkdtempSync(join(tmpdir(), `zelvo-${name}-`));
    const app = buildServer({ dbFile: join(folder, `${name}.sqlite`), demoPassword: password, webRoot: join(folder, 'no-web-app') });
    try {
      await bench(app);
    } finally {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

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
