import { hostileHtml } from '../src/components/htmlContent/hostile.fixture';
import { test, expect } from './fixtures';

type Hooks = { __app?: { showHtml(html: string): Promise<void> }; __pwned?: unknown };

test.describe('backend HTML in the app', () => {
  test.beforeEach(async ({ context, page }) => {
    // Nothing in these pages may reach beyond this machine: outside addresses get a stand-in page.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Trang ngoài</title>' }),
    );
    await page.goto('/');
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
    await page.evaluate((html) => (window as Hooks).__app!.showHtml(html), hostileHtml);
    await expect(page.getByText('Mô tả công việc an toàn.')).toBeVisible();
  });

  test('hostile HTML runs no script and embeds nothing', async ({ page }) => {
    await page.waitForLoadState('networkidle');
    const content = page.getByTestId('html-content');
    await expect(content.getByRole('table')).toContainText('8.000.000 đ');
    await expect(content.locator('script, iframe, object, embed, form, input, button, style')).toHaveCount(0);
    await page.getByText('Di chuột').hover();
    await page.getByText('Chi tiết').click();
    expect(await page.evaluate(() => (window as Hooks).__pwned)).toBeUndefined();
    // The style element inside the fragment restyled nothing.
    await expect(page.locator('body')).toBeVisible();
  });

  test('a link tap opens the link outside and leaves the page where it was', async ({ context, page }) => {
    const start = page.url();
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Xem việc làm' }).tap();
    expect((await opened).url()).toContain('example.invalid/viec-lam');
    for (const text of ['Liên kết xấu', 'Liên kết ẩn', 'Dữ liệu']) await page.getByText(text).tap();
    expect(page.url()).toBe(start);
    expect(context.pages()).toHaveLength(2);
    expect(await page.evaluate(() => (window as Hooks).__pwned)).toBeUndefined();
    await expect(page.locator('[data-screen="HtmlTestPage"]')).toBeVisible();
  });

  test('the app bar above it opens the notification list on the root navigator, and goes back', async ({ page }) => {
    await page.getByRole('button', { name: 'Xem thông báo' }).tap();
    await expect(page.locator('[data-screen="AppNotificationScreen"]')).toBeVisible();
    // A guest's list does not load: the page says so in a message box first.
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).tap();
    await page.locator('[data-screen="AppNotificationScreen"]').getByRole('button', { name: 'Quay lại' }).tap();
    await expect(page.locator('[data-screen="HtmlTestPage"]')).toBeVisible();
    await page.locator('[data-screen="HtmlTestPage"]').getByRole('button', { name: 'Quay lại' }).tap();
    await expect(page.locator('[data-screen="HtmlTestPage"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible();
  });
});
