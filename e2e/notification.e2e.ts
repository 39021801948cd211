/*
 * Drives the notification page through filtering, reading and the delete question, and compares
 * what is shown with the requests the backend logged. The tests start from a full list of five
 * items, three of them unread, and the counts below follow from that. An override or a held
 * request stands in where a refusal or a waiting state has to be seen.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { startLoggedIn } from './helpers';

const rows = (page: Page) => page.getByRole('list', { name: 'Danh sách thông báo' }).getByRole('listitem');
const menuItem = (page: Page, name: string) => page.getByRole('menuitemradio', { name });

/**
 * Returns with the five rows shown, so the first getNotify call has been answered by then. Tests
 * can change later answers without touching this one.
 */
async function openNotifications(page: Page, backend: Backend) {
  await startLoggedIn(page, backend);
  await page.goto('/');
  await page.getByRole('button', { name: 'Xem thông báo' }).click();
  // The page's code loads with its first opening.
  await expect(page.getByRole('heading', { name: 'Thông báo' })).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(5);
}

test.describe('notification page', () => {
  test('filters by read state, opens one (marked read, every one listed again), and the badge follows', async ({
    page,
    backend,
  }) => {
    await openNotifications(page, backend);
    await expect(rows(page).first()).toContainText('Hồ sơ của bạn đã được tiếp nhận');
    await expect(rows(page).first()).toContainText('10/06/2025');

    // Hold the filter call so that its overlay can be seen.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it. The
    // filter request waits on this promise until the test lets it go.
    const gate = new Promise<void>((r) => (release = r));
    await page.route(`**/RecZorvaAppAccess/getNotify`, async (route: Route) => {
      // Other methods on this address pass without waiting. Fallback hands the request on to an
      // earlier handler or the network, so the answer is still the backend's.
      if (route.request().method() === 'POST') await gate;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await expect(menuItem(page, 'Tất cả')).toHaveAttribute('aria-checked', 'true');
    await menuItem(page, 'Chưa xem').click();
    await expect(page.getByText('Đang lọc thông báo ...')).toBeVisible();
    // Called after the overlay has been seen; without the gate a quick answer could remove the
    // overlay before the check.
    release();
    await expect(page.getByText('Đang lọc thông báo ...')).toBeHidden();
    // Three of the five are unread, the number from which the badge counts below go down.
    await expect(rows(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await expect(menuItem(page, 'Chưa xem')).toHaveAttribute('aria-checked', 'true');
    // A click outside must leave the chosen filter alone. The exact list of view values below
    // would show an extra request.
    await page.mouse.click(380, 800); // closes the menu without a choice
    await expect(page.getByRole('menu')).toHaveCount(0);

    await rows(page).filter({ hasText: 'Lịch phỏng vấn vòng 1' }).getByRole('button').click();
    const box = page.getByRole('dialog');
    await expect(box).toContainText('Lịch phỏng vấn vòng 1');
    await expect(box).toContainText('Bạn có lịch phỏng vấn lúc 09:00 ngày 12/06/2025');
    // Behind the message: marked read, every notification listed again, the count asked.
    await expect(rows(page)).toHaveCount(5);
    const log = await backend.log();
    // Opening one message marks that one message as read, and does so once.
    expect(log.filter((r) => r.action === 'updateNotifyLog').map((r) => r.body.notifySysCode)).toEqual(['TB000104']);
    // The three calls in order: -1 for the first listing, 0 for the unread filter, and -1 again
    // after the message was opened. Reading a message therefore also drops the filter, which the
    // menu confirms below.
    expect(log.filter((r) => r.action === 'getNotify').map((r) => r.body.view)).toEqual([-1, 0, -1]);
    expect(log.filter((r) => r.action === 'getNotify').every((r) => r.body.sysFormID === 'F0021')).toBe(true);
    await box.getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await expect(menuItem(page, 'Tất cả')).toHaveAttribute('aria-checked', 'true');
    await menuItem(page, 'Tất cả').click();

    // Back on home, the bell counts the two still unread.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    // Three unread less the one just read gives 2. The visible filter is there because more than
    // one badge may be in the page.
    await expect(page.getByTestId('notify-badge').filter({ visible: true })).toHaveText('2');
    await page.getByRole('button', { name: 'Xem thông báo' }).click();
    await rows(page).filter({ hasText: 'Hồ sơ của bạn đã được tiếp nhận' }).getByRole('button').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    // The browser's back is used here, where the page's own button was used before. Both ways must
    // refresh the badge, now 2 less 1.
    await page.goBack();
    await expect(page.getByTestId('notify-badge').filter({ visible: true })).toHaveText('1');
  });

  test('a failed filter keeps the filter and the list and shows why', async ({ page, backend }) => {
    await openNotifications(page, backend);
    // Registered after the page has opened, so the refusal meets the filter's request and not the
    // first listing.
    await backend.override({ action: 'getNotify', body: { sysCode: '1', sysName: 'Không lọc được thông báo' } });
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await menuItem(page, 'Đã xem').click();
    await expect(page.getByRole('dialog')).toContainText('Không lọc được thông báo');
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    // The filter moves after a successful answer, not at the tap, so the old choice is still
    // checked after the refusal.
    await expect(menuItem(page, 'Tất cả')).toHaveAttribute('aria-checked', 'true');
  });

  test('"Xóa tất cả" asks, and deletes nothing', async ({ page, backend }) => {
    await openNotifications(page, backend);
    await page.getByRole('button', { name: 'Xóa tất cả' }).click();
    await expect(page.getByRole('dialog')).toContainText('Bạn chắc xóa toàn bộ tin nhắn!');
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(5);
    const actions = (await backend.log()).map((r) => r.action);
    // The one call is the listing from opening the page; agreeing to the question does not list
    // again.
    expect(actions.filter((a) => a === 'getNotify')).toHaveLength(1);
  });
});
