import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { startLoggedIn } from './helpers';

/** About 1 MB of words on one line, the worst case for the browser's line breaking. */
function megabyte(start: string): string {
  const words = ['việc', 'làm', 'công', 'nhân', 'lương', 'cao', 'Hà', 'Nội'];
  const parts = [start];
  for (let i = 0, n = start.length; n < 1_000_000; i++) {
    parts.push(words[i % words.length]);
    n += words[i % words.length].length + 1;
  }
  return parts.join(' ');
}

// Generous: the page shows it within a second on an idle machine; this one is busy.
const SHOWN = { timeout: 15_000 };

async function open(page: Page, backend: Backend) {
  await startLoggedIn(page, backend);
  await page.goto('/');
}

test.describe('a backend text of 1 MB', () => {
  test('a notification: its row and its message show, and the page answers taps', async ({ page, backend }) => {
    const item = {
      module: 'CV',
      type: 1,
      content: {
        sysCode: 'TB009999',
        title: 'Thông báo rất dài',
        content: megabyte('Đầu thông báo'),
        createdDate: { sD: '10/06/2025 09:12', lD: 1749521520000 },
        view: 0,
      },
    };
    await backend.override({ action: 'getNotify', body: { sysCode: '0', sysName: '', data: [item] }, times: 2 });
    await open(page, backend);
    await page.getByRole('button', { name: 'Xem thông báo' }).click({ timeout: 5000 });
    const row = page.getByRole('list', { name: 'Danh sách thông báo' }).getByRole('listitem');
    await expect(row).toContainText('Thông báo rất dài', SHOWN);

    await row.getByRole('button').click();
    const box = page.getByRole('dialog');
    await expect(box).toContainText('Đầu thông báo việc làm', SHOWN);
    // What no one reads is left out, and says so.
    expect(await box.textContent()).toMatch(/…$/);
    await box.getByRole('button', { name: 'Đóng' }).click();
    await expect(box).toHaveCount(0);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('heading', { name: 'Thông báo' })).toHaveCount(0);
  });

  test('a chat message: its bubble shows, and a new message can be sent after it', async ({ page, backend }) => {
    const base = {
      sendType: 1,
      jobCode: 'VL0011',
      userRecCode: 'NTD0002',
      candidateCode: 'UV000125',
      urlFile: '',
      mesCode: '',
      mesType: 0,
    };
    const data = [
      {
        ...base,
        chatId: 9001,
        message: megabyte('Đầu tin nhắn'),
        createDate: { sD: '10/06/2025 09:12', lD: 1749521520000 },
      },
    ];
    await backend.override({ action: 'getChatItemsByCand', body: { sysCode: '0', sysName: '', data } });
    await open(page, backend);
    await page.getByRole('button', { name: 'Tin nhắn' }).click();
    await page
      .getByRole('list', { name: 'Cuộc trò chuyện' })
      .getByRole('button', { name: /Nhân viên kho ca đêm/ })
      .click({ timeout: 15_000 });
    const bubbles = page.getByRole('list', { name: 'Tin nhắn' }).getByRole('listitem');
    await expect(bubbles.first()).toContainText('Đầu tin nhắn việc làm', SHOWN);

    await page.getByRole('textbox', { name: 'Nhập tin nhắn' }).fill('Em đã đọc ạ');
    await page.getByRole('button', { name: 'Gửi' }).click();
    await expect(bubbles.first()).toHaveText('Em đã đọc ạ');
    await expect(bubbles.nth(1)).toContainText('Đầu tin nhắn');
  });
});
