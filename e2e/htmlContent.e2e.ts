/*
 * Shows a hostile HTML fragment inside the app and checks that it runs no script, keeps its links
 * outside the app's page and cannot block the app's own controls. The first group opens the
 * fragment on a test page through a hook on window; the last test sends it as a job description
 * through the normal search and detail pages. Two signals are shared: a global that the fragment
 * would set if its code ran, and the number of open browser pages, which grows when a link is
 * followed. Outside addresses are routed to a stub before anything is loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { hostileHtml } from '../src/components/htmlContent/hostile.fixture';
import { test, expect } from './fixtures';
import { openSearch, tab } from './helpers';

/**
 * Both are optional because neither is part of a plain window: __app is the app's test hook, and
 * __pwned exists only if hostile code has run.
 */
type Hooks = { __app?: { showHtml(html: string): Promise<void> }; __pwned?: unknown };

/** A finger tap at the middle of the control, landing on whatever is drawn on top there. */
async function tapOver(page: Page, control: Locator) {
  // Measured once the page has slid in: on a busy machine the slide can still be running.
  await expect(page.locator('.nav-page--enter')).toHaveCount(0);
  // boundingBox gives null for an element that is not visible, so the control must be on screen
  // already.
  const box = (await control.boundingBox())!;
  // Taps a point rather than the locator, because a locator's tap first checks that the element
  // itself would receive it and would wait on a covering layer. A box at x 10 with width 40 is
  // tapped at x 30.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Puts a full-screen layer into the HTML view, as content positioned by any means (an app class, say) would draw. */
const drawFixedLayer = (content: Locator) =>
  content.evaluate((el) => {
    // A link is used so that a tap reaching the layer leaves a trace: it would open a page, which
    // the tests then count.
    const layer = document.createElement('a');
    layer.href = 'https://attacker.example.invalid/layer';
    layer.style.cssText = 'position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,0.3)';
    // Added straight to the live element, so the layer is there whatever the app does to HTML
    // before drawing it. What is tested is how the view contains its content, not how tags are
    // filtered.
    el.append(layer);
  });

test.describe('backend HTML in the app', () => {
  test.beforeEach(async ({ context, page }) => {
    // Nothing in these pages may reach beyond this machine: outside addresses get a stand-in page.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Trang ngoài</title>' }),
    );
    await page.goto('/');
    // The hook is called right after this, so the app has to be up first.
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
    await page.evaluate((html) => (window as Hooks).__app!.showHtml(html), hostileHtml);
    await expect(page.getByText('Mô tả công việc an toàn.')).toBeVisible();
  });

  test('hostile HTML runs no script and embeds nothing', async ({ page }) => {
    // Handlers tied to loading, such as an image's onerror, run only after the request ends.
    // Reading the global earlier could miss them.
    await page.waitForLoadState('networkidle');
    const content = page.getByTestId('html-content');
    // Harmless markup must survive; otherwise an empty view would pass the checks below.
    await expect(content.getByRole('table')).toContainText('8.000.000 đ');
    await expect(content.locator('script, iframe, object, embed, form, input, button, style')).toHaveCount(0);
    // Hover and click set off the handlers that need the user, before the global is read.
    await page.getByText('Di chuột').hover();
    await page.getByText('Chi tiết').click();
    expect(await page.evaluate(() => (window as Hooks).__pwned)).toBeUndefined();
    // The style element inside the fragment restyled nothing.
    await expect(page.locator('body')).toBeVisible();
  });

  test('a link tap opens the link outside and leaves the page where it was', async ({ context, page }) => {
    const start = page.url();
    // Registered before the tap, as a page opened in between would otherwise go unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Xem việc làm' }).tap();
    expect((await opened).url()).toContain('example.invalid/viec-lam');
    for (const text of ['Liên kết xấu', 'Liên kết ẩn', 'Dữ liệu']) await page.getByText(text).tap();
    expect(page.url()).toBe(start);
    // Two pages are the app and the one good link. The three bad links tapped above must not have
    // added a third.
    expect(context.pages()).toHaveLength(2);
    expect(await page.evaluate(() => (window as Hooks).__pwned)).toBeUndefined();
    await expect(page.locator('[data-screen="HtmlTestPage"]')).toBeVisible();
  });

  test('content drawn over the whole screen takes no tap: the app bar\'s "Quay lại" still goes back', async ({
    context,
    page,
  }) => {
    const screen = page.locator('[data-screen="HtmlTestPage"]');
    await drawFixedLayer(screen.getByTestId('html-content'));
    await tapOver(page, screen.getByRole('button', { name: 'Quay lại' }));
    await expect(screen).toHaveCount(0);
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible();
    // The tap went to the button and not to the layer, whose link would have opened a second page.
    expect(context.pages()).toHaveLength(1);
  });

  test('the app bar above it opens the notification list on the root navigator, and goes back', async ({ page }) => {
    await page.getByRole('button', { name: 'Xem thông báo' }).tap();
    await expect(page.locator('[data-screen="AppNotificationScreen"]')).toBeVisible();
    // A guest's list does not load: the page says so in a message box first.
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).tap();
    // Both screens have a "Quay lại" button, so each is looked up inside its own screen.
    await page.locator('[data-screen="AppNotificationScreen"]').getByRole('button', { name: 'Quay lại' }).tap();
    await expect(page.locator('[data-screen="HtmlTestPage"]')).toBeVisible();
    await page.locator('[data-screen="HtmlTestPage"]').getByRole('button', { name: 'Quay lại' }).tap();
    await expect(page.locator('[data-screen="HtmlTestPage"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible();
  });
});

test('a job description drawn over the whole screen leaves the bars working', async ({ context, page, backend }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Trang ngoài</title>' }),
  );
  // Only the description is hostile. The other two fields are plain, so whatever goes wrong comes
  // from the description.
  const job = {
    sysCode: 'TDX02',
    jobCode: 'JX02',
    jobName: 'Nhân viên kho',
    tenCongTy: 'Công ty TNHH Điện tử Sao Mai Việt Nam',
    luong: '8 - 10 triệu',
    moTaCVHtml: hostileHtml,
    yeuCauCVHtml: '<p>Sức khỏe tốt</p>',
    chinhSachHtml: '<p>Bảo hiểm đầy đủ</p>',
    isHot: 0,
  };
  await backend.override({ action: 'SearchJobs', body: { sysCode: '0', sysName: '', data: [job] }, times: 2 });
  const search = await openSearch(page);
  await search.getByRole('article', { name: job.jobName }).getByRole('heading', { name: job.jobName }).click();
  const detail = page.locator('[data-screen="JobSearchDetailScreen"]');
  // The job has three HTML fields, so there can be several views; the text checked on the next
  // line confirms that the first is the description.
  const content = detail.getByTestId('html-content').first();
  await expect(content.getByText('Mô tả công việc an toàn.')).toBeVisible();
  await drawFixedLayer(content);

  // The bottom bar's home tab, then back to the detail, whose own back goes to the list.
  await tapOver(page, tab(page, 'Trang chủ'));
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Tìm việc').click();
  // The detail stayed open while another tab was current, with the layer still in its content for
  // the next tap.
  await expect(detail).toBeVisible();
  await tapOver(page, detail.getByRole('button', { name: 'Quay lại' }));
  await expect(detail).toHaveCount(0);
  await expect(search.getByRole('article', { name: job.jobName })).toBeVisible();
  // None of the taps on the bars reached the layer's link.
  expect(context.pages()).toHaveLength(1);
});
