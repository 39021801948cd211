import { test as base, expect, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/index.mjs';
import { TEST_BACKEND_KEY } from '../src/configs/testBackend';

/** Talks to the development backend of this test's worker, through its test controls. */
export class Backend {
  /** REST base of the app's actions: `${backend.api}/LogIn`. */
  readonly api: string;

  constructor(
    private readonly page: Page,
    /** The worker's backend, "http://127.0.0.1:<port>", no slash at its end. */
    readonly url: string,
  ) {
    this.api = `${url}/api/RecZorvaAppAccess`;
  }

  async reset(): Promise<void> {
    const r = await this.page.request.post(`${this.url}/__control/reset`);
    expect(r.ok()).toBeTruthy();
  }
  async override(o: {
    action: string;
    status?: number;
    statusText?: string;
    body?: unknown;
    rawBody?: string;
    times?: number;
    delayMs?: number;
  }) {
    const r = await this.page.request.post(`${this.url}/__control/override`, { data: o });
    expect(r.ok()).toBeTruthy();
  }
  async log(): Promise<
    { action: string; headers: Record<string, string>; body: Record<string, unknown>; status?: number | null }[]
  > {
    const r = await this.page.request.get(`${this.url}/__control/log`);
    return r.json();
  }
}

// Each worker runs its own backend, so tests in parallel never see each other's state.
// Every page of every test talks to it: the test build reads these addresses at start-up.
export const test = base.extend<{ backend: Backend; workerBackend: void }, { devserverURL: string }>({
  devserverURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({ port: 0 });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  workerBackend: [
    async ({ context, devserverURL }, use) => {
      const addresses = {
        serverURL: `${devserverURL}/api`,
        serverSocket: `${devserverURL}/`,
        sharerHost: `${devserverURL}/social`,
      };
      await context.addInitScript(
        ({ key, value }) => {
          // The sharer's sandboxed frame has no storage, and only the app's own page reads it.
          if (window !== window.top) return;
          sessionStorage.setItem(key, value);
        },
        { key: TEST_BACKEND_KEY, value: JSON.stringify(addresses) },
      );
      // Every test starts from the seed, whether or not it asks for the backend.
      const r = await context.request.post(`${devserverURL}/__control/reset`);
      expect(r.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
  backend: async ({ page, devserverURL }, use) => {
    await use(new Backend(page, devserverURL));
  },
});

export { expect };
