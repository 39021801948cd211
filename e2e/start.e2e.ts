/*
 * Follows the app from its welcome screen to the container, first on a plain load and then again
 * after a notification is tapped. Both tests wait for the container before going further; the
 * second then hands messages to the page through window.__pushStandIn.
 */
import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('shows the welcome screen, then the container, at a phone viewport', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    // No stored token: the container opens after the one-second wait, with no backend call.
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toHaveCount(0);
    const log = await backend.log();
    expect(log.filter((r) => r.action === 'getProfileByCand')).toHaveLength(0);
  });

  test('a foreground push shows one notification; a tap brings back the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
    // Before the object exists the optional chain gives undefined, so polling goes on; delivery
    // waits until exactly one listener is registered.
    await page.waitForFunction(
      () => (window as unknown as { __pushStandIn?: { listenerCount: number } }).__pushStandIn?.listenerCount === 1,
    );

    await page.evaluate(() => {
      const push = (window as unknown as { __pushStandIn: { deliver(m: unknown): void } }).__pushStandIn;
      // This message has data but no notification part; the count of one below shows that it
      // raises no banner.
      push.deliver({ messageId: 'm1', data: { only: 'data' } });
      push.deliver({
        messageId: 'm2',
        notification: { title: 'Việc làm mới', body: 'Có 3 việc phù hợp với bạn', android: {} },
      });
    });
    const banner = page.getByTestId('local-notification');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Việc làm mới');
    await expect(banner).toContainText('Có 3 việc phù hợp với bạn');

    await banner.click();
    // Checked right after the click, because this screen gives way to the container again.
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // The welcome screen runs its checks again and opens the container.
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
  });
});
