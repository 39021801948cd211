/*
 * Opens pages by route name through a hook on window and checks both the hook's answer and what
 * the user sees when a page's code cannot be fetched. Both tests start from the loaded app
 * container, since the hook has to exist before it is called.
 */
import { test, expect } from './fixtures';

/**
 * Optional because a plain window lacks it; the tests use a non-null assertion, so a build without
 * the hook fails at the call.
 */
type Hooks = { __app?: { pushNamed(name: string, argument?: unknown): boolean } };

test.describe('pages opened by name', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
  });

  test('the test hook opens a route no button opens, and refuses an unknown name', async ({ page }) => {
    expect(await page.evaluate(() => (window as Hooks).__app!.pushNamed('/nowhere'))).toBe(false);
    expect(await page.evaluate(() => (window as Hooks).__app!.pushNamed('/job/applied'))).toBe(true);
    await expect(page.locator('[data-screen="JobAppliedScreen"]')).toBeVisible();
  });

  test('a page whose code fails to load shows the error page: back returns, and it loads once the network is back', async ({
    page,
  }) => {
    const chunk = '**/assets/jobApplied.Screen-*.js';
    // Blocked before the page is first opened: a module that has loaded once is not requested
    // again, and nothing would fail.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => (window as Hooks).__app!.pushNamed('/job/applied'));
    await expect(page.getByRole('heading', { name: 'Không mở được trang này' })).toBeVisible();

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible();

    await page.evaluate(() => (window as Hooks).__app!.pushNamed('/job/applied'));
    await expect(page.getByRole('heading', { name: 'Không mở được trang này' })).toBeVisible();
    // The block outlasts the second opening, so that one fails too. Lifting it before the retry
    // lets the same error page recover.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.locator('[data-screen="JobAppliedScreen"]')).toBeVisible();
  });
});
