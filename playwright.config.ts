import { defineConfig } from '@playwright/test';
import { E2E_PORT, WORKERS, serverURL } from './e2e/servers';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: WORKERS,
  reporter: [['list']],
  use: {
    baseURL: serverURL(0),
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // One server a worker, each with its own database in memory (see e2e/servers.ts); a worker's
  // tests sign in as the same representatives one after another, each keeping its session to the end.
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: 'npx tsx server/main.ts',
    url: `${serverURL(i)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(E2E_PORT + i), HOST: '127.0.0.1', ZELVO_DB: ':memory:', ZELVO_WEB_ROOT: process.env.WEB_DIST || 'dist', ZELVO_DEMO_PASSWORD: 'demo1234', ZELVO_TOKENS_KEPT: '1000' },
  })),
});
