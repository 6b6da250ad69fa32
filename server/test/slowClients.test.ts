import net from 'node:net';
import { DEMO, postJson, useServer } from './support';

/** Slow and idle clients are dropped once their time is up (short times here, the defaults are seconds). */

const server = useServer({ settings: { requestTimeoutMs: 800, headersTimeoutMs: 400, keepAliveTimeoutMs: 300 } });
const LIMIT_MS = 5000;

/** Opens a connection, sends `text`, and answers what came back once the server closed it (or null if it never did). */
function sendAndWait(text: string): Promise<{ reply: string; afterMs: number } | null> {
  const { port } = new URL(server.base);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString()));
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(null);
    }, LIMIT_MS);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ reply, afterMs: Date.now() - started });
    });
    socket.on('error', () => undefined);
  });
}

const LOGIN = 'POST /public/v1/clients/web/admin/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

test.each([
  ['sends nothing', ''],
  ['sends part of its headers', LOGIN],
  ['sends its headers and part of the body', `${LOGIN}Content-Length: 100\r\n\r\n{"mobile_no": "98`],
])('a client that %s is dropped', async (_why, text) => {
  const closed = await sendAndWait(text);
  expect(closed).not.toBeNull();
});

test('an idle kept-alive connection is closed after its request was answered', async () => {
  const body = JSON.stringify(DEMO);
  const closed = await sendAndWait(`${LOGIN}Connection: keep-alive\r\nContent-Length: ${body.length}\r\n\r\n${body}`);
  expect(closed?.reply).toMatch(/^HTTP\/1\.1 200/);
});

test('a client that sends its request at once is served', async () => {
  expect((await postJson(server.base, '/public/v1/clients/web/admin/login', DEMO)).status).toBe(200);
});
