/*
 * Drives the home tab in a browser, as a guest and as a logged-in member, and follows it into an
 * article and into an employer's job list. Expected values largely come from asking the test
 * backend directly and comparing its answer with what is drawn, so much of the seed data can
 * change without touching the tests. The backend's request log is the second source of truth: it
 * shows what the app sent, and that it sent nothing where silence is expected. Overrides replace
 * one action's answer and are set before the step that triggers the request. Locators here are
 * lazy and look the element up anew at each use.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, startLoggedIn, tab } from './helpers';

/**
 * Asks the backend outside the page's own code and returns the parsed JSON. sysFormID is spread in
 * last, so a caller's body cannot replace it.
 */
async function post(page: Page, backend: Backend, action: string, body: Record<string, unknown> = {}) {
  return (await page.request.post(`${backend.api}/${action}`, { data: { ...body, sysFormID: 'F0006' } })).json();
}

const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');
const newsCards = (page: Page) => page.getByRole('list', { name: 'Tin tức' }).getByRole('button');
/**
 * The text filter matters when several dialogs are open: only one that contains "Thông báo"
 * matches.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Thông báo' });

/**
 * Reads the log entries of the named actions at this moment, without waiting. Await a visible
 * result of the request first, or the entry may not be there yet.
 */
async function actions(backend: Backend, names: string[]) {
  return await calls(backend, ...names);
}

