/*
 * Tests of the thank-you page that counts down and then puts a new container on the root stack.
 * The page's clock is faked and paused, so the app's timers fire only when a test runs the clock
 * forward. Each test calls openPaused first, since openDirectional needs the loaded app's hook,
 * and then reads the result from the number and routes of the root pages.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Hooks = { __app?: { pushNamed(name: string, argument?: unknown): boolean } };

const rootPages = (page: Page) => page.locator('.root-navigator > .nav-page');
const countdown = (page: Page) => page.getByRole('timer');

/** Opens the container, then stops the page's clock so that the countdown moves only when told. */
async function openPaused(page: Page) {
  // Installed before the page loads, so the app's timers are created on the fake clock. It keeps
  // running until pauseAt.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00+07:00') });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page', {
    timeout: 5000,
  });
  // The clock can only be paused at a later moment; five minutes leave ample room for loading.
  await page.clock.pauseAt(new Date('2026-03-02T08:05:00+07:00'));
}

/** Moves the paused clock in small steps until the element shows (React reveals a newly loaded page on a timer). */
async function stepUntilVisible(page: Page, target: Locator) {
  // isVisible answers at once, so the loop moves time itself, by at most 25 × 20 = 500 ms. Small
  // steps keep the countdown from running far ahead before the first check.
  for (let i = 0; i < 25 && !(await target.isVisible()); i++) await page.clock.runFor(20);
  await expect(target).toBeVisible();
}

async function openDirectional(page: Page) {
  await page.evaluate(() => (window as Hooks).__app!.pushNamed('/directional'));
  await stepUntilVisible(page, page.getByText('Cảm ơn bạn!'));
}

test.describe('directional page', () => {
  test('counts 5, then 3, 2, 1, 0 a second apart, and a second after 0 gives way to a new container', async ({
    page,
  }) => {
    await openPaused(page);
    await openDirectional(page);
    await expect(countdown(page)).toHaveText('Tự động quay trở lại trang chủ (5s)');
    // The text goes from 5 straight to 3 within these 50 ms. They also keep the later checks just
    // past each change: 2 at 1050 ms, 1 at 2050, 0 at 3050.
    await page.clock.runFor(50);
    await expect(countdown(page)).toHaveText('Tự động quay trở lại trang chủ (3s)');
    for (const n of [2, 1, 0]) {
      await page.clock.runFor(1000);
      await expect(countdown(page)).toHaveText(`Tự động quay trở lại trang chủ (${n}s)`);
    }
    // The first container with the directional page on top.
    await expect(rootPages(page)).toHaveCount(2);
    await page.clock.runFor(1000);
    await expect(page.getByText('Cảm ơn bạn!')).toHaveCount(0);
    // The page below the directional one stays where it was.
    await expect(rootPages(page)).toHaveCount(2);
    // The count is 2 before and after, so the route is what shows that a container took the
    // directional page's place.
    await expect(rootPages(page).last()).toHaveAttribute('data-route', '/appcontainer');
    // The new page is revealed on a timer, which the paused clock would hold back.
    await page.clock.runFor(500);
    await expect(rootPages(page).last().locator('[data-screen="HomeScreen"]')).toBeVisible();
  });

  test('after a login that the guest check opened, the new container replaces the whole root stack', async ({
    page,
  }) => {
    await openPaused(page);
    await page.getByRole('button', { name: 'Tin nhắn' }).click();
    await stepUntilVisible(page, page.locator('[data-screen="LoginScreen"]'));
    // The login page hands over to the directional page on a successful login.
    await openDirectional(page);
    // Container, login page and directional page.
    await expect(rootPages(page)).toHaveCount(3);
    // The countdown gives way at about 4050 ms (50 + 4 × 1000), so this lands just after it.
    await page.clock.runFor(4100);
    await expect(page.getByText('Cảm ơn bạn!')).toHaveCount(0);
    await expect(rootPages(page)).toHaveCount(1);
    await page.clock.runFor(500);
    await expect(rootPages(page).last().locator('[data-screen="HomeScreen"]')).toBeVisible();
    // Back from home no longer shows the login page.
    await page.goBack();
    await expect(rootPages(page)).toHaveCount(1);
    await expect(page.locator('[data-screen="LoginScreen"]')).toHaveCount(0);
  });

  test('leaving the page before 0 opens nothing', async ({ page }) => {
    await openPaused(page);
    await openDirectional(page);
    // 50 ms to reach 3 and 1000 ms more to reach 2.
    await page.clock.runFor(1050);
    await expect(countdown(page)).toHaveText('Tự động quay trở lại trang chủ (2s)');
    await page.goBack();
    await expect(page.getByText('Cảm ơn bạn!')).toHaveCount(0);
    // Longer than the whole countdown, so a timer that outlived the page would fire here.
    await page.clock.runFor(6000);
    await expect(rootPages(page)).toHaveCount(1);
    await expect(rootPages(page).first()).toHaveAttribute('data-route', '/appcontainer');
  });
});
