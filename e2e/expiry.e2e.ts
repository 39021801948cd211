import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';

const expiredText = 'Xác thực hết hạn, vui lòng đăng nhập lại!';

/** Logs in through the backend and leaves the token and flag where the app keeps them in a browser. */
async function startLoggedIn(page: Page, backend: Backend): Promise<string> {
  const r = await page.request.post(`${backend.api}/LogIn`, {
    data: { userName: '0912345678', password: '123456', sysFormID: 'F0001' },
  });
  const token = (await r.json()).sysData as string;
  expect(token).toBeTruthy();
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('capacitor-storage_TOKEN_KEY', t);
    localStorage.setItem('CapacitorStorage.AUTHEN_KEY', 'true');
  }, token);
  return token;
}

async function stored(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('capacitor-storage_TOKEN_KEY'),
    flag: localStorage.getItem('CapacitorStorage.AUTHEN_KEY'),
  }));
}

async function expectFreshContainer(page: Page) {
  const pages = page.locator('.root-navigator > .nav-page');
  await expect(pages).toHaveCount(1, { timeout: 5000 });
  await expect(pages.first()).toHaveAttribute('data-route', '/appcontainer');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible();
}

async function authorizations(backend: Backend, action: string) {
  return (await backend.log()).filter((r) => r.action === action).map((r) => r.headers.authorization ?? null);
}

test.describe('an expired login', () => {
  test('a "syssection" answer shows the toast, clears the stores and opens a fresh container', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    await backend.override({
      action: 'getProfileByCand',
      status: 200,
      body: { sysCode: '1', sysName: 'syssection: phiên đăng nhập đã hết hạn' },
    });
    await page.goto('/');
    await expect(page.getByText(expiredText)).toBeVisible({ timeout: 5000 });
    await expectFreshContainer(page);
    expect(await stored(page)).toEqual({ token: '', flag: 'false' });
    expect(await authorizations(backend, 'getProfileByCand')).toEqual([`Bearer ${token}`]);
  });

  test('an HTTP 401 does the same', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    await backend.override({ action: 'getUserMode', status: 401, body: { sysCode: '1', sysName: 'Unauthorized' } });
    await page.goto('/');
    await expect(page.getByText(expiredText)).toBeVisible({ timeout: 5000 });
    await expectFreshContainer(page);
    expect(await stored(page)).toEqual({ token: '', flag: 'false' });
  });
});

test('an HTTP 503 shows its status text in a red toast and keeps the login', async ({ page, backend }) => {
  const token = await startLoggedIn(page, backend);
  await backend.override({ action: 'getProfileByCand', status: 503, statusText: 'Service Unavailable' });
  await page.goto('/');
  const toast = page.getByText('Service Unavailable');
  await expect(toast).toBeVisible({ timeout: 5000 });
  await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
  expect(await stored(page)).toEqual({ token, flag: 'true' });
});
