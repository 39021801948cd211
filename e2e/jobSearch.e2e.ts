/*
 * Drives the job search screen in a real browser and checks both what it shows and what it sent,
 * by reading the request log that the backend fixture keeps. A test usually opens the screen, acts
 * on a card or the search bar, waits for the page to settle and then compares cards with logged
 * requests. Overrides put a chosen answer in place of the backend's own, so one has to be set
 * before the request it is meant for. Guests and members search through different actions, and a
 * member test logs in before the screen is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, openSearch, startLoggedIn } from './helpers';

/**
 * The fields of a raw search answer that the first test sorts and names by. The cast to this type
 * checks nothing at run time. hanNop can be null, so a sort on the deadline needs a fallback.
 */
type Job = {
  sysCode: string;
  jobCode: string;
  jobName: string;
  isHot: number;
  hanNop: { lD: number } | null;
  follow?: number;
  jobStatus?: number;
};

/**
 * Reads the names of the cards now in the page, in document order and in one step. It does not
 * wait: with no cards it gives an empty array, so callers poll it whenever a new list is still on
 * its way.
 */
const cardNames = (screen: ReturnType<Page['locator']>) =>
  screen.getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/**
 * The default action is the guest's search. Member tests must pass 'searchJobsByCand', or they
 * would count the wrong requests.
 */
async function searches(backend: Backend, action = 'SearchJobs') {
  return await calls(backend, action);
}

