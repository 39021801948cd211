import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Chromium comes from the machine (PATH or CHROME_PATH); nothing downloads a browser.
function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put chromium on PATH or set CHROME_PATH');
}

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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
