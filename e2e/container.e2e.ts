/*
 * Drives the app in a real browser through its bottom tabs, the pages stacked over them, the login
 * step for guests and the start-up with a stored token. Two tests enter through openContainer,
 * which waits until home is the current tab; the other two load the page themselves, because they
 * act or hold requests before the container is ready. Screens are found by their data-screen
 * attribute, and whatever lies over the whole container is counted through rootPages. For a
 * member, startLoggedIn has to run before the page is loaded.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { calls, startLoggedIn, tab } from './helpers';

const screenTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const homeScreen = (page: Page) => page.locator('[data-screen="HomeScreen"]');
/**
 * The child combinator counts only the root navigator's own pages, not pages nested inside a tab.
 * One means the container alone, two means one page lies over it.
 */
const rootPages = (page: Page) => page.locator('.root-navigator > .nav-page');

async function openContainer(page: Page) {
  await page.goto('/');
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 5000 });
  await expect(homeScreen(page)).toBeVisible();
}

test.describe('app container', () => {
  test('quick taps between home and the job search from the first frame on build the job search page once', async ({
    page,
    backend,
  }) => {
    // A slow phone: the taps come while the hidden tabs are still being built.
    const cdp = await page.context().newCDPSession(page);
    // Rate 4 makes the page's CPU work take about four times as long; rate 1 further down restores
    // normal speed before the results are awaited.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await page.evaluate(async () => {
      // The timeout is queued from inside the animation frame callback, so the browser can draw
      // that frame before the next step runs.
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      // The wait runs inside the page, so no round trip to the test process delays the first tap
      // after the container's mark appears.
      while (performance.getEntriesByName('container-painted').length === 0) await frame();
      // Each tap in the frame after the one before.
      for (const name of ['Tìm việc', 'Trang chủ', 'Tìm việc', 'Trang chủ', 'Tìm việc']) {
        // A DOM click skips Playwright's own waiting for a steady, clickable button, which could
        // let the hidden tabs finish first.
        document.querySelector<HTMLElement>(`button[aria-label="${name}"]`)!.click();
        await frame();
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const search = page.locator('[data-screen="JobSearchScreen"]');
    await expect(search.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
    await expect(search).toHaveCount(1);
    // Three of the five taps hit the search tab, so a load per tap would show here as three calls.
    expect(await calls(backend, 'SearchJobs')).toHaveLength(1);
  });

  test('a guest: five tabs, member tabs open the login page once, back returns to home, the centre tab opens freely', async ({
    page,
  }) => {
    await openContainer(page);
    for (const name of ['Trang chủ', 'Quản lý CV', 'Tin nhắn', 'Tài khoản', 'Tìm việc'])
      await expect(tab(page, name)).toBeVisible();
    // Every tab's first page is built, hidden ones included: the shown one with the container's first
    // frame, the others right after it.
    for (const name of ['ManagerCVScreen', 'ListChartScreen', 'ViewProfileScreen', 'JobSearchScreen']) {
      // toHaveCount also counts hidden elements. It is what proves the page exists, since
      // toBeHidden passes for a missing element too.
      await expect(page.locator(`[data-screen="${name}"]`)).toHaveCount(1);
      await expect(screenTitle(page, name)).toBeHidden();
    }

    // Two quick taps push one login page over the whole container.
    await tab(page, 'Tin nhắn').evaluate((b: HTMLElement) => {
      // Both clicks run in one task, so no timer or other event can come between them.
      b.click();
      b.click();
    });
    await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
    await expect(tab(page, 'Tin nhắn')).toBeHidden();
    // The container plus one login page makes 2; a second push would make 3.
    await expect(rootPages(page)).toHaveCount(2);

    await page.goBack();
    await expect(rootPages(page)).toHaveCount(1);
    await expect(homeScreen(page)).toBeVisible();
    await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'Tin nhắn')).not.toHaveAttribute('aria-current');

    await tab(page, 'Tìm việc').click();
    await expect(page.getByRole('heading', { name: 'Jobs dành cho bạn' })).toBeVisible();
    await expect(tab(page, 'Tìm việc')).toHaveAttribute('aria-current', 'page');
    await expect(homeScreen(page)).toBeHidden();
    await expect(rootPages(page)).toHaveCount(1);
  });

  test('a stored token: both status lines, then the container; member tabs open', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    // Hold each start-up call until its status line has been seen.
    const held: Record<string, () => void> = {};
    const hold = (action: string) =>
      page.route(`**/RecZorvaAppAccess/${action}`, async (route: Route) => {
        // Parks the request: its resolver is stored under the action's name, and the route
        // continues only once the test calls it.
        await new Promise<void>((r) => (held[action] = r));
        await route.continue();
      });
    // Both routes must be in place before goto, or a start-up call could pass unheld.
    await hold('getProfileByCand');
    await hold('getUserMode');
    await page.goto('/');
    const status = page.getByTestId('welcome-status');
    await expect(status).toHaveText('Xác minh đăng nhập ...', { timeout: 5000 });
    // The status line can show before the request reaches the route handler, so the resolver is
    // awaited before it is called.
    await expect.poll(() => typeof held.getProfileByCand).toBe('function');
    held.getProfileByCand();
    await expect(status).toHaveText('Kiểm tra quyền truy cập ...');
    await expect.poll(() => typeof held.getUserMode).toBe('function');
    held.getUserMode();
    await expect(homeScreen(page)).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);

    await tab(page, 'Tin nhắn').click();
    await expect(page.locator('[data-screen="ListChartScreen"]')).toBeVisible();
    await expect(tab(page, 'Tin nhắn')).toHaveAttribute('aria-current', 'page');
  });

  test('a tab keeps its pages while hidden; re-tapping it goes back to its first page; back pops, then shows home', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    await openContainer(page);
    await tab(page, 'Tài khoản').click();
    await page.getByRole('button', { name: 'Về chúng tôi' }).click();
    await expect(page.getByText('Zorva team')).toBeVisible();
    // The about page lies under the bottom bar, in the tab.
    await expect(tab(page, 'Tài khoản')).toBeVisible();

    await tab(page, 'Trang chủ').click();
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByText('Zorva team')).toBeHidden();
    await tab(page, 'Tài khoản').click();
    await expect(page.getByText('Zorva team')).toBeVisible();

    // Re-tapping the shown tab returns it to its first page; again changes nothing.
    await tab(page, 'Tài khoản').click();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
    // Count 0 means the about page is gone from the DOM, whereas after the tab switch above it was
    // only hidden.
    await expect(page.getByText('Zorva team')).toHaveCount(0);
    await tab(page, 'Tài khoản').click();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();

    // System back: pop the tab's page, then show tab 0, then leave (the container stays in a browser).
    await page.getByRole('button', { name: 'Điều khoản' }).click();
    await expect(page.getByText('Zorva team')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
    await expect(tab(page, 'Tài khoản')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(homeScreen(page)).toBeVisible();
    await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(homeScreen(page)).toBeVisible();
    await expect(rootPages(page)).toHaveCount(1);
  });
});
