import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const api = `http://127.0.0.1:${process.env.E2E_DEVSERVER_PORT ?? 8797}/api/RecZorvaAppAccess`;

/** Logs in through the backend and leaves the token and flag where the app keeps them in a browser. */
async function startLoggedIn(page: Page, userName = '0912345678'): Promise<string> {
  const r = await page.request.post(`${api}/LogIn`, { data: { userName, password: '123456', sysFormID: 'F0001' } });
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

async function openCVTab(page: Page, userName?: string) {
  await startLoggedIn(page, userName);
  await page.goto('/');
  await page.getByRole('button', { name: 'Quản lý CV', exact: true }).click();
  const tab = page.locator('[data-screen="ManagerCVScreen"]');
  await expect(tab.getByRole('heading', { name: 'CV của tôi' })).toBeVisible({ timeout: 10_000 });
  return tab;
}

test.describe('the CV tab', () => {
  test('a member with a file sees its row and "Xem lại CV của tôi"; one without sees only the tiles', async ({
    page,
  }) => {
    const tab = await openCVTab(page);
    await expect(tab.getByText('CV_NguyenVanAn.pdf (2.5 KB)')).toBeVisible();
    for (const name of ['Tạo CV', 'Download', 'Upload', 'Xem lại CV của tôi', 'Điền thông tin để gợi ý jobs'])
      await expect(tab.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(tab.getByRole('tab', { name: /Đã ứng tuyển/ })).toBeVisible();
    await expect(tab.getByRole('tab', { name: 'Đang theo dõi' })).toBeVisible();
  });

  test('a member without a CV file has no file row; "Download" says there is no CV', async ({ page }) => {
    const tab = await openCVTab(page, 'chau.le@example.com');
    await expect(tab.getByRole('button', { name: 'Tạo CV', exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Xem lại CV của tôi' })).toHaveCount(0);
    await expect(tab.getByText(/\(.*\)$/)).toHaveCount(0);
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.getByText('Không tìm thấy thông tin CV!')).toBeVisible();
  });

  test('"Download" opens the sheet with the first file chosen; "Tải xuống" hands its link over and closes', async ({
    page,
    backend,
  }) => {
    const tab = await openCVTab(page);
    await page.evaluate(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((u: string) => {
        (window as unknown as { opened: string[] }).opened.push(u);
        return null;
      }) as typeof window.open;
    });
    await backend.override({
      action: 'DownloadCV',
      body: {
        sysCode: '0',
        sysData: [
          { code: 'CV_1.pdf', name: 'http://127.0.0.1:1/one.pdf' },
          { code: 'CV_2.pdf', name: 'javascript:alert(1)' },
          { code: 'CV_3.pdf', name: 'http://127.0.0.1:1/three.pdf' },
        ],
      },
    });
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    const sheet = page.getByRole('region', { name: 'Danh sách CV của bạn' });
    await expect(sheet.getByRole('radio', { name: 'CV_1.pdf' })).toHaveAttribute('aria-checked', 'true');
    // A link that is not http(s) is never handed over.
    await sheet.getByRole('radio', { name: 'CV_2.pdf' }).click();
    await sheet.getByRole('button', { name: 'Tải xuống' }).click();
    await expect(page.getByText('Không thể lấy dữ liệu CV đã chọn, Vui lòng thử lại!')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await sheet.getByRole('radio', { name: 'CV_3.pdf' }).click();
    await expect(sheet.getByRole('radio', { name: 'CV_1.pdf' })).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('button', { name: 'Tải xuống' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'http://127.0.0.1:1/three.pdf',
    ]);
  });

  test('a refused DownloadCV shows its reason and no sheet', async ({ page, backend }) => {
    const tab = await openCVTab(page);
    await backend.override({ action: 'DownloadCV', body: { sysCode: '1', sysName: 'Không có tệp CV' } });
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.getByText('Không có tệp CV')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Danh sách CV của bạn' })).toHaveCount(0);
    expect((await backend.log()).filter((r) => r.action === 'DownloadCV')[0].body).toMatchObject({
      cvsyscode: 'CV000125',
    });
  });
});

test.describe('CV review', () => {
  test('downloads the sample without a bearer token, then shows 1/3 and 3/3 at the end', async ({ page, backend }) => {
    const tab = await openCVTab(page);
    await tab.getByRole('button', { name: 'Xem lại CV của tôi' }).click();
    await page.getByRole('region', { name: 'Danh sách CV của bạn' }).getByRole('button', { name: 'Xem' }).click();
    const review = page.locator('[data-screen="ReviewCVScreen"]');
    const indicator = review.getByLabel('Trang', { exact: true });
    await expect(indicator).toHaveText('1/3', { timeout: 10_000 });
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await review.locator('.pdf-view__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(indicator).toHaveText('3/3');
    const gets = (await backend.log()).filter((r) => r.path === '/files/cv-mau.pdf');
    expect(gets).toHaveLength(1);
    expect(gets[0].headers.authorization).toBeUndefined();
    // Back: the sheet is still open over the tab.
    await review.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('region', { name: 'Danh sách CV của bạn' })).toBeVisible();
  });

  test('a link that answers 404 shows no viewer and no overlay', async ({ page, backend }) => {
    const tab = await openCVTab(page);
    const base = `http://127.0.0.1:${process.env.E2E_DEVSERVER_PORT ?? 8797}`;
    await backend.override({
      action: 'DownloadCV',
      body: { sysCode: '0', sysData: [{ code: 'CV_mat.pdf', name: `${base}/files/khong-co.pdf` }] },
    });
    await tab.getByRole('button', { name: 'Xem lại CV của tôi' }).click();
    await page.getByRole('region', { name: 'Danh sách CV của bạn' }).getByRole('button', { name: 'Xem' }).click();
    await expect(page.getByText('Máy chủ không phản hồi, vui lòng thử lại!')).toBeVisible();
    const review = page.locator('[data-screen="ReviewCVScreen"]');
    await expect(review.locator('canvas')).toHaveCount(0);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
  });
});
