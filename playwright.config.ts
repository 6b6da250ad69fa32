import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 18181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The tests sign in as the same representatives side by side: each keeps its session to the end.
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', ZELVO_DB: ':memory:', ZELVO_WEB_ROOT: process.env.WEB_DIST || 'dist', ZELVO_DEMO_PASSWORD: 'demo1234', ZELVO_TOKENS_KEPT: '1000' },
  },
});
