import { defineConfig } from '@playwright/test';
import builtApp from './playwright.config';

// The development road: the app as `npm start` serves it (vite's dev server, StrictMode) beside its own
// development backend. The ports follow E2E_APP_PORT so that two runs can share a machine.
const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
const devPort = appPort + 1000;
const backendPort = appPort + 3000;

export default defineConfig({
  testDir: 'e2e-dev',
  testMatch: '**/*.dev.ts',
  outputDir: 'test-results/dev',
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: [['list']],
  // The same phone as the built app's tests.
  use: { ...builtApp.use, baseURL: `http://127.0.0.1:${devPort}`, screenshot: 'only-on-failure' },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${devPort}/`,
    env: { DEVSERVER_PORT: String(backendPort), PORT: String(devPort) },
    reuseExistingServer: false,
    stdout: 'ignore',
    timeout: 60_000,
  },
});
