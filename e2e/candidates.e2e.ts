/*
 * Tests the collaborator's pages: the list of referred candidates with its filters and paging, the
 * form that adds one, and the revenue screens with their detail lines. A test logs in with
 * loginAs, opens the list with openCandidates and goes on from there. What the user sees is
 * compared with the seeded figures, and what the app sent is read back from the backend's log
 * through bodies or calls. Failures are staged with backend.override, which answers the next call
 * of one action, so it must be queued just before the step that should fail. The expected names,
 * counts and sums depend on the seed's content and order.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, startLoggedIn } from './helpers';

const COLLABORATOR = '0987654321';
/**
 * The message expected when an answer is unreadable or a server error; a refusal by the backend
 * shows its own sysName instead.
 */
const msgError = 'Máy chủ không phản hồi, vui lòng thử lại!';
/**
 * The body of a first search without filters. Tests spread it and change single fields, so each
 * expectation shows just what a filter adds. Note that districtCode is null while the other unset
 * filters are empty strings; toEqual tells the two apart.
 */
const searchBase = {
  pageSize: 5,
  pageNumber: 1,
  listSort: '',
  keyWord: '',
  statusPVUV: '',
  cityCode: '',
  districtCode: null,
};

/**
 * Passes on the token that startLoggedIn resolves to; the paging tests use it to call the backend
 * directly.
 */
const loginAs = (page: Page, backend: Backend, userName = COLLABORATOR) => startLoggedIn(page, backend, userName);

