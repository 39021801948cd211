/*
 * Opens the app's share sheet and checks what leaving it in different ways adds to the page's list
 * of outcomes. openSheet brings a test to the open sheet; from there the first group works inside
 * the sharer iframe and the second through a replaced navigator.share. Outcomes pile up during a
 * test, so a later list repeats the earlier entries. Two tests also read the backend's log to pin
 * the request made for the sharer page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const link = 'https://jobs.example/viec-lam/42?ref=app&lang=vi';

type LogEntry = { kind: string; path: string; query?: string };

/**
 * A null link opens the sheet without one; leaving the argument out gives the default, since a
 * default parameter replaces undefined but not null.
 */
async function openSheet(page: Page, shared: string | null = link) {
  await page.goto('/');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
  await page.evaluate((l) => window.__sharing!.open(l ?? undefined), shared);
  await page.getByRole('button', { name: 'Chia sẻ' }).click();
  await expect(page.getByRole('region', { name: 'Chia sẽ MXH' })).toBeVisible();
}

const sharerFrame = (page: Page) => page.frameLocator('iframe[title="Chia sẻ lên mạng xã hội"]');
/**
 * Given an array, toHaveText checks the number and order of the items too, so an extra outcome
 * fails the test.
 */
const outcomes = (page: Page) => page.getByRole('list', { name: 'Kết quả chia sẻ' }).getByRole('listitem');

test.describe('sharing on the social network', () => {
  test('confirm on the sharer page reports "shared"; the sheet is there again', async ({ page, backend }) => {
    await openSheet(page);
    await page.getByRole('button', { name: 'facebook' }).click();
    const confirm = sharerFrame(page).getByRole('button', { name: 'Đăng lên bảng tin' });
    await expect(confirm).toBeVisible();
    await expect(sharerFrame(page).getByTestId('shared-link')).toHaveText(link);
    await expect(page.getByRole('region', { name: 'Chia sẽ MXH' })).toBeHidden();

    // The page asked for carries the three keys, the link percent-encoded as "u".
    const pages = ((await backend.log()) as unknown as LogEntry[]).filter((e) => e.kind === 'page');
    expect(pages.map((e) => e.path)).toEqual(['/social/sharer/sharer.php']);
    // The link's own separators must not split the query: "?ref=app&lang=vi" goes out as
    // "%3Fref%3Dapp%26lang%3Dvi", so "lang" stays inside "u".
    expect(pages[0].query).toBe(`?kid_directed_site=0&sdk=joey&u=${encodeURIComponent(link)}`);

    // The frame is sandboxed: the page cannot reach the app's storage.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(
      await frame!.evaluate(() => {
        try {
          // Reading localStorage from a sandboxed opaque origin throws; if it were reachable, a
          // count such as "0" would come back and fail the check.
          return String(localStorage.length);
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');

    await confirm.click();
    await expect(outcomes(page)).toHaveText(['facebook: shared']);
    await expect(page.getByRole('region', { name: 'Chia sẽ MXH' })).toBeVisible();
    await expect(page.locator('[data-screen="SharingViewController"]')).toHaveCount(0);
  });

  test('cancel reports "cancel"; back and system back report nothing', async ({ page }) => {
    await openSheet(page);
    await page.getByRole('button', { name: 'facebook' }).click();
    await sharerFrame(page).getByRole('button', { name: 'Hủy' }).click();
    await expect(outcomes(page)).toHaveText(['facebook: cancel']);

    await page.getByRole('button', { name: 'facebook' }).click();
    await expect(sharerFrame(page).getByRole('button', { name: 'Hủy' })).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(outcomes(page)).toHaveText(['facebook: cancel', 'facebook: không có']);

    await page.getByRole('button', { name: 'facebook' }).click();
    await expect(sharerFrame(page).getByRole('button', { name: 'Hủy' })).toBeVisible();
    await page.goBack();
    await expect(outcomes(page)).toHaveText(['facebook: cancel', 'facebook: không có', 'facebook: không có']);
    await expect(page.getByRole('region', { name: 'Chia sẽ MXH' })).toBeVisible();

    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByRole('region', { name: 'Chia sẽ MXH' })).toHaveCount(0);
    await expect(page.getByText('Bảng chia sẻ đã đóng')).toBeVisible();
  });

  test('an absent link is sent as "u="', async ({ page, backend }) => {
    await openSheet(page, null);
    await page.getByRole('button', { name: 'facebook' }).click();
    // The log is read once, without retrying, so wait for content in the frame, which shows that
    // the request has been made.
    await expect(sharerFrame(page).getByRole('button', { name: 'Hủy' })).toBeVisible();
    const pages = ((await backend.log()) as unknown as LogEntry[]).filter((e) => e.kind === 'page');
    expect(pages.map((e) => e.query)).toEqual(['?kid_directed_site=0&sdk=joey&u=']);
  });
});

test.describe('sharing through the system share sheet', () => {
  test('"Zalo" reports "shared" only when the sheet completes; "App khác" nothing when it is dismissed', async ({
    page,
  }) => {
    // Must be registered before openSheet navigates, as init scripts run only in documents loaded
    // afterwards.
    await page.addInitScript(() => {
      // Used up one per call: the first share resolves, the second rejects with AbortError, as a
      // browser does when the user dismisses the sheet.
      const answers = ['complete', 'dismiss'];
      (window as unknown as { __shared: string[] }).__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => {
          // Recorded before the possible rejection, so the dismissed share counts too and the
          // final list holds the link twice.
          (window as unknown as { __shared: string[] }).__shared.push(data.text ?? '');
          if (answers.shift() === 'dismiss') throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await openSheet(page);
    await page.getByRole('button', { name: 'Zalo' }).click();
    await expect(outcomes(page)).toHaveText(['zalo: shared']);
    await page.getByRole('button', { name: 'App khác' }).click();
    await expect(outcomes(page)).toHaveText(['zalo: shared', 'orther: không có']);
    expect(await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([link, link]);
  });
});
