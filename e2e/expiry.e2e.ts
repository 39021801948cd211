/*
 * Tests of how the app reacts when a backend answer says the login has expired, set against a
 * server error that must leave the login alone. Each logs in through the backend, overrides one
 * action the app calls while starting, and only then opens the app, because that call goes out
 * during loading. The toast, the root pages and the browser's storage show the outcome.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, startLoggedIn, stored } from './helpers';

const expiredText = 'Xác thực hết hạn, vui lòng đăng nhập lại!';

/**
 * Callers wait for the toast first, since an app that has just opened also shows a single
 * container.
 */
async function expectFreshContainer(page: Page) {
  const pages = page.locator('.root-navigator > .nav-page');
  await expect(pages).toHaveCount(1, { timeout: 5000 });
  await expect(pages.first()).toHaveAttribute('data-route', '/appcontainer');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible();
}

/**
 * One entry per logged call, in order of arrival, with null where no authorization header was
 * sent.
 */
async function authorizations(backend: Backend, action: string) {
  return (await calls(backend, action)).map((r) => r.headers.authorization ?? null);
}

test.describe('an expired login', () => {
  test('a "syssection" answer shows the toast, clears the stores and opens a fresh container', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    // The HTTP status is 200, so only the body can tell the app that the login has expired.
    await backend.override({
      action: 'getProfileByCand',
      status: 200,
      body: { sysCode: '1', sysName: 'syssection: phiên đăng nhập đã hết hạn' },
    });
    await page.goto('/');
    await expect(page.getByText(expiredText)).toBeVisible({ timeout: 5000 });
    await expectFreshContainer(page);
    expect(await stored(page)).toEqual({ token: '', flag: 'false' });
    // Exactly one call, with the old token: a second request from the fresh container would
    // lengthen the list.
    expect(await authorizations(backend, 'getProfileByCand')).toEqual([`Bearer ${token}`]);
  });

  test('an HTTP 401 does the same', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    // A different action from the test above, and no "syssection" in the body, so the status alone
    // must trigger the same handling.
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
  // Both values are unchanged since the login, read once the toast and the container have shown.
  expect(await stored(page)).toEqual({ token, flag: 'true' });
});
