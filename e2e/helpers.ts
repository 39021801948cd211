import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';

/** The seeded member most tests log in as. */
export const MEMBER = '0912345678';

/**
 * Logs in through the backend and leaves the token and flag where the app keeps them in a browser.
 * They are stored once per tab, so a reload keeps whatever the app did with them since.
 */
export async function startLoggedIn(page: Page, backend: Backend, userName = MEMBER): Promise<string> {
  const r = await page.request.post(`${backend.api}/LogIn`, {
    data: { userName, password: '123456', sysFormID: 'F0001' },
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

/** The token and the logged-in flag as the app stored them. */
export async function stored(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('capacitor-storage_TOKEN_KEY'),
    flag: localStorage.getItem('CapacitorStorage.AUTHEN_KEY'),
  }));
}

/** A bottom-bar tab (or any button) by its exact name. */
export const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const button = tab;
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** A screen on the page in view (pages under it are aria-hidden). */
export const shown = (page: Page, screen: string) =>
  page.locator(`.nav-page:not([aria-hidden]) [data-screen="${screen}"]`);

/** Opens the app and waits for the container on its home tab. */
export async function openContainer(page: Page) {
  await page.goto('/');
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 5000 });
}

/** The message box shows the text; its close mark closes it. */
export async function expectDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The backend's log of these actions, in the order they arrived. */
export async function calls(backend: Backend, ...actions: string[]) {
  return (await backend.log()).filter((r) => actions.includes(r.action));
}

/** Opens the job search page through the container's centre button (tab 4) and waits for its first list. */
export async function openSearch(page: Page) {
  await page.goto('/');
  const centre = page.getByRole('button', { name: 'Tìm việc', exact: true });
  await expect(centre).toBeVisible({ timeout: 5000 });
  await centre.click();
  const screen = page.locator('[data-screen="JobSearchScreen"]');
  await expect(screen.getByRole('list', { name: 'Danh sách công việc' })).toBeVisible();
  await expect(page.getByText('Đang tìm kiếm công việc phù hợp ...')).toHaveCount(0);
  return screen;
}
