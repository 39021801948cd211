import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has its own development backend (e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  workers: process.env.CI ? 3 : 4,
  // No retries: a retry hides a flaky test.
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'vi-VN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${outDir}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