test.describe('job search', () => {
  test('a guest sees the seeded jobs, hot first, then by the later deadline', async ({ page, backend }) => {
    const screen = await openSearch(page);
    // Asks the backend directly, past the screen, to get the jobs in the server's own order. The
    // expected order is then worked out here and does not depend on the screen's sorting.
    const answer = (await (await page.request.post(`${backend.api}/SearchJobs`, { data: {} })).json()).data as Job[];
    // Descending by deadline: with 1000 in a and 900 in b the result is -100, so a comes first. A
    // job without a deadline counts as -Infinity and goes last. Two such jobs give NaN, which sort
    // treats as equal, so they keep the server's order.
    const later = (a: Job, b: Job) => (b.hanNop?.lD ?? -Infinity) - (a.hanNop?.lD ?? -Infinity);
    // Two groups, each sorted by itself, so a hot job with an early deadline still stands before a
    // plain one with a late deadline. filter makes new arrays, so the sorts leave the answer
    // untouched.
    const expected = [
      ...answer.filter((j) => j.isHot === 1).sort(later),
      ...answer.filter((j) => j.isHot !== 1).sort(later),
    ].map((j) => j.jobName);
    const shown = await cardNames(screen);
    // The page holds just the cards near the view, so the expected list is cut to the length
    // shown. Without this lower bound an empty screen would pass, because an empty slice equals an
    // empty list.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown).toEqual(expected.slice(0, shown.length));
    // One search, with the form code and an empty filter; the option lists load beside it.
    const [sent] = await searches(backend);
    expect(sent.body).toMatchObject({
      keywork: '',
      cityCodeList: '',
      khungluong: { code: '', name: '', codeDisplay: null },
    });
    // The option lists load beside the search in no fixed order, so each action is looked for by
    // itself and not as a sequence.
    const actions = (await backend.log()).map((r) => r.action);
    for (const a of [
      'SearchTinhThanh',
      'getListCategories',
      'getListJobPosition',
      'getListJobType',
      'getListNhaTuyenDung',
    ])
      expect(actions).toContain(a);
    expect(actions).not.toContain('searchJobsByCand');

    // Back on the tab later: the same results, no new request. A second search page reuses the held employers.
    await page.getByRole('button', { name: 'Trang chủ', exact: true }).click();
    await page.getByRole('button', { name: 'Tìm việc', exact: true }).click();
    expect(await cardNames(screen)).toEqual(shown);
    // Counts are taken just before the second page is pushed and compared as a difference, so
    // requests made earlier in the test do not matter.
    const before = (await searches(backend)).length;
    const employerLists = async () => (await calls(backend, 'getListNhaTuyenDung')).length;
    // The guest home asks for the employers too, for its own strip.
    const employersBefore = await employerLists();
    // Pushes the route from inside the app, which keeps the first search page mounted underneath.
    // That is why two search screens are expected, and why just the newer one may add a search.
    await page.evaluate(() => window.__app!.pushNamed('/job/search'));
    await expect(page.locator('[data-screen="JobSearchScreen"]')).toHaveCount(2);
    await expect.poll(async () => (await searches(backend)).length).toBe(before + 1);
    // The new page's search has ended once its overlay is gone. Reading the employer count before
    // that could miss a request that had not been sent yet.
    await expect(page.getByText('Đang tìm kiếm công việc phù hợp ...')).toHaveCount(0);
    expect(await employerLists()).toBe(employersBefore);
  });

  test('a keyword and a province narrow the list; "Clean" clears both but keeps the typed text', async ({
    page,
    backend,
  }) => {
    const screen = await openSearch(page);
    await screen.getByRole('textbox', { name: 'Tìm kiếm công việc' }).fill('nhan vien kho');
    await screen.getByRole('textbox', { name: 'Tìm kiếm công việc' }).press('Enter'); // the done key does not search
    // Enter was pressed just before, and the log still holds the first load alone. The typed text
    // is sent when the search button is pressed.
    expect(await searches(backend)).toHaveLength(1);
    await screen.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    // The keyword is typed without accents and still finds the accented names. Polling is needed
    // because the old cards stay until the answer arrives.
    await expect.poll(() => cardNames(screen)).toEqual(['Nhân viên kho ca đêm', 'Nhân viên kho siêu thị']); // the hot one first

    await screen.getByRole('button', { name: 'Địa điểm' }).click();
    await page.getByRole('checkbox', { name: 'Thành phố Hà Nội' }).click();
    await page.getByRole('checkbox', { name: 'Thành phố Đà Nẵng' }).click();
    await expect(page.getByRole('checkbox', { name: 'Thành phố Hà Nội' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Chọn' }).click();
    // No checkbox left means the province picker has closed, so the cards and buttons under it can
    // be used again.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect.poll(() => cardNames(screen)).toEqual(['Nhân viên kho siêu thị']);
    // The last logged search is the one the picker caused. Its two ticked provinces travel as one
    // string, the codes joined by a comma: 01 and 48 become '01,48'.
    const last = (await searches(backend)).at(-1)!;
    // Sent while the page is wholly on screen: its own form code.
    expect(last.body).toMatchObject({ keywork: 'nhan vien kho', cityCodeList: '01,48', sysFormID: 'F0022' });

    await screen.getByRole('button', { name: 'Clean' }).click();
    // Four searches by now: the first load, the keyword, the provinces and this clearing. Waiting
    // for the fourth makes sure that the last log entry read next is the cleared one.
    await expect.poll(async () => (await searches(backend)).length).toBe(4);
    expect((await searches(backend)).at(-1)!.body).toMatchObject({ keywork: '', cityCodeList: '' });
    await expect(screen.getByRole('textbox', { name: 'Tìm kiếm công việc' })).toHaveValue('nhan vien kho');
    await screen.getByRole('button', { name: 'Địa điểm' }).click();
    // The picker is opened again because the cleared filter must show in its ticks too, not just
    // in the request.
    await expect(page.getByRole('checkbox', { name: 'Thành phố Hà Nội' })).toHaveAttribute('aria-checked', 'false');
  });

  test('a guest follows a job; a guest\'s "Ứng tuyển" opens the login page without a question', async ({
    page,
    backend,
  }) => {
    const screen = await openSearch(page);
    const card = screen.getByRole('article').first();
    const name = await card.getAttribute('aria-label');
    await card.getByRole('button', { name: 'Theo dõi' }).click();
    await expect(page.getByText('Bạn muốn theo dõi công việc này?')).toBeVisible();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Bạn đã theo dõi công việc này!')).toBeVisible();
    // From here the card is found by its name. A first() locator is looked up again at each use
    // and would point at another job if the order changed.
    const followed = screen.getByRole('article', { name: name! });
    await expect(followed.getByRole('button', { name: 'Bỏ theo dõi' })).toHaveAttribute('aria-pressed', 'true');
    expect(await calls(backend, 'FollowJobNotLogin')).toHaveLength(1);
    await page.getByRole('button', { name: 'Đóng' }).click();

    await followed.getByRole('button', { name: 'Ứng tuyển' }).click();
    // Over the whole container, so that the login's new container replaces the whole app.
    await expect(
      page.locator('[data-navigator="root"] > .nav-page:not([aria-hidden]) [data-screen="LoginScreen"]'),
    ).toBeVisible();
    // Neither the question nor an application may come before the login, so both the text and the
    // request log are checked.
    await expect(page.getByText('Bạn muốn ứng tuyển vào công việc này?')).toHaveCount(0);
    expect(await calls(backend, 'applyCVByCand')).toHaveLength(0);

    await page.getByRole('textbox', { name: 'Tên đăng nhập hoặc số điện thoại', exact: true }).fill('0912345678');
    await page.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.locator('[data-screen="DirectionalScreen"]')).toBeVisible();
    // The directional screen leaves by itself after the login. The longer timeout gives it room
    // for that.
    await expect(page.locator('[data-screen="DirectionalScreen"]')).toHaveCount(0, { timeout: 10_000 });
    // Exactly one container: had the login been opened inside the old one, that container could
    // still be there beside the new one.
    await expect(page.locator('[data-screen="AppContainerScreen"]')).toHaveCount(1);
    await expect(page.locator('[data-screen="LoginScreen"]')).toHaveCount(0);
  });

  test('a member applies and withdraws from the card', async ({ page, backend }) => {
    // The login comes first, so that the screen's first load already uses the member's search.
    await startLoggedIn(page, backend);
    const screen = await openSearch(page);
    expect(await searches(backend, 'searchJobsByCand')).toHaveLength(1);
    const card = screen.getByRole('article', { name: 'Thợ may công nghiệp' });
    await card.getByRole('button', { name: 'Ứng tuyển' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Nộp CV thành công!')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Rút CV' })).toBeVisible();
    // Applied: the star is gone.
    await expect(card.getByRole('button', { name: /theo dõi/i })).toHaveCount(0);
    await page.getByRole('button', { name: 'Đóng' }).click();

    await card.getByRole('button', { name: 'Rút CV' }).click();
    await expect(page.getByText('Bạn muốn rút CV khỏi công việc này?')).toBeVisible();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('CV của bạn đã được rút lại!')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Ứng tuyển' })).toBeVisible();
    // Both actions are read from the log together, so the comparison proves their order as well as
    // the job: first the application, then the withdrawal, for the same code.
    const sent = await calls(backend, 'applyCVByCand', 'unApplyCVByCand');
    expect(sent.map((r) => [r.action, r.body.sysCodeJob])).toEqual([
      ['applyCVByCand', 'TD0006'],
      ['unApplyCVByCand', 'TD0006'],
    ]);
  });

  test('a job without an application state is applied to, as its card offers', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    // jobStatus is left out on purpose; the card then offers "Ứng tuyển", and the tap has to
    // follow that offer. The answer is set before the screen opens, because the first load is the
    // request that must receive it.
    const job = { sysCode: 'TD0002', jobCode: 'VL0002', jobName: 'Việc chưa rõ trạng thái', isHot: 0, follow: 0 };
    await backend.override({ action: 'searchJobsByCand', body: { sysCode: '0', data: [job] } });
    const screen = await openSearch(page);
    await screen.getByRole('article', { name: job.jobName }).getByRole('button', { name: 'Ứng tuyển' }).click();
    await expect(page.getByText('Bạn muốn ứng tuyển vào công việc này?')).toBeVisible();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Nộp CV thành công!')).toBeVisible();
    expect((await calls(backend, 'applyCVByCand')).map((r) => r.body.sysCodeJob)).toEqual(['TD0002']);
  });

  test("a refused withdrawal shows the server's reason and fetches nothing", async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    const screen = await openSearch(page);
    // Set after the screen is open and aimed at the withdrawal alone, so the list itself loads
    // normally. sysCode '1' marks a refusal even though the request itself is answered, and
    // sysName carries the text to show.
    await backend.override({ action: 'unApplyCVByCand', body: { sysCode: '1', sysName: 'Hồ sơ đã được duyệt' } });
    await screen
      .getByRole('article', { name: 'Công nhân lắp ráp linh kiện điện tử' })
      .getByRole('button', { name: 'Rút CV' })
      .click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Hồ sơ đã được duyệt')).toBeVisible();
    // Still one search: the one made on opening. A refused withdrawal changes nothing on the
    // server, so the list is not loaded again.
    expect(await searches(backend, 'searchJobsByCand')).toHaveLength(1);
  });

  test('a stale search answer does not win, and the overlay stays until the newest search ends', async ({
    page,
    backend,
  }) => {
    const screen = await openSearch(page);
    // Builds an answer whose jobs keep the order of the names given. The deadlines fall by one per
    // job, 1000, then 999, so sorting by the later deadline leaves them in place.
    const answer = (...names: string[]) => ({
      sysCode: '0',
      data: names.map((n, i) => ({
        sysCode: n,
        jobCode: n,
        jobName: n,
        isHot: 0,
        hanNop: { sD: '01/01/2027 17:00', lD: 1000 - i },
      })),
    });
    // Three overlapping searches (the overlay is tapped away, as a user may): the first answers last, the second first.
    await backend.override({ action: 'SearchJobs', body: answer('Cũ nhất'), delayMs: 3000 });
    // Overrides for the same action are used up one per request, in the order set. The three
    // clicks therefore get 3000, 100 and 1500 ms, and the answers arrive as second, third, first.
    await backend.override({ action: 'SearchJobs', body: answer('Cũ'), delayMs: 100 });
    await backend.override({ action: 'SearchJobs', body: answer('Mới 1', 'Mới 2'), delayMs: 1500 });
    const go = screen.getByRole('button', { name: 'Tìm kiếm', exact: true });
    // dispatchEvent sends the click straight to the button, without waiting for it to be
    // uncovered. An ordinary click would be held up by the overlay of the search before.
    for (let i = 0; i < 3; i++) await go.dispatchEvent('click');
    const overlay = page.getByText('Đang tìm kiếm công việc phù hợp ...');
    // Counts searches already answered. One still held back by its delay has no status 200 yet,
    // which lets the test tell sent from finished.
    const answered = async () => (await searches(backend)).filter((r) => r.status === 200).length;

    await expect.poll(answered).toBe(2); // the first load and the second search
    // The second answer is in at this point but the third search is still open. The overlay
    // belongs to the newest search, so the older answer must not take it away.
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveCount(0, { timeout: 5000 });
    expect(await cardNames(screen)).toEqual(['Mới 1', 'Mới 2']);
    // Four answers are the first load and all three searches, so the slowest and oldest one has
    // arrived too. The cards are read once more after it, to show that it replaced nothing.
    await expect.poll(answered, { timeout: 5000 }).toBe(4);
    expect(await cardNames(screen)).toEqual(['Mới 1', 'Mới 2']);
  });

  // Two kinds of failure run through the same steps. A refusal comes with status 200 and shows the
  // server's own sysName; a status 500 without a usable body shows the app's fixed message.
  for (const [what, failure, message] of [
    [
      'refused',
      { status: 200, body: { sysCode: '1', sysName: 'Dữ liệu tìm kiếm không hợp lệ' } },
      'Dữ liệu tìm kiếm không hợp lệ',
    ],
    ['unanswered', { status: 500, rawBody: 'Internal Server Error' }, 'Máy chủ không phản hồi, vui lòng thử lại!'],
  ] as const) {
    test(`a ${what} search keeps the cards shown and says so; the next search shows its own list`, async ({
      page,
      backend,
    }) => {
      const screen = await openSearch(page);
      const go = screen.getByRole('button', { name: 'Tìm kiếm', exact: true });
      await go.click();
      await expect.poll(async () => (await searches(backend)).length).toBe(2);
      await expect(page.getByText('Đang tìm kiếm công việc phù hợp ...')).toHaveCount(0);
      const before = await cardNames(screen);
      // The cards near the view: the first screen's worth of the seeded jobs.
      expect(before.length).toBeGreaterThan(3);

      // This override answers just the next search. The one after it gets the backend's own
      // answer, which the end of the test relies on.
      await backend.override({ action: 'SearchJobs', ...failure });
      await go.click();
      // The dialog is picked by its message, so a dialog with another text does not pass.
      const dialog = page.getByRole('dialog').filter({ hasText: message });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Thông báo');
      expect(await cardNames(screen)).toEqual(before);
      await dialog.getByRole('button', { name: 'Đóng' }).click();

      await screen.getByRole('textbox', { name: 'Tìm kiếm công việc' }).fill('nhan vien kho');
      await go.click();
      await expect.poll(() => cardNames(screen)).toEqual(['Nhân viên kho ca đêm', 'Nhân viên kho siêu thị']);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a double tap on a card opens one detail page', async ({ page }) => {
    const screen = await openSearch(page);
    const card = screen.getByRole('article').first();
    const name = (await card.getAttribute('aria-label'))!;
    // Two taps in one go, both on the card, before the detail can cover it.
    await card.evaluate((el: HTMLElement) => {
      // Both clicks run in one script in the page, with no round trip to the test between them.
      // The second one reaches the card even if the first has already started the navigation.
      el.click();
      el.click();
    });
    const detail = page.locator('[data-screen="JobSearchDetailScreen"]');
    await expect(detail.getByRole('heading', { name, level: 1 })).toBeVisible();
    // Counted after the heading is visible, when a second detail page from the second click would
    // be in the page as well.
    await expect(detail).toHaveCount(1);
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await expect(detail).toHaveCount(0);
    await expect(screen.getByRole('article', { name })).toBeVisible();
  });

  test('a 5,000-job answer keeps under 100 cards in the page and scrolls to the last', async ({ page, backend }) => {
    // Each deadline is one less than the one before, so sorting by the later deadline keeps the
    // numbering: job 1 stays first and job 5000 last.
    const data = Array.from({ length: 5000 }, (_, i) => ({
      sysCode: `S${i}`,
      jobCode: `J${i}`,
      jobName: `Việc làm số ${i + 1}`,
      tenCongTy: 'Công ty thử',
      luong: '8.000.000 đ',
      isHot: 0,
      hanNop: { sD: '01/01/2027 17:00', lD: 2_000_000_000_000 - i },
    }));
    await backend.override({ action: 'SearchJobs', body: { sysCode: '0', data } });
    const screen = await openSearch(page);
    await expect(screen.getByRole('article').first()).toHaveAttribute('aria-label', 'Việc làm số 1');
    expect(await screen.getByRole('article').count()).toBeLessThan(100);
    // The browser limits scrollTop to the largest possible value, so setting it to the full height
    // lands at the very end.
    await screen.locator('.job-search-page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(screen.getByRole('article', { name: 'Việc làm số 5000' })).toBeVisible();
    expect(await screen.getByRole('article').count()).toBeLessThan(100);
  });

  test("after scrolling, a screen reader and Tab go through the cards in the jobs' order", async ({
    page,
    backend,
  }) => {
    const data = Array.from({ length: 300 }, (_, i) => ({
      sysCode: `S${i}`,
      jobCode: `J${i}`,
      jobName: `Việc làm số ${i + 1}`,
      isHot: 0,
      hanNop: { sD: '01/01/2027 17:00', lD: 2_000_000_000_000 - i },
    }));
    await backend.override({ action: 'SearchJobs', body: { sysCode: '0', data } });
    const screen = await openSearch(page);
    const scroller = screen.locator('.job-search-page__scroll');
    // A row at a time, so that the cards that leave are taken over by those that come.
    for (let row = 1; row <= 12; row++) {
      // One step of 120 moves the list by one row. After step 1 card 7 must be in the page, after
      // step 12, at 1440, card 18. Waiting at each step lets the list render before it moves on.
      // The exact name keeps number 7 from matching 70.
      await scroller.evaluate((el, top) => (el.scrollTop = top), row * 120);
      await expect(screen.getByRole('article', { name: `Việc làm số ${row + 6}`, exact: true })).toBeAttached();
    }
    // The accessibility tree is read over the DevTools protocol, which works in Chromium browsers
    // alone. It shows the order a screen reader gets, which can differ from the document order
    // once cards are reused.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The tree comes as a flat array in which nodes name their children by id, so a map is needed
    // to walk from the list to its items and their cards.
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const list = nodes.find((n) => n.role?.value === 'list' && n.name?.value === 'Danh sách công việc');
    const read = (list?.childIds ?? []).map((id) => {
      const item = byId.get(id);
      const card = item?.childIds?.map((c) => byId.get(c)).find((c) => c?.role?.value === 'article');
      return `${item?.role?.value} ${card?.name?.value}`;
    });
    // The number at the end of the first card's name. An empty list gives NaN, which fails the
    // next check; a value above 1 proves that the top cards have left the page.
    const first = Number(/\d+$/.exec(read[0])?.[0]);
    expect(first).toBeGreaterThan(1);
    expect(read).toEqual(read.map((_, i) => `listitem Việc làm số ${first + i}`));
    // Tab too. The first or last card as the list gives it at that moment, its button focused in the
    // same step: the list may have moved since the tree was read. Answers the card's number.
    const focusButtonOf = (end: 'first' | 'last') =>
      screen.getByRole('list', { name: 'Danh sách công việc' }).evaluate((list, end) => {
        // aria-owns holds the row ids in reading order. The first and last child elements would
        // not do, since reused rows can stand elsewhere in the document.
        const ids = list.getAttribute('aria-owns')!.split(' ');
        const row = document.getElementById(end === 'first' ? ids[0] : ids[ids.length - 1])!;
        // Focusing the last card must not scroll it into view: that would move the list and could
        // bring further cards after it, so it would no longer be the last.
        row.querySelector<HTMLElement>('.item-job-search__button')!.focus({ preventScroll: end === 'last' });
        return Number(/\d+$/.exec(row.querySelector('article')!.getAttribute('aria-label')!)![0]);
      }, end);
    // Out of the last card it leaves the list, for the bar below.
    await focusButtonOf('last');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Trang chủ', exact: true })).toBeFocused();
    // From a card's button to the next card's star, card after card.
    const focusedCard = () =>
      page.evaluate(() => document.activeElement?.closest('article')?.getAttribute('aria-label') ?? null);
    const start = await focusButtonOf('first');
    // Two Tabs per card, the star and then the button, and both must be in the same card. With
    // start 8 and 12 cards read, the loop goes from card 9 to card 19. Polling allows for focus
    // that settles a moment later.
    for (let next = start + 1; next < start + read.length; next++) {
      await page.keyboard.press('Tab');
      await expect.poll(focusedCard).toBe(`Việc làm số ${next}`);
      await page.keyboard.press('Tab');
      await expect.poll(focusedCard).toBe(`Việc làm số ${next}`);
    }
  });
});

test('a card with a long name, company and salary keeps every line apart and inside its 110', async ({
  page,
  backend,
}) => {
  const long = {
    jobName: 'Nhân viên kinh doanh bất động sản cao cấp khu vực Thành phố Hồ Chí Minh và các tỉnh lân cận',
    tenCongTy: 'Công ty Cổ phần Đầu tư Thương mại và Dịch vụ Bất động sản Sao Mai Việt Nam chi nhánh miền Nam',
    luong: 'Thỏa thuận theo năng lực, từ 15.000.000 đến 45.000.000 đ cộng thưởng doanh số hằng tháng',
    hanNop: { sD: '16/01/2027 17:00', lD: 1_800_093_600_000 },
  };
  // The same long texts twice, once as a plain job and once as a hot one, so both looks of the
  // card are measured.
  const data = [0, 1].map((i) => ({ sysCode: `L${i}`, jobCode: `LJ${i}`, isHot: i, ...long }));
  await backend.override({ action: 'SearchJobs', body: { sysCode: '0', data } });
  const screen = await openSearch(page);
  const cards = screen.getByRole('article', { name: long.jobName });
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) {
    const box = (await card.boundingBox())!;
    expect(box.height).toBe(110);
    // Name, company, deadline and salary: one line each, one under the other, all inside the card.
    const lines = [
      card.getByRole('heading', { name: long.jobName }),
      card.getByText(long.tenCongTy),
      card.getByText('16/01/2027'),
      card.getByText(long.luong),
    ];
    // Holds the bottom edge of the line before, starting at the card's top. The array above must
    // therefore list the lines from top to bottom.
    let above = box.y;
    for (const line of lines) {
      const r = (await line.boundingBox())!;
      // Height divided by line height gives the number of lines: 18 over 18 is 1, while a wrapped
      // text of 36 gives 2 and fails. The half pixel allowed below absorbs rounding in the layout.
      const lineHeight = await line.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      expect(Math.round(r.height / lineHeight)).toBe(1);
      expect(r.y).toBeGreaterThanOrEqual(above - 0.5);
      expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width);
      above = r.y + r.height;
    }
    expect(above).toBeLessThanOrEqual(box.y + box.height);
    // The deadline ends above the button beside the salary.
    const button = (await card.getByRole('button', { name: 'Ứng tuyển' }).boundingBox())!;
    const deadline = (await lines[2].boundingBox())!;
    // The deadline is the third entry of the array. Its bottom may touch the button's top but not
    // run into it, and the button itself must end inside the card.
    expect(deadline.y + deadline.height).toBeLessThanOrEqual(button.y + 0.5);
    expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height);
  }
});
