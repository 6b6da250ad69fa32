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

/** A running server and a token of a signed-in representative; filled in before the first test. */
export interface ServerSession {
  app: FastifyInstance;
  base: string;
  token: string;
}

/**
 * Starts a server before the tests of the file (or of the describe block it is called in),
 * signs in (as the demo representative unless told otherwise) and closes the server after them.
 * Read its fields inside tests and hooks: they are set once the server runs.
 */
export function useServer(options: ServerOptions = {}, credentials = DEMO): ServerSession {
  const session = {} as ServerSession;
  let running: Running | undefined;
  beforeAll(async () => {
    running = await startServer(options);
    session.app = running.app;
    session.base = running.base;
    session.token = await login(running.base, credentials);
  });
  afterAll(async () => {
    await running?.close();
  });
  return session;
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

/** POST of a JSON body (or of a raw text, sent as it is) with the token. */
export function apiPost(base: string, token: string, path: string, body: unknown): Promise<JsonReply> {
  return request(base, `/public/v1${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A file field of a multipart form. */
export interface FormFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  name: string;
}

/** POST of a multipart form, its fields in the order given, with the token. */
export function apiPostForm(base: string, token: string, path: string, fields: [string, string | FormFile][]): Promise<JsonReply> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: value.type }), value.name);
  }
  return request(base, `/public/v1${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
}

/** Small files whose headers are those of a 1 × 1 picture of each type, and a few that are no pictures. */
export const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
export const PICTURES = {
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
  jpg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0], [0xff, 0xc0, 0, 11, 8, 0, 1, 0, 1, 1, 1, 0x11, 0, 0xff, 0xd9]),
  gif: bytes('GIF89a', [1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0, 0x3b]),
  webp: bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8L', [13, 0, 0, 0, 0x2f, 0, 0, 0, 0x10, 0x07, 0x10, 0x11, 0x11, 0x88, 0x88, 0xfe, 0x07, 0]),
};
export const NOT_PICTURES: [string, FormFile][] = [
  ['a text file named as a JPEG', { bytes: bytes('just some text'), type: 'image/jpeg', name: 'photo.jpg' }],
  ['an SVG picture', { bytes: bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), type: 'image/svg+xml', name: 'x.svg' }],
  ['an HTML page', { bytes: bytes('<!doctype html><script>alert(1)</script>'), type: 'image/png', name: 'x.png' }],
  ['an empty file', { bytes: bytes(), type: 'image/png', name: 'empty.png' }],
  ['a RIFF file that is no WebP', { bytes: bytes('RIFF', [4, 0, 0, 0], 'WAVEfmt '), type: 'image/webp', name: 'x.webp' }],
];
