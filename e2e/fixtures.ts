import { test as base, expect, type Page } from '@playwright/test';

const devserver = `http://127.0.0.1:${process.env.E2E_DEVSERVER_PORT ?? 8797}`;

/** Talks to the development backend's test controls. */
export class Backend {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    await this.page.request.post(`${devserver}/__control/reset`);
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
    const r = await this.page.request.post(`${devserver}/__control/override`, { data: o });
    expect(r.ok()).toBeTruthy();
  }
  async log(): Promise<
    { action: string; headers: Record<string, string>; body: Record<string, unknown>; status?: number | null }[]
  > {
    const r = await this.page.request.get(`${devserver}/__control/log`);
    return r.json();
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ page }, use) => {
    const b = new Backend(page);
    await b.reset();
    await use(b);
  },
});

export { expect };
