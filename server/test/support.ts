import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

/** The fixed clock of the tests: Wednesday 18 June 2025, 3:30 PM local time. */
export const NOW = new Date(2025, 5, 18, 15, 30);
export const DEMO = { mobile_no: '9876543210', password: 'demo1234' };
export const OTHER = { mobile_no: '9123456780', password: 'demo1234' };

export interface Running {
  app: FastifyInstance;
  base: string;
  close: () => Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<Running> {
  const app = buildServer({ now: () => NOW, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, base: `http://127.0.0.1:${port}`, close: () => app.close() };
}

export interface JsonReply {
  status: number;
  /** The parsed JSON (or the text when it is not JSON); the tests check its shape themselves. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export async function request(base: string, path: string, init: RequestInit = {}): Promise<JsonReply> {
  const res = await fetch(base + path, init);
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body };
}

export function postJson(base: string, path: string, body: unknown): Promise<JsonReply> {
  return request(base, path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function login(base: string, credentials = DEMO): Promise<string> {
  const reply = await postJson(base, '/public/v1/clients/web/admin/login', credentials);
  if (reply.status !== 200) throw new Error(`login failed: ${reply.status}`);
  return reply.body[0].access_token;
}

/** GET with the query built as the app builds it (every value percent-encoded). */
export function apiGet(base: string, token: string, path: string, query: Record<string, string | number> = {}): Promise<JsonReply> {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  const url = `/public/v1${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
  return request(base, url, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
}

/** True for a number with at most two decimals, as replies carry rupees. */
export function isRupees(value: unknown): boolean {
  return typeof value === 'number' && /^-?\d+(\.\d{1,2})?$/.test(String(value));
}
