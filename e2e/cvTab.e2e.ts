/*
 * Browser tests of the CV tab against the worker's development backend: what a failed reload
 * leaves on screen, and when the status legend is fetched. They log in through the backend, set an
 * override where a special answer is needed, and switch tabs to make the CV tab reload. The
 * backend's log of answered calls shows when a reload has come through, so an override must be in
 * place before the tab switch that should meet it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, expectDialog, startLoggedIn, tab } from './helpers';

const msgError = 'Máy chủ không phản hồi, vui lòng thử lại!';

/** Opens the CV tab as the member and waits for the reload that its first showing makes. */
async function openCVTab(page: Page, backend: Backend) {
  await startLoggedIn(page, backend);
  await page.goto('/');
  await tab(page, 'Quản lý CV').click();
  const cvTab = page.locator('[data-screen="ManagerCVScreen"]');
  await expect(cvTab.getByText('CV_NguyenVanAn.pdf (2.5 KB)')).toBeVisible({ timeout: 10_000 });
  // Without this wait, an override set by the test could reach this first reload instead of the
  // one under test.
  await expect.poll(() => reloadsAnswered(backend)).toBeGreaterThan(0);
  return cvTab;
}

/** The tab's reloads ("F0009") the backend has answered. */
async function reloadsAnswered(backend: Backend) {
  // A logged call without a status has not been answered yet. The sysFormID check leaves out
  // getJobsByCand calls made for other forms.
  return (await calls(backend, 'getJobsByCand')).filter((e) => e.body.sysFormID === 'F0009' && e.status != null).length;
}

/** Goes to the home tab and back: the return to full view reloads the CV tab. */
async function revisit(page: Page) {
  await tab(page, 'Trang chủ').click();
  // The home tab must be current before the click back, or the CV tab may never have left view and
  // would not reload.
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Quản lý CV').click();
  await expect(tab(page, 'Quản lý CV')).toHaveAttribute('aria-current', 'page');
}

test('a failed reload keeps what the tab shows and says why; the next visit shows the new answer', async ({
  page,
  backend,
}) => {
  const cvTab = await openCVTab(page, backend);
  const jobRows = cvTab.getByRole('region', { name: 'Các công việc' }).getByRole('article');
  const shownJobs = await jobRows.count();
  // An empty list here would let the later row count checks pass with nothing kept.
  expect(shownJobs).toBeGreaterThan(0);

  // Pairs of an override and the dialog text it must lead to. Either of the reload's two calls may
  // fail; a 500 gives the general message.
  const failures = [
    // The backend's reason, when it gives one.
    [{ action: 'getCVByCand', body: { sysCode: '1', sysName: 'Không đọc được CV' } }, 'Không đọc được CV'],
    [{ action: 'getCVByCand', status: 500, rawBody: '' }, msgError],
    [{ action: 'getJobsByCand', status: 500, rawBody: '' }, msgError],
  ] as const;
  for (const [failure, text] of failures) {
    await backend.override(failure);
    await revisit(page);
    // This also closes the dialog, which the check for no dialogs at the end relies on.
    await expectDialog(page, text);
    await expect(cvTab.getByText('CV_NguyenVanAn.pdf (2.5 KB)')).toBeVisible();
    await expect(cvTab.getByRole('button', { name: 'Xem lại CV của tôi' })).toBeVisible();
    await expect(jobRows).toHaveCount(shownJobs);
  }

  await backend.override({
    action: 'getCVByCand',
    body: {
      sysCode: '0',
      sysName: '',
      info: { sysCode: 'CV000125' },
      fileCV: { fileName: 'CV_moi.pdf', fileSize: '3 KB' },
    },
  });
  // Failed reloads count as answered too, so the test compares with a fresh reading: from 4, one
  // visit must give 5.
  const before = await reloadsAnswered(backend);
  await revisit(page);
  await expect(cvTab.getByText('CV_moi.pdf (3 KB)')).toBeVisible();
  await expect.poll(() => reloadsAnswered(backend)).toBe(before + 1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the "!" of "Đã ứng tuyển" shows the status legend; a legend that failed to load is asked again', async ({
  page,
  backend,
}) => {
  // Set before the tab opens, because the first showing already asks for the legend.
  await backend.override({ action: 'getListRecStatus', status: 500, rawBody: '' });
  const cvTab = await openCVTab(page, backend);
  const legendCalls = async () => (await calls(backend, 'getListRecStatus')).filter((e) => e.status != null).length;
  await expect.poll(legendCalls).toBeGreaterThan(0);
  await revisit(page);
  // One failed call on opening plus one on this visit.
  await expect.poll(legendCalls).toBe(2);

  await cvTab.getByRole('button', { name: 'Chú thích trạng thái' }).click();
  const box = page.getByRole('dialog').filter({ hasText: 'Thông báo' });
  for (const line of ['1 : Phỏng vấn vòng 1', '3 : Phỏng vấn vòng 3', 'P : Đạt - chờ nhận việc', 'N : Chưa phù hợp'])
    await expect(box).toContainText(line);
  await box.getByRole('button', { name: 'Đóng' }).click();
  await expect(box).toHaveCount(0);

  // Once loaded, it is not asked again.
  const before = await reloadsAnswered(backend);
  await revisit(page);
  await expect.poll(() => reloadsAnswered(backend)).toBe(before + 1);
  // Still the same two calls, read only after the reload has been answered.
  expect(await legendCalls()).toBe(2);
});