/** Opens the candidate list from the profile tab, once its first load is done. */
async function openCandidates(page: Page): Promise<Locator> {
  // Each wait guards the next step: the container before the tab is pressed, the heading before
  // the screen is used, and the loading text gone before a test reads the cards or the log.
  await page.goto('/');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  const tab = page.locator('[data-screen="ViewProfileScreen"]');
  await tab.getByRole('button', { name: 'Quản lý ứng viên đã giới thiệu' }).click();
  const screen = page.locator('[data-screen="CandidateScreen"]');
  await expect(screen.getByRole('heading', { name: 'Quản lý ứng viên' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Tìm kiếm ứng viên phù hợp')).toHaveCount(0);
  return screen;
}

/**
 * Returns the request bodies for one action, oldest first, so at(-1) is the latest and slice(1)
 * skips the opening load. sysFormID is removed, so the comparisons cover just the fields of the
 * request itself; a test that needs the form code reads the log directly.
 */
async function bodies(backend: Backend, action: string) {
  return (await backend.log()).filter((r) => r.action === action).map(({ body: { sysFormID: _f, ...rest } }) => rest);
}

const cards = (screen: Locator) => screen.getByRole('list', { name: 'Ứng viên đã giới thiệu' }).getByRole('listitem');
/**
 * Reads the cards' labels in the order shown. evaluateAll does not wait for elements, so a caller
 * either waits for the cards first or wraps this in expect.poll.
 */
const names = (screen: Locator) =>
  cards(screen)
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** A finger pulling the page down by `distance` from its title, as a touch screen sends it. */
async function pull(screen: Locator, distance = 200) {
  const page = screen.page();
  // The box is null for an element that is not visible, so the screen must be on view before a
  // pull. The touch starts in the middle of the title.
  const title = (await screen.getByRole('heading', { level: 1 }).first().boundingBox())!;
  const [x, y] = [title.x + title.width / 2, title.y + title.height / 2];
  // Touches go through a DevTools session, which Playwright offers for Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves instead of one jump, so the page sees a drag: 200 pixels become steps of 20, and a
  // short pull of 60 becomes steps of 6.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 10 }] });
  }
  // A touchEnd takes an empty list of points, since no finger is left on the screen; the pull is
  // released here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Typing alone sends nothing; the keyword takes effect when the button is pressed.
 */
async function search(screen: Locator, text: string) {
  await screen.getByRole('textbox').fill(text);
  await screen.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
}

test.describe('referred-candidate list', () => {
  test('the three figures, the first page of cards and the search it sent', async ({ page, backend }) => {
    await loginAs(page, backend);
    const screen = await openCandidates(page);
    // The three figures are the sums of the seeded revenue lines for each status, so changing one
    // seeded value changes a figure here and a category on the revenue screens.
    await expect(screen.getByRole('button', { name: /^Doanh thu đã thanh toán/ })).toContainText('6.200.000 đ');
    await expect(screen.getByRole('button', { name: /^Doanh thu chưa thanh toán/ })).toContainText('6.050.000 đ');
    await expect(screen.getByRole('button', { name: /^Tổng phí không thanh toán/ })).toContainText('700.000 đ');
    // Five of the eight seeded candidates, in the seed's order, because a page holds five.
    expect(await names(screen)).toEqual([
      'Phạm Văn Dũng',
      'Nguyễn Thị Hồng Nhung',
      'Lê Quốc Huy',
      'Trần Ngọc Ánh',
      'Võ Minh Tuấn',
    ]);
    const first = screen.getByRole('button', { name: 'Phạm Văn Dũng', exact: true });
    await expect(first).toContainText('Nhà tuyển dụng');
    await expect(first).toContainText('Khu vực | Nhân viên kho');
    await expect(first).toContainText('SĐT: 0934567890');
    // A candidate without a position group shows an empty third line.
    await expect(screen.getByRole('button', { name: 'Võ Minh Tuấn', exact: true })).toContainText('Khu vực | SĐT');
    expect(await bodies(backend, 'SearchCandByCTV')).toEqual([searchBase]);
    // The order of the first load: search, totals, states, provinces.
    const order = (await backend.log()).map((r) => r.action);
    // Takes the latest call of an action, since an action may have been logged before this page
    // was opened.
    const at = (a: string) => order.lastIndexOf(a);
    expect(at('SearchCandByCTV')).toBeLessThan(at('GetDoanhThuCTV'));
    expect(at('GetDoanhThuCTV')).toBeLessThan(at('GetListTrangThaiPVUngVien'));
    expect(at('GetListTrangThaiPVUngVien')).toBeLessThan(at('SearchTinhThanh'));

    // The detail page is the same fixed page for any candidate, and asks nothing.
    const before = (await backend.log()).length;
    // The log's length is noted before the tap, so just the entries added after it are looked at;
    // of those, none may be of kind 'rest'.
    await first.click();
    const detail = page.locator('[data-screen="CandidateDetailScreen"]');
    await expect(detail.getByRole('heading', { name: 'Ứng viên đã giới thiệu' })).toBeVisible();
    await expect(detail.getByText('3.000.000 đ')).toBeVisible();
    await expect(detail.getByRole('list', { name: 'Lịch sử giới thiệu' }).getByRole('listitem')).toHaveCount(5);
    expect((await backend.log()).slice(before).filter((r) => (r as { kind?: string }).kind === 'rest')).toEqual([]);
  });

  test('keyword, status and area filters send their codes; "Clean" resets both', async ({ page, backend }) => {
    await loginAs(page, backend);
    const screen = await openCandidates(page);

    // The keyword is typed without accents or a capital and still finds 'Dũng'.
    await search(screen, 'dung');
    await expect.poll(() => names(screen)).toEqual(['Phạm Văn Dũng']);
    // Typed but not pressed: the next search keeps the pressed keyword.
    await screen.getByRole('textbox').fill('huy');

    await screen.getByRole('button', { name: 'Trạng thái', exact: true }).click();
    const box = page.getByRole('dialog');
    // State '4' is sent as ',4', with a leading comma, while province codes are joined without
    // one, as in '01,27'.
    await box.getByRole('checkbox', { name: 'Đã nhận việc' }).click();
    await expect(box.getByRole('checkbox', { name: 'Đã nhận việc' })).toHaveAttribute('aria-checked', 'true');
    await box.getByRole('button', { name: 'Chọn' }).click();
    await expect(box).toHaveCount(0);
    // Counts the searches so far: the opening load, the keyword and the status. Waiting for the
    // exact number before going on keeps the later requests in a known order.
    await expect.poll(async () => (await bodies(backend, 'SearchCandByCTV')).length).toBe(3);

    // The area box: "Xóa" searches at once and stays open.
    await screen.getByRole('button', { name: 'Khu vực', exact: true }).click();
    // 'Tất cả' is tapped before the two provinces are ticked, and the search that follows carries
    // exactly those two codes.
    await box.getByRole('checkbox', { name: 'Tất cả' }).click();
    await box.getByRole('checkbox', { name: 'Thành phố Hà Nội' }).click();
    await box.getByRole('checkbox', { name: 'Tỉnh Bắc Ninh' }).click();
    await box.getByRole('button', { name: 'Chọn' }).click();
    await expect(box).toHaveCount(0);
    await expect.poll(async () => (await bodies(backend, 'SearchCandByCTV')).length).toBe(4);
    await screen.getByRole('button', { name: 'Khu vực', exact: true }).click();
    // The fifth search has the same body as the third: the provinces are gone, the keyword and
    // status stay.
    await box.getByRole('button', { name: 'Xóa' }).click();
    await expect(box.getByRole('checkbox', { name: 'Tất cả' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await bodies(backend, 'SearchCandByCTV')).length).toBe(5);
    await box.getByRole('button', { name: 'Đóng' }).click();

    // The status box's "Xóa" searches nothing.
    await screen.getByRole('button', { name: 'Trạng thái', exact: true }).click();
    await box.getByRole('button', { name: 'Xóa' }).click();
    await expect(box.getByRole('checkbox', { name: 'Đã nhận việc' })).toHaveAttribute('aria-checked', 'false');
    await box.getByRole('button', { name: 'Đóng' }).click();
    await expect(box).toHaveCount(0);

    // The sixth search drops the status but still sends 'dung', the last keyword that was pressed;
    // the 'huy' typed into the box was never searched for.
    await screen.getByRole('button', { name: 'Clean', exact: true }).click();
    await expect.poll(async () => (await bodies(backend, 'SearchCandByCTV')).length).toBe(6);

    // The complete list after the opening load. An extra search, for instance from the status
    // box's clear button, would appear here even if the counts above had already been reached.
    expect((await bodies(backend, 'SearchCandByCTV')).slice(1)).toEqual([
      { ...searchBase, keyWord: 'dung' },
      { ...searchBase, keyWord: 'dung', statusPVUV: ',4' },
      { ...searchBase, keyWord: 'dung', statusPVUV: ',4', cityCode: '01,27' },
      { ...searchBase, keyWord: 'dung', statusPVUV: ',4' },
      { ...searchBase, keyWord: 'dung' },
    ]);
    await expect.poll(() => names(screen)).toEqual(['Phạm Văn Dũng']);
  });

  test('a pull to refresh loads everything again and keeps the chosen filters', async ({ page, backend }) => {
    await loginAs(page, backend);
    const screen = await openCandidates(page);
    await screen.getByRole('button', { name: 'Trạng thái', exact: true }).click();
    const box = page.getByRole('dialog');
    await box.getByRole('checkbox', { name: 'Đã nhận việc' }).click();
    await box.getByRole('button', { name: 'Chọn' }).click();
    // Candidates 1 and 7 are the seeded ones in state '4'.
    await expect.poll(() => names(screen)).toEqual(['Phạm Văn Dũng', 'Bùi Đức Thắng']);

    // Counted beforehand because provinces may already have been asked for. They are the last
    // request of a load, so once their count grows, the search, the totals and the states of the
    // same pull have been sent too.
    const provincesAsked = (await bodies(backend, 'SearchTinhThanh')).length;
    await pull(screen);
    await expect.poll(async () => (await bodies(backend, 'SearchTinhThanh')).length).toBe(provincesAsked + 1);
    // The pull starts again at page 1 but keeps the status, and the totals and states stand at two
    // requests each: the opening and this pull.
    expect((await bodies(backend, 'SearchCandByCTV')).at(-1)).toEqual({ ...searchBase, statusPVUV: ',4' });
    expect(await bodies(backend, 'GetDoanhThuCTV')).toHaveLength(2);
    expect(await bodies(backend, 'GetListTrangThaiPVUngVien')).toHaveLength(2);
    expect(await names(screen)).toEqual(['Phạm Văn Dũng', 'Bùi Đức Thắng']);
    await screen.getByRole('button', { name: 'Trạng thái', exact: true }).click();
    await expect(box.getByRole('checkbox', { name: 'Đã nhận việc' })).toHaveAttribute('aria-checked', 'true');
    // 'Tất cả' is ticked here although the pull has just sent ',4', so its tick does not mean that
    // no status is being filtered.
    await expect(box.getByRole('checkbox', { name: 'Tất cả' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a search answered late does not replace a newer one', async ({ page, backend }) => {
    await loginAs(page, backend);
    const screen = await openCandidates(page);
    // Queued after the list has loaded, so the next search takes it and not the opening one. The
    // made-up name makes the late answer easy to spot if it ever reaches the list.
    await backend.override({
      action: 'SearchCandByCTV',
      delayMs: 1500,
      body: { sysCode: '0', data: [{ fullName: 'Kết quả cũ', tel: '0900000000' }] },
    });
    // The wait is set up before the search, so the response cannot be missed, and it matches on
    // the keyword 'huy' so that the quicker answer to 'dung' does not end it.
    const slow = page.waitForResponse(
      (r) => r.url().endsWith('/SearchCandByCTV') && r.request().postDataJSON().keyWord === 'huy',
    );
    await search(screen, 'huy');
    // The overlay is dismissed by a tap; the user searches again.
    await page.getByText('Tìm kiếm ứng viên phù hợp').click();
    // The override was used up by the first search, so this one gets the backend's normal, quick
    // answer and arrives first.
    await search(screen, 'dung');
    await expect.poll(() => names(screen)).toEqual(['Phạm Văn Dũng']);
    // Without this wait the checks below would run before the late answer came in and prove
    // nothing about it.
    await slow;
    // Let the app handle the late answer and paint.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(screen.getByText('Kết quả cũ')).toHaveCount(0);
    expect(await names(screen)).toEqual(['Phạm Văn Dũng']);
  });

  // Each row becomes a test: a label, the answer to queue and the message expected. An undefined
  // answer stands for a bare status 500. The refusal shows the backend's own words, the other two
  // the general message.
  for (const [what, answer, message] of [
    ['a refusal', { sysCode: '1', sysName: 'Hệ thống đang bảo trì' }, 'Hệ thống đang bảo trì'],
    // One candidate the strict reading refuses makes the whole page unreadable.
    ['a name that is a number', { sysCode: '0', data: [{ fullName: 123, tel: '0900000000' }] }, msgError],
    ['a server error', undefined, msgError],
  ] as const) {
    test(`a pull answered by ${what} keeps the five candidates and says so; the next search recovers`, async ({
      page,
      backend,
    }) => {
      await loginAs(page, backend);
      const screen = await openCandidates(page);
      // Five cards must be there before the names are copied; otherwise an empty list could be
      // compared with an empty list.
      await expect(cards(screen)).toHaveCount(5);
      const shown = await names(screen);
      // An answer with a body keeps the default status 200, so two of the cases fail by their
      // content alone. The override covers one call, which is the pull's search.
      await backend.override({ action: 'SearchCandByCTV', ...(answer ? { body: answer } : { status: 500 }) });
      await pull(screen);
      const dialog = page.getByRole('dialog').filter({ hasText: message });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Thông báo');
      expect(await names(screen)).toEqual(shown);
      await dialog.getByRole('button', { name: 'Đóng' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The failure must not block the page: the same action is asked again, answered normally,
      // and leaves no dialog behind.
      await search(screen, 'dung');
      await expect.poll(() => names(screen)).toEqual(['Phạm Văn Dũng']);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a pull whose figures and filter lists fail keeps them and says so once', async ({ page, backend }) => {
    await loginAs(page, backend);
    const screen = await openCandidates(page);
    const paid = screen.getByRole('button', { name: /^Doanh thu đã thanh toán/ });
    await expect(paid).toContainText('6.200.000 đ');
    // An override answers one call of one action, so three failures need three of them. The
    // candidate search itself is not touched and succeeds.
    for (const action of ['GetDoanhThuCTV', 'GetListTrangThaiPVUngVien', 'SearchTinhThanh']) {
      await backend.override({ action, status: 500 });
    }
    await pull(screen);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(msgError);
    // Three requests fail in the same pull, yet the user gets a single dialog to close.
    await expect(dialog).toHaveCount(1);
    await expect(paid).toContainText('6.200.000 đ');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog).toHaveCount(0);

    // Opening both filter boxes shows that the states and provinces of the first load are still
    // there and were not replaced by empty lists.
    await screen.getByRole('button', { name: 'Trạng thái', exact: true }).click();
    await expect(dialog.getByRole('checkbox', { name: 'Đã nhận việc' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await screen.getByRole('button', { name: 'Khu vực', exact: true }).click();
    await expect(dialog.getByRole('checkbox', { name: 'Thành phố Hà Nội' })).toBeVisible();
  });

  test('a further page that fails says so and keeps the list; back at the end it is asked for again', async ({
    page,
    backend,
  }) => {
    const token = await loginAs(page, backend);
    // Saves a ninth candidate straight through the backend, before the list opens, with the token
    // of the logged-in collaborator. Nine rows make a page of 5 and a page of 4.
    const saved = await page.request.post(`${backend.api}/SaveCandByCTV`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { fullName: 'Ngô Thị Lan', tel: '0911222333', iSex: 'Nữ', multiSelectCity: [], sysFormID: 'F0007' },
    });
    expect((await saved.json()).data).toBe(true);
    const screen = await openCandidates(page);
    await expect(cards(screen)).toHaveCount(5);
    // Queued once the first page is on view, so the request for page 2 is the one that fails.
    await backend.override({ action: 'SearchCandByCTV', status: 500 });
    await cards(screen).last().scrollIntoViewIfNeeded();
    const dialog = page.getByRole('dialog').filter({ hasText: msgError });
    await expect(dialog).toBeVisible();
    await expect(cards(screen)).toHaveCount(5);
    await dialog.getByRole('button', { name: 'Đóng' }).click();

    // Scrolling up to the heading and down again brings the end of the list back into view, which
    // is what asks for the page again; no button is involved.
    await screen.getByRole('heading', { name: 'Quản lý ứng viên' }).scrollIntoViewIfNeeded();
    await cards(screen).last().scrollIntoViewIfNeeded();
    await expect(cards(screen)).toHaveCount(9);
    // Page 2 appears twice, once failed and once answered. The failure moved the list neither on
    // to page 3 nor back to page 1.
    expect((await bodies(backend, 'SearchCandByCTV')).map((b) => b.pageNumber)).toEqual([1, 2, 2]);
  });

  test('further pages come as the list scrolls, with the same filters, until a short one', async ({
    page,
    backend,
  }) => {
    const token = await loginAs(page, backend);
    // A ninth candidate: pages of 5 hold 5 and 4.
    const saved = await page.request.post(`${backend.api}/SaveCandByCTV`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { fullName: 'Ngô Thị Lan', tel: '0911222333', iSex: 'Nữ', multiSelectCity: [], sysFormID: 'F0007' },
    });
    expect((await saved.json()).data).toBe(true);
    const screen = await openCandidates(page);
    await expect(cards(screen)).toHaveCount(5);
    // The last seeded candidate is on the second page, so it must not be there before scrolling.
    await expect(screen.getByRole('button', { name: 'Hoàng Thị Mai', exact: true })).toHaveCount(0);
    await cards(screen).last().scrollIntoViewIfNeeded();
    const ninth = screen.getByRole('button', { name: 'Hoàng Thị Mai', exact: true });
    await expect(ninth).toHaveCount(1);
    await ninth.scrollIntoViewIfNeeded();
    await expect(ninth).toBeVisible();
    await expect(cards(screen)).toHaveCount(9);
    // A saved candidate goes to the front. Page 1 is therefore the new one plus seeds 1 to 4, and
    // page 2 holds seeds 5 to 8.
    expect((await names(screen))[0]).toBe('Ngô Thị Lan');
    // Two requests and no third: the second page brought 4 of 5 possible rows, which tells the
    // list that it has ended.
    expect(await bodies(backend, 'SearchCandByCTV')).toEqual([searchBase, { ...searchBase, pageNumber: 2 }]);
  });
});

test.describe('candidate creation', () => {
  // Returns the list as well as the form, because a test goes back to the list to see the saved
  // candidate there.
  async function openCreate(page: Page) {
    const list = await openCandidates(page);
    await list.getByRole('button', { name: 'Tạo hồ sơ mới' }).click();
    const screen = page.locator('[data-screen="CandidateCreateScreen"]');
    await expect(screen.getByRole('heading', { name: 'Tạo hồ sơ mới' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Gửi ngay' })).toBeVisible();
    return { list, screen };
  }

  test('an empty form and a short phone are refused with their texts; nothing is sent', async ({ page, backend }) => {
    await loginAs(page, backend);
    const { screen } = await openCreate(page);
    const dialog = page.getByRole('dialog');
    await screen.getByRole('button', { name: 'Gửi ngay' }).click();
    // Both missing fields are named in one dialog, phone first. useInnerText compares the text as
    // rendered, with its line break between the two messages.
    await expect(dialog).toContainText('+ Số điện thoại không được bỏ trống\n+ Họ tên không được bỏ trống', {
      useInnerText: true,
    });
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    // Nine digits, one fewer than the valid number used in the next test. The name is filled in
    // now, so its message has to disappear.
    await screen.getByRole('textbox', { name: 'Số điện thoại' }).fill('090123456');
    await screen.getByRole('textbox', { name: 'Họ và tên' }).fill('Ngô Thị Lan');
    await screen.getByRole('button', { name: 'Gửi ngay' }).click();
    await expect(dialog).toContainText('+ Số điện thoại không hợp lệ');
    await expect(dialog).not.toContainText('Họ tên');
    expect(await bodies(backend, 'SaveCandByCTV')).toEqual([]);
  });

  test('a saved candidate, sent once for a double tap, then heads the list; the same phone again is refused', async ({
    page,
    backend,
  }) => {
    await loginAs(page, backend);
    const { list, screen } = await openCreate(page);
    // The form asks for districts when it opens, with no province chosen yet.
    expect(await bodies(backend, 'SearchQuanHuyen')).toEqual([{ cityCodeList: '', '': '' }]);
    await screen.getByRole('textbox', { name: 'Số điện thoại' }).fill('0911222333');
    await screen.getByRole('textbox', { name: 'Họ và tên' }).fill('Ngô Thị Lan');
    await screen.getByRole('radio', { name: 'Nữ' }).click();
    await expect(screen.getByRole('radio', { name: 'Nữ' })).toHaveAttribute('aria-checked', 'true');

    await screen.getByRole('button', { name: 'Tỉnh thành' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox', { name: 'Thành phố Hồ Chí Minh' }).click();
    await dialog.getByRole('button', { name: 'Chọn' }).click();
    // Choosing a province asks for the districts again with its code. The test waits for that
    // request before opening the district box, since 'Quận 3' belongs to the province just chosen.
    await expect
      .poll(async () => (await bodies(backend, 'SearchQuanHuyen')).at(-1))
      .toEqual({
        cityCodeList: '79',
        '': '',
      });
    await screen.getByRole('button', { name: 'Quận huyện' }).click();
    await dialog.getByRole('checkbox', { name: 'Quận 3' }).click();
    await dialog.getByRole('button', { name: 'Chọn' }).click();
    await expect(dialog).toHaveCount(0);

    // The queued answer says "saved" without the backend storing anything, which is why the same
    // phone can be sent again further down. The 800 ms keep the call open while the extra taps
    // arrive.
    await backend.override({ action: 'SaveCandByCTV', delayMs: 800, body: { sysCode: '0', data: true } });
    const send = screen.getByRole('button', { name: 'Gửi ngay' });
    await send.click();
    // The overlay lies over the button: further taps reach the button only through the page.
    await send.dispatchEvent('click');
    await send.dispatchEvent('click');
    await expect(dialog).toContainText('Thông tin ứng viên đã được lưu lại!');
    // One request for three taps, since the two extra ones fell within the running call.
    const sent = await bodies(backend, 'SaveCandByCTV');
    expect(sent).toHaveLength(1);
    // The collaborator pages' form code, set once the page is seen.
    expect((await backend.log()).find((r) => r.action === 'SaveCandByCTV')?.body.sysFormID).toBe('F0007');
    // The working type, the shift and the position were never touched on the form; they go out
    // with their defaults, 'FT', 'PT01' and 'VT01'.
    expect(sent[0]).toMatchObject({
      fullName: 'Ngô Thị Lan',
      tel: '0911222333',
      iSex: 'Nữ',
      workingType: { code: 'FT', name: 'Toàn thời gian' },
      workingTypePT: { code: 'PT01' },
      workPosForPrjGrp: { code: 'VT01' },
    });
    // Checks the names and the order of the fields; sysFormID is missing here because bodies takes
    // it out.
    expect(Object.keys(sent[0])).toEqual([
      'sysCode',
      'code',
      'userSysCode',
      'username',
      'fullName',
      'iSex',
      'tel',
      'multiSelectCity',
      'multiSelectDistrict',
      'workingType',
      'workingTypePT',
      'workPosForPrjGrp',
      'workPosition',
    ]);
    // The multi-select lists are sent with a value per entry, and 1 marks a ticked one, so the
    // choice is read by filtering and not by the list's length.
    const chosen = (l: unknown) =>
      (l as { key: string; value: number }[]).filter((c) => c.value === 1).map((c) => c.key);
    expect(chosen(sent[0].multiSelectCity)).toEqual(['79']);
    expect(chosen(sent[0].multiSelectDistrict)).toEqual(['770']);
    await dialog.getByRole('button', { name: 'Đóng' }).click();

    // Now for real: the backend stores it; the form stays as it was.
    await send.click();
    await expect(dialog).toContainText('Thông tin ứng viên đã được lưu lại!');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(screen.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Ngô Thị Lan');
    // The same form a third time. The previous send was really stored, so the backend now refuses
    // the phone, and the form keeps what was typed.
    await send.click();
    await expect(dialog).toContainText('Số điện thoại này đã được giới thiệu!');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(screen.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('0911222333');

    await screen.getByRole('button', { name: 'Quay lại' }).click();
    // The list is searched again by hand before it is read, which fetches the rows including the
    // new candidate.
    await list.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    await expect.poll(async () => (await names(list))[0]).toBe('Ngô Thị Lan');
  });
});

test.describe('revenue', () => {
  test('the three revenue screens, the unpaid categories summed from their lines, and a detail line', async ({
    page,
    backend,
  }) => {
    await loginAs(page, backend);
    const list = await openCandidates(page);
    const revenue = page.locator('[data-screen="RevenueScreen"]');
    // Locators for both the rows here and the lines below are resolved at each use, so one
    // definition serves the paid, unpaid and not-paid screens in turn.
    const rows = revenue.getByRole('list', { name: 'Danh mục doanh thu' }).getByRole('listitem');
    const back = (l: Locator) => l.getByRole('button', { name: 'Quay lại' }).click();

    await list.getByRole('button', { name: /^Doanh thu đã thanh toán/ }).click();
    await expect(revenue.getByRole('heading', { name: 'Doanh thu đã thanh toán' })).toBeVisible();
    await expect(revenue.getByRole('group', { name: 'Tổng doanh thu đã thanh toán' })).toContainText('6.200.000 đ');
    await expect(rows).toHaveCount(5);
    // The name and the amount stand together without a space because the elements' text is joined
    // as it is, with no line break between them.
    await expect(rows.nth(4)).toContainText('Ứng viên đi làm đủ 30 ngày3.000.000 đ');

    // The fifth row is the category numbered '05'; that number ends the action name checked below,
    // GetDoanhThuCTVDaThanhToan05.
    await rows.nth(4).click();
    const detail = page.locator('[data-screen="RevenueDetailScreen"]');
    const lines = detail.getByRole('list', { name: 'Chi tiết doanh thu' }).getByRole('listitem');
    await expect(lines).toHaveCount(1);
    await expect(detail.getByRole('group', { name: 'Tổng doanh thu đã thanh toán' })).toContainText(
      'Ứng viên đi làm đủ 30 ngày3.000.000 đ',
    );
    // Compares the card line by line, with empty lines removed. The dates appear without the
    // seeded '00:00', and the amount needs its no-break space written out, since these are plain
    // string comparisons that do not even out white space.
    expect((await lines.first().innerText()).split('\n').filter(Boolean)).toEqual([
      'Ngày 02/04/2025',
      'Phạm Văn Dũng',
      'Dự án:',
      'Nhân viên kho ca đêm',
      'Vị trí:',
      'Nhân viên kho',
      'SĐT:',
      '0934567890',
      'Ngày UV đi làm:',
      '15/04/2025',
      'Ngày thanh toán',
      '30/05/2025',
      '3.000.000\u00A0đ',
    ]);
    expect((await backend.log()).some((r) => r.action === 'GetDoanhThuCTVDaThanhToan05')).toBe(true);
    await back(detail);
    // Back on the categories: nothing is asked again.
    const asked = (await bodies(backend, 'GetDoanhThuCTVDaThanhToan')).length;
    await expect(rows).toHaveCount(5);
    expect((await bodies(backend, 'GetDoanhThuCTVDaThanhToan')).length).toBe(asked);
    await back(revenue);

    // Unpaid: the paid categories' names, each with the sum of its unpaid lines.
    await list.getByRole('button', { name: /^Doanh thu chưa thanh toán/ }).click();
    await expect(revenue.getByRole('heading', { name: 'Doanh thu chưa thanh toán' })).toBeVisible();
    await expect(revenue.getByRole('group', { name: 'Tổng doanh thu chưa thanh toán' })).toContainText(
      '6.050.000\u00A0đ',
    );
    await expect(rows).toHaveCount(5);
    // Each amount is added up from the seeded unpaid lines: 'Giới thiệu ứng viên mới' has two of
    // 1,500,000, giving 3,000,000, and the two categories without lines show 0 instead of being
    // left out.
    expect(await rows.allInnerTexts()).toEqual([
      'Đăng và chia sẻ tin lên nhóm\n50.000\u00A0đ',
      'Đăng tin trên trang việc làm\n0\u00A0đ',
      'Giới thiệu ứng viên đã có trong hệ thống trên 30 ngày\n0\u00A0đ',
      'Giới thiệu ứng viên mới\n3.000.000\u00A0đ',
      'Ứng viên đi làm đủ 30 ngày\n3.000.000\u00A0đ',
    ]);
    const unpaid = (await backend.log())
      .map((r) => r.action)
      .filter((a) => a?.startsWith('GetDoanhThuCTVChuaThanhToan'));
    // One request per category number. The list is sorted first, so the test does not depend on
    // the order in which the five requests reach the backend.
    expect(unpaid.sort()).toEqual(['01', '02', '03', '04', '05'].map((n) => `GetDoanhThuCTVChuaThanhToan${n}`));
    await back(revenue);

    // Not paid: a broken line sits beside the good ones.
    await backend.override({
      action: 'GetDoanhThuCTVKhongThanhToan02',
      body: [
        null,
        { code: 'X', name: 'Trần Ngọc Ánh', postDate: { sD: '04/06/2025 00:00', lD: 0 }, tel: '0913334455' },
      ],
    });
    await list.getByRole('button', { name: /^Tổng phí không thanh toán/ }).click();
    await expect(revenue.getByRole('heading', { name: 'Tổng phí không thanh toán' })).toBeVisible();
    // The total stays at 700,000 because the override replaces just the lines of category '02',
    // not the figures on this screen.
    await expect(revenue.getByRole('group', { name: 'Tổng phí không thanh toán' })).toContainText('700.000 đ');
    await expect(rows).toHaveCount(4);
    await rows.filter({ hasText: 'Ứng viên không phản hồi' }).click();
    // The null entry is not dropped: it takes a row with an error text, in its own place, and the
    // good line after it is still shown. That line has no paid date, so the label for it is
    // missing as well.
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toHaveText('Dữ liệu bị lỗi');
    await expect(lines.nth(1)).toContainText('Trần Ngọc Ánh');
    await expect(lines.nth(1)).not.toContainText('Ngày thanh toán');
  });

  test('a card without a category code opens nothing; the unpaid figures ask no lines for it', async ({
    page,
    backend,
  }) => {
    await loginAs(page, backend);
    const list = await openCandidates(page);
    const revenue = page.locator('[data-screen="RevenueScreen"]');
    const rows = revenue.getByRole('list', { name: 'Danh mục doanh thu' }).getByRole('listitem');
    // A null entry, one with a name but no code, and a complete one. The middle one has a value,
    // so that the unpaid screen can be shown to ignore it.
    const categories = [
      null,
      { name: 'Danh mục không mã', value: 100000 },
      { code: 'CandWork30d', name: 'Ứng viên đi làm đủ 30 ngày', value: 3000000 },
    ];
    // Needed twice because both the paid and the unpaid screen ask for these categories.
    await backend.override({ action: 'GetDoanhThuCTVDaThanhToan', body: categories, times: 2 });
    // Two digits at the end mark a request for lines; the request for the categories has none and
    // is left out.
    const details = async () =>
      (await backend.log())
        .map((r) => r.action)
        .filter((a) => /^GetDoanhThuCTV(DaThanhToan|ChuaThanhToan)\d\d$/.test(a));

    await list.getByRole('button', { name: /^Doanh thu đã thanh toán/ }).click();
    await expect(rows).toHaveCount(3);
    // The null category still gets a card, with no name and an amount of 0.
    await expect(rows.nth(0)).toHaveText('0\u00A0đ');
    await expect(rows.nth(1)).toContainText('Danh mục không mã');
    await rows.nth(0).click();
    await rows.nth(1).click();
    // The coded card still opens its lines, and is the only page opened.
    await rows.nth(2).click();
    const detail = page.locator('[data-screen="RevenueDetailScreen"]');
    await expect(detail.getByRole('group', { name: 'Tổng doanh thu đã thanh toán' })).toContainText(
      'Ứng viên đi làm đủ 30 ngày',
    );
    // The first two taps must not have opened a page underneath. The request log agrees: lines
    // were asked for category '05' alone.
    await expect(detail).toHaveCount(1);
    await expect(detail.getByRole('list', { name: 'Chi tiết doanh thu' }).getByRole('listitem')).toHaveCount(1);
    expect(await details()).toEqual(['GetDoanhThuCTVDaThanhToan05']);
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    for (const n of [0, 1]) await expect(rows.nth(n).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    await revenue.getByRole('button', { name: 'Quay lại' }).click();

    await list.getByRole('button', { name: /^Doanh thu chưa thanh toán/ }).click();
    await expect(rows).toHaveCount(3);
    // The unpaid amount is summed from lines, and without a code there are none to ask for, so the
    // card shows 0 and not the 100,000 of its category record.
    await expect(rows.nth(1)).toHaveText('Danh mục không mã\n0\u00A0đ', { useInnerText: true });
    // The log keeps the earlier paid request, so the unpaid screen has added exactly one, for
    // '05'.
    expect(await details()).toEqual(['GetDoanhThuCTVDaThanhToan05', 'GetDoanhThuCTVChuaThanhToan05']);
  });

  // Each row names the figure to tap, which is also the heading of its screen, and the request
  // that is made to fail.
  for (const [box, failing] of [
    ['Doanh thu đã thanh toán', 'GetDoanhThuCTVDaThanhToan'],
    // The unpaid sums: one category's lines failing fails them all, since a missing sum would read as 0 đ.
    ['Doanh thu chưa thanh toán', 'GetDoanhThuCTVChuaThanhToan03'],
    ['Tổng phí không thanh toán', 'GetDoanhThuCTVKhongThanhToan'],
  ] as const) {
    test(`a pull on "${box}" whose ${failing} fails keeps the categories and says so; the next pull loads them`, async ({
      page,
      backend,
    }) => {
      await loginAs(page, backend);
      const list = await openCandidates(page);
      const revenue = page.locator('[data-screen="RevenueScreen"]');
      const rows = revenue.getByRole('list', { name: 'Danh mục doanh thu' }).getByRole('listitem');
      const overlay = page.getByText('Lấy dữ liệu doanh thu');
      // The title is turned into a pattern for the start of the label, because the button's label
      // goes on after it.
      await list.getByRole('button', { name: new RegExp(`^${box}`) }).click();
      await expect(revenue.getByRole('heading', { name: box })).toBeVisible();
      await expect(overlay).toHaveCount(0);
      const shown = await rows.allInnerTexts();
      // Guards the later comparisons: keeping the categories means little if none had loaded.
      expect(shown.length).toBeGreaterThan(1);
      // Counted before the first pull, so the total reached later is this number plus the failed
      // pull and the good one.
      const asked = (await calls(backend, failing)).length;

      await backend.override({ action: failing, status: 500 });
      await pull(revenue);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(msgError);
      await expect(dialog).toContainText('Thông báo');
      expect(await rows.allInnerTexts()).toEqual(shown);
      await dialog.getByRole('button', { name: 'Đóng' }).click();
      await expect(dialog).toHaveCount(0);

      await pull(revenue);
      // The repeated request is awaited first and then the end of the overlay, so the rows are
      // read after the second pull has finished.
      await expect.poll(async () => (await calls(backend, failing)).length).toBe(asked + 2);
      await expect(overlay).toHaveCount(0);
      expect(await rows.allInnerTexts()).toEqual(shown);
      await expect(dialog).toHaveCount(0);
    });
  }

  test('a pull on the revenue lines turns its spinner until the answer; a failed one keeps the lines and says so', async ({
    page,
    backend,
  }) => {
    await loginAs(page, backend);
    const list = await openCandidates(page);
    await list.getByRole('button', { name: /^Doanh thu đã thanh toán/ }).click();
    const revenue = page.locator('[data-screen="RevenueScreen"]');
    // The paid category '05', which has a single seeded line.
    await revenue.getByRole('list', { name: 'Danh mục doanh thu' }).getByRole('listitem').nth(4).click();
    const detail = page.locator('[data-screen="RevenueDetailScreen"]');
    const lines = detail.getByRole('list', { name: 'Chi tiết doanh thu' }).getByRole('listitem');
    await expect(lines).toHaveCount(1);
    const shown = await lines.allInnerTexts();
    const asked = async () => (await calls(backend, 'GetDoanhThuCTVDaThanhToan05')).length;
    expect(await asked()).toBe(1);

    // The delay keeps the refresh running long enough for its spinner to be seen before the
    // failure arrives.
    await backend.override({ action: 'GetDoanhThuCTVDaThanhToan05', status: 500, delayMs: 800 });
    // Too short to count; the long pull after it is the one that asks.
    await pull(detail, 60);
    await pull(detail);
    const refreshing = detail.getByRole('progressbar', { name: 'Đang tải lại' });
    await expect(refreshing).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(msgError);
    await expect(refreshing).toHaveCount(0);
    expect(await lines.allInnerTexts()).toEqual(shown);
    // The opening and the long pull make two; the pull of 60 pixels sent nothing and left the
    // queued failure for the long one.
    expect(await asked()).toBe(2);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog).toHaveCount(0);

    // Two lines that are not in the seed, so their appearance shows that the pull replaced the old
    // line with the new answer instead of keeping or extending the list.
    await backend.override({
      action: 'GetDoanhThuCTVDaThanhToan05',
      body: [
        { code: 'A', name: 'Ngô Thị Lan', postDate: { sD: '01/07/2025 00:00', lD: 0 }, tel: '0911222333' },
        { code: 'B', name: 'Đỗ Văn Nam', postDate: { sD: '02/07/2025 00:00', lD: 0 }, tel: '0911222444' },
      ],
    });
    await pull(detail);
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(1)).toContainText('Đỗ Văn Nam');
    await expect(dialog).toHaveCount(0);
  });
});