test.describe('home tab', () => {
  test('a guest sees the job count and the employer strip; "Tìm kiếm job" shows the search tab', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(home(page).getByRole('heading', { name: 'Danh sách công việc' })).toBeVisible({ timeout: 15_000 });
    const overview = home(page).getByRole('region', { name: 'Danh sách công việc' });
    await expect(overview).toContainText('128');
    await expect(overview).toContainText('Công việc hiện tại');
    const strip = home(page).getByRole('region', { name: 'Nhà tuyển dụng đang chờ bạn' });
    const employers = (await post(page, backend, 'getListNhaTuyenDung')) as { name: string }[];
    // Given an array, toHaveText also checks the number of matches: one button per employer, in
    // the backend's order. The name is therefore checked through the accessible name on the next
    // line.
    await expect(strip.getByRole('button')).toHaveText(employers.map(() => ''));
    await expect(strip.getByRole('button').first()).toHaveAccessibleName(employers[0].name);
    // This heading belongs to the member's job box, which the next test waits for; a guest must
    // not get it.
    await expect(home(page).getByText('Process Tuyển Dụng')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Cẩm nang việc làm Zorva' }).first()).toBeAttached();

    await home(page).getByRole('button', { name: 'Tìm kiếm job' }).click();
    await expect(tab(page, 'Tìm việc')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Jobs dành cho bạn' })).toBeVisible();
    // A guest's load asks for neither articles nor the unread count.
    expect(await actions(backend, ['GetListArticle', 'getCountNotifyUnRead'])).toEqual([]);
  });

  test('a member sees the job box and the news in order, plain before hot; the bell shows the unread count', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    await page.goto('/');
    await expect(home(page).getByRole('heading', { name: 'Process Tuyển Dụng' })).toBeVisible({ timeout: 15_000 });
    const answer = (await post(page, backend, 'GetListArticle', { pageSize: 10, pageNumber: 1 })) as {
      data: { title: string; isHot: number }[];
    };
    // Two filters keep the backend's order inside each group. With isHot values 0, 1, 0 for A, B,
    // C the expected order is A, C, B.
    const expected = [...answer.data.filter((a) => a.isHot !== 1), ...answer.data.filter((a) => a.isHot === 1)];
    // Guards the test itself: if the backend's last article were already last in the expected
    // order, the comparison below could pass without any sorting in the app.
    expect(expected[expected.length - 1]).not.toEqual(answer.data[answer.data.length - 1]); // the seed puts a hot one out of place
    // This wait has to come first, because evaluateAll below reads the cards once and does not
    // retry.
    await expect(newsCards(page)).toHaveCount(expected.length);
    const names = await newsCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names).toEqual(expected.map((a) => a.title));
    // The article without a picture shows the placeholder.
    const pictures = await newsCards(page).evaluateAll((cards) => cards.map((c) => c.querySelector('img')!.src));
    // An uploaded picture is recognised by "/files/" in its resolved address. Exactly one card may
    // lack it, so the seed must keep a single article without a picture.
    expect(pictures.filter((src) => !src.includes('/files/'))).toHaveLength(1);
    await expect(home(page).getByText('Danh sách công việc')).toHaveCount(0);
    await expect(home(page).getByRole('region', { name: 'Nhà tuyển dụng đang chờ bạn' })).toHaveCount(0);

    // The first log entry is undefined when the count was not requested, and the next line then
    // fails.
    const unread = (await actions(backend, ['getCountNotifyUnRead']))[0];
    expect(unread).toBeTruthy();
    await expect(home(page).getByTestId('notify-badge')).toBeVisible();
    // The job count belongs to the guest's overview, so a member's load must not request it.
    expect(await actions(backend, ['getCountJobs'])).toEqual([]);

    await home(page).getByRole('button', { name: 'Quản lý Job' }).click();
    await expect(tab(page, 'Tìm việc')).toHaveAttribute('aria-current', 'page');
  });

  test('banners that arrive late appear without a tab switch; a tab switch sends no request', async ({
    page,
    backend,
  }) => {
    // One banner is enough: its title becomes the accessible name of the button awaited below.
    const late = [
      {
        sysCode: 'LATE1',
        title: 'Banner đến muộn',
        imageUrl: '',
        pageIDTo: { code: '3', name: '' },
        pageIDPara: { code: '', name: '' },
        pageData: 'https://zorva.vn',
      },
    ];
    // The delay leaves a gap of 1.5 seconds in which the rest of the tab is drawn and the banner
    // placeholder can be seen. It must be set before the page is opened, since the banners are
    // requested during start-up.
    await backend.override({ action: 'getListBanner', body: late, delayMs: 1500 });
    await page.goto('/');
    await expect(overview(page)).toContainText('128', { timeout: 15_000 });
    // Has to be seen before the delayed answer arrives; with a much shorter delay the placeholder
    // could be gone by the time this line looks.
    await expect(home(page).getByRole('button', { name: 'Chưa có banner' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Banner đến muộn' })).toBeVisible({ timeout: 15_000 });
    // Shows that the banner appeared while the home tab stayed current, not as a result of coming
    // back to it.
    await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');

    const homeActions = ['getListBanner', 'GetListArticle', 'getListNhaTuyenDung', 'getCountJobs'];
    // Taken after the late banner is drawn, so the start-up banner request is already in the log
    // and cannot be mistaken for one caused by the tab switch.
    const before = await actions(backend, homeActions);
    // arrayContaining ignores order and extra entries. It makes sure the log is not empty, as
    // comparing two empty logs below would prove nothing.
    expect(before.map((e) => e.action)).toEqual(expect.arrayContaining(['getCountJobs', 'getListBanner']));
    await tab(page, 'Tìm việc').click();
    await expect(page.getByRole('heading', { name: 'Jobs dành cho bạn' })).toBeVisible();
    await tab(page, 'Trang chủ').click();
    await expect(overview(page)).toBeVisible();
    await expect(overview(page)).toContainText('128');
    // Comparing lengths is enough: a repeated request for one of these four actions would add an
    // entry.
    expect(await actions(backend, homeActions)).toHaveLength(before.length);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated. The first test has a local constant of the same name that hides this
 * one.
 */
const overview = (page: Page) => home(page).getByRole('region', { name: 'Danh sách công việc' });

test.describe('an article', () => {
  const sharerFrame = (page: Page) => page.frameLocator('iframe[title="Chia sẻ lên mạng xã hội"]');
  const sheet = (page: Page) => page.getByRole('region', { name: 'Chia sẽ MXH' });

  // The sharer is a page of its own in a frame, twice in a test: room for a busy machine.
  test.describe.configure({ timeout: 90_000 });

  // The sharer page hears its buttons only once its load has ended; a tap before that is lost, so tap
  // again until the outcome shows. A tap that was heard closes the sharer: then only the outcome is awaited.
  async function tapInSharer(page: Page, button: string, outcome: string) {
    // The locator is resolved inside the frame at each use, so it also serves to tell whether the
    // sharer is still open.
    const target = sharerFrame(page).getByRole('button', { name: button });
    await expect(target).toBeVisible({ timeout: 20_000 });
    // One round can take 15 seconds, 10 for the tap and 5 for the outcome, so the limit of 40
    // leaves room for at least two full rounds.
    await expect(async () => {
      // isVisible answers at once instead of waiting. When an earlier tap has closed the sharer,
      // the round skips the tap and goes straight to the outcome.
      if (await target.isVisible()) await target.click({ timeout: 10_000 });
      await expect(dialog(page)).toContainText(outcome, { timeout: 5000 });
    }).toPass({ timeout: 40_000 });
  }

  test('opens from the news grid, is shared and reported; a cancel reports nothing', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    await page.goto('/');
    const card = newsCards(page).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // The home tab's banners have come: the article has them already.
    await expect(home(page).getByRole('button', { name: 'Chưa có banner' })).toHaveCount(0);
    // Read before the tap, as the detail's heading is compared with it once the page has changed.
    const title = (await card.getAttribute('aria-label'))!;
    // What opening an article could ask for; the other tabs' own start-up requests are not its doing.
    const detailActions = ['getListBanner', 'GetListArticle', 'sharePostByCand'];
    const before = await actions(backend, detailActions);
    await card.click();
    const detail = page.locator('[data-screen="NewsDetailScreen"]');
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    await expect(detail.getByTestId('html-content')).not.toBeEmpty();
    // Compares whole entries, so opening an article must add no request of these three actions:
    // the content comes from what the home tab already holds.
    expect(await actions(backend, detailActions)).toEqual(before);
    // On the home tab's own navigator, under the bottom bar.
    await expect(tab(page, 'Trang chủ')).toBeVisible();

    await detail.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(sheet(page)).toBeVisible();
    // The link is requested before the sheet opens, so with the sheet visible the request is
    // already in the log.
    const [asked] = await actions(backend, ['sharePostByCand']);
    expect(asked.body.sysCodePost).toMatch(/^BV/);
    await sheet(page).getByRole('button', { name: 'facebook' }).click();
    await tapInSharer(page, 'Đăng lên bảng tin', 'Đã chia sẽ thành công tới facebook');
    // The success dialog depends on the answer to the report, as the failing report in the next
    // test shows. Once the dialog is up, the log can be read without polling.
    const reports = await actions(backend, ['sharePostUpdMXH']);
    expect(reports.map((r) => r.body.shareTo)).toEqual(['facebook']);
    expect(reports[0].body.shareCode).toBeTruthy();

    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    // Closing the message returns to the same sheet, which lets the cancelled share below start
    // without opening the article again.
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'facebook' }).click();
    await tapInSharer(page, 'Hủy', 'Chia sẻ không thành công');
    // Still the one report of the first share: the cancelled one added none.
    expect(await actions(backend, ['sharePostUpdMXH'])).toHaveLength(1);
  });

  test('a share whose report the backend fails shows the failure, not the congratulation', async ({
    page,
    backend,
  }) => {
    // Only the report fails here. The share link is still granted, so the sheet and the sharer
    // work as usual up to the confirmation.
    await backend.override({ action: 'sharePostUpdMXH', status: 500, body: { sysCode: '1', sysName: 'Lỗi' } });
    await startLoggedIn(page, backend);
    await page.goto('/');
    await newsCards(page).first().click();
    await page.locator('[data-screen="NewsDetailScreen"]').getByRole('button', { name: 'Chia sẻ' }).click();
    await sheet(page).getByRole('button', { name: 'facebook' }).click();
    await tapInSharer(page, 'Đăng lên bảng tin', 'Máy chủ không phản hồi, vui lòng thử lại!');
    // Checked after the failure message has appeared; earlier, the absence of the other text would
    // say nothing.
    await expect(page.getByText('Đã chia sẽ thành công tới facebook')).toHaveCount(0);
    expect(await actions(backend, ['sharePostUpdMXH'])).toHaveLength(1);
  });

  test('a refused share link shows the reason and opens no sheet', async ({ page, backend }) => {
    // The refusal is carried by the body: sysCode "1" marks it, and sysName is the text that the
    // dialog must show.
    await backend.override({ action: 'sharePostByCand', body: { sysCode: '1', sysName: 'Bài viết đã bị gỡ' } });
    await startLoggedIn(page, backend);
    await page.goto('/');
    await newsCards(page).first().click();
    const detail = page.locator('[data-screen="NewsDetailScreen"]');
    await detail.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(dialog(page)).toContainText('Bài viết đã bị gỡ');
    await expect(sheet(page)).toHaveCount(0);
  });
});

test("an employer tile opens that employer's jobs only", async ({ page, backend }) => {
  await page.goto('/');
  const strip = home(page).getByRole('region', { name: 'Nhà tuyển dụng đang chờ bạn' });
  const employers = (await post(page, backend, 'getListNhaTuyenDung')) as { name: string; code: string }[];
  // Needs at least two employers in the seed.
  const employer = employers[1];
  await strip.getByRole('button', { name: employer.name }).click();
  const screen = page.locator('[data-screen="JobEmployerScreen"]');
  await expect(screen.getByRole('heading', { name: 'Jobs của nhà tuyển dụng' })).toBeVisible();
  const all = (await post(page, backend, 'SearchJobs', { projectCode: '' })).data as { tenCongTy: string }[];
  const own = all.filter((j) => j.tenCongTy === employer.name);
  // The employer must own some jobs but not all of them. With 3 of 10 the count tells a filtered
  // list from an unfiltered one; with 10 of 10 or none it would not.
  expect(own.length).toBeGreaterThan(0);
  expect(own.length).toBeLessThan(all.length);
  const cards = screen.getByRole('list', { name: 'Công việc của nhà tuyển dụng' }).getByRole('article');
  // Waiting for the count first settles the list, so that the index loop below covers every card.
  await expect(cards).toHaveCount(own.length);
  await expect(screen.getByTestId('employer-job-count')).toHaveText(String(own.length));
  for (let i = 0; i < own.length; i++) await expect(cards.nth(i)).toContainText(employer.name);
  // The job search tab's own search sends no employer; the employer page sends its code, once.
  const searches = await actions(backend, ['SearchJobs']);
  // filter(Boolean) drops the searches without an employer code. What is left must be exactly one
  // entry, so a second search for the same employer would fail here as well.
  expect(searches.map((s) => s.body.projectCode).filter(Boolean)).toEqual([employer.code]);

  // The cards are inert: neither the star nor the button sends anything.
  await cards.first().getByRole('button', { name: 'Ứng tuyển' }).click();
  await cards.first().getByRole('button', { name: 'Theo dõi' }).click();
  // Searches the whole log, ignoring case, so applyCVByCand would be caught. The fallback is for
  // entries that have no action.
  expect((await backend.log()).filter((e) => /follow|apply/i.test(e.action ?? ''))).toEqual([]);
});
