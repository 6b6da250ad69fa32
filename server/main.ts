/*
 * Starts the HTTP server: reads the settings from the environment, builds the app from them,
 * listens, and closes it on a stop signal. The settings come first because the app is built from
 * them; an error there ends the process with exit code 1.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

let settings;
try {
  settings = settingsFromEnv(process.env);
} catch (error) {
  console.error('Zelvo server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
}

const app = buildServer({
  settings,
  dbFile: process.env.ZELVO_DB ?? 'data/zelvo.sqlite',
  demoPassword: process.env.ZELVO_DEMO_PASSWORD ?? 'demo1234',
  webRoot: process.env.ZELVO_WEB_ROOT ?? 'dist',
  logger: true,
});

app
  .listen({ port, host })
  .then((address) => {
    console.log(`Zelvo server listening on ${address} (API at ${address}/public/v1)`);
  })
  .catch((error: unknown) => {
    console.error('Zelvo server could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After `once` has fired, a second signal of the same kind no longer reaches this handler.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
