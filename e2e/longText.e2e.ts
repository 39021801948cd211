/*
 * Puts single texts of about a megabyte into backend answers and checks that the screens still
 * draw them and still react to taps. The tests share one path: a normal answer is fetched or
 * built, one or two of its fields get the output of megabyte, and backend.override registers it
 * before the page that asks for it opens. A test then looks for the text's opening words followed
 * by the first filler words, which shows that the long text itself was drawn. First sightings of
 * such a text get the long SHOWN timeout.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { openSearch, startLoggedIn } from './helpers';

/** About 1 MB of words on one line, the worst case for the browser's line breaking. */
function megabyte(start: string): string {
  // The result is the start followed by these words in a fixed cycle, so its beginning is
  // predictable: megabyte('Đầu họ tên') begins "Đầu họ tên việc làm công". The assertions below
  // rely on "việc làm" coming first.
  const words = ['việc', 'làm', 'công', 'nhân', 'lương', 'cao', 'Hà', 'Nội'];
  const parts = [start];
  // n follows the length of the joined string: the start, then one word plus the space that join
  // puts before it. The loop ends once n reaches 1,000,000, so the overshoot is less than one word
  // and its space. Lengths here are UTF-16 units; the accented letters make the text larger in
  // UTF-8.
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
  test('a job card: its name and company of 1 MB each show on one line each, and the other tabs answer', async ({
    page,
    backend,
  }) => {
    // The backend's own answer is the base, so the list keeps its ordinary cards. One of them
    // serves below as the measure for a normal line height.
    const answer = (await (await page.request.post(`${backend.api}/SearchJobs`, { data: {} })).json()) as {
      data: { jobName: string; tenCongTy: string }[];
    };
    // The spread keeps the entry's other fields, so this card differs from the backend's own in
    // its two long texts alone.
    answer.data[0] = { ...answer.data[0], jobName: megabyte('Đầu tên việc'), tenCongTy: megabyte('Đầu tên công ty') };
    // Has to be registered before openSearch, because the search page asks for this list as it
    // opens.
    await backend.override({ action: 'SearchJobs', body: answer });
    const screen = await openSearch(page);
    const card = screen.getByRole('article').filter({ hasText: 'Đầu tên việc' });
    await expect(card).toBeVisible(SHOWN);
    await expect(card).toContainText('Đầu tên công ty việc làm');

    // Clamped as any card: the long lines take the height of a short card's lines.
    const other = screen.getByRole('article').filter({ hasNotText: 'Đầu tên việc' }).first();
    // Compares rendered heights exactly. A name that wrapped onto a second line would be taller
    // than the same line in the ordinary card.
    const height = (article: typeof card, line: string) =>
      article.locator(line).evaluate((el) => el.getBoundingClientRect().height);
    for (const line of ['.item-job-search__name', '.item-job-search__company'])
      expect(await height(card, line)).toBe(await height(other, line));

    // Leaving the tab and coming back shows that the page still handles input with the huge card
    // laid out. The return uses the default timeout instead of SHOWN.
    await page.getByRole('button', { name: 'Trang chủ', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Trang chủ', exact: true })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Tìm việc', exact: true }).click();
    await expect(card).toBeVisible();
  });

  test('a profile name of 1 MB: the profile tab shows it on one line, and profile editing starts with it cut', async ({
    page,
    backend,
  }) => {
    // The token is kept because the profile is requested directly below, outside the app's own
    // code, and that request has to carry the Authorization header itself.
    const token = await startLoggedIn(page, backend);
    const profile = await (
      await page.request.post(`${backend.api}/getProfileByCand`, {
        data: {},
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const displayName = megabyte('Đầu họ tên');
    // The tab loads the profile on opening and again as it shows; the edit page keeps what the tab loaded.
    await backend.override({ action: 'getProfileByCand', body: { ...profile, displayName }, times: 4 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click({ timeout: 10_000 });
    const tab = page.locator('[data-screen="ViewProfileScreen"]');
    const name = tab.locator('.view-profile__name');
    await expect(name).toContainText('Đầu họ tên việc làm', SHOWN);
    // The third paragraph of the card, index 2, is a short text and gives the height of one line.
    // Equal heights mean that the long name did not wrap.
    expect(await name.evaluate((el) => el.getBoundingClientRect().height)).toBe(
      await tab
        .locator('.view-profile__texts p')
        .nth(2)
        .evaluate((el) => el.getBoundingClientRect().height),
    );

    await tab.getByRole('button', { name: 'Chỉnh sửa' }).click();
    const field = page.locator('[data-screen="EditProfileScreen"]').getByRole('textbox', { name: 'Họ và tên' });
    // Checks the beginning of the value; the length is checked next. Of roughly 1,000,000
    // characters the field holds the first 20,000.
    await expect(field).toHaveValue(/^Đầu họ tên việc làm/, SHOWN);
    // Compared by length: a failure would print the whole megabyte.
    expect((await field.inputValue()).length).toBe(20_000);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(name).toBeVisible();
  });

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
    // The list is asked for once when the page opens and again after an unread item is opened, so
    // the answer is set for two requests. Otherwise the second could bring back the ordinary list.
    await backend.override({ action: 'getNotify', body: { sysCode: '0', sysName: '', data: [item] }, times: 2 });
    await open(page, backend);
    await page.getByRole('button', { name: 'Xem thông báo' }).click({ timeout: 5000 });
    const row = page.getByRole('list', { name: 'Danh sách thông báo' }).getByRole('listitem');
    await expect(row).toContainText('Thông báo rất dài', SHOWN);

    // The row and the dialog are checked separately: the row by its short title, the dialog by the
    // long content.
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
    // The conversation's history is replaced before the app starts, so the long message is already
    // in place when the chat opens.
    await backend.override({ action: 'getChatItemsByCand', body: { sysCode: '0', sysName: '', data } });
    await open(page, backend);
    await page.getByRole('button', { name: 'Tin nhắn' }).click();
    await page
      .getByRole('list', { name: 'Cuộc trò chuyện' })
      .getByRole('button', { name: /Nhân viên kho ca đêm/ })
      .click({ timeout: 15_000 });
    // The locator is evaluated anew at each use. The newest message comes first, so first() is the
    // long one here and the sent one further down, when the long one has moved to nth(1).
    const bubbles = page.getByRole('list', { name: 'Tin nhắn' }).getByRole('listitem');
    await expect(bubbles.first()).toContainText('Đầu tin nhắn việc làm', SHOWN);

    await page.getByRole('textbox', { name: 'Nhập tin nhắn' }).fill('Em đã đọc ạ');
    await page.getByRole('button', { name: 'Gửi' }).click();
    await expect(bubbles.first()).toHaveText('Em đã đọc ạ');
    await expect(bubbles.nth(1)).toContainText('Đầu tin nhắn');
  });
});
