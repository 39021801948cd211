import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const devserverPort = Number(process.env.E2E_DEVSERVER_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4183);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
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
      command: `node devserver/index.mjs`,
      env: { DEVSERVER_PORT: String(devserverPort) },
      url: `http://127.0.0.1:${devserverPort}/__control/log`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --outDir dist-e2e`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
