/*
 * Exercises the CV tab and what opens from it: the sheet of CV files, the PDF review and the
 * four-card CV wizard. openCVTab logs in, opens the tab and waits until its reload is answered;
 * openWizard builds on it, and swipe moves between the cards. Tests then replace single backend
 * answers with override and read the backend's log to see what the app really sent. The order
 * matters: overrides and log counts come after the tab has settled, so that its own loads are not
 * mixed in.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, startLoggedIn } from './helpers';

// Every test starts from the seed: the backend fixture resets it.
test.beforeEach(async ({ backend }) => {
  // Playwright sets up a fixture when a test or hook asks for it by name, so naming it in this
  // hook is enough to bring it in.
  expect(backend).toBeTruthy();
});

/**
 * Without a userName, startLoggedIn picks its own default member. The result is the tab's locator,
 * so callers search inside the tab and not the whole page.
 */
async function openCVTab(page: Page, backend: Backend, userName?: string) {
  const token = await startLoggedIn(page, backend, userName);
  await page.goto('/');
  await page.getByRole('button', { name: 'Quản lý CV', exact: true }).click();
  const tab = page.locator('[data-screen="ManagerCVScreen"]');
  await expect(tab.getByRole('heading', { name: 'CV của tôi' })).toBeVisible({ timeout: 10_000 });
  // Showing the tab reloads it (as "F0009"): let that reload be answered, so that what a test counts is its own.
  await expect
    .poll(async () =>
      (await backend.log()).some(
        (e) => e.action === 'getJobsByCand' && e.body.sysFormID === 'F0009' && e.status != null,
      ),
    )
    .toBe(true);
  // Object.assign adds the token to the locator object itself. Locators derived from it do not
  // carry the token.
  return Object.assign(tab, { token });
}

test.describe('the CV tab', () => {
  test('a member with a file sees its row, the tiles and both job lists; the legend only on the first tab', async ({
    page,
    backend,
  }) => {
    const tab = await openCVTab(page, backend);
    const token = tab.token;
    await expect(tab.getByText('CV_NguyenVanAn.pdf (2.5 KB)')).toBeVisible();
    for (const name of ['Tạo CV', 'Download', 'Upload', 'Xem lại CV của tôi', 'Điền thông tin để gợi ý jobs'])
      await expect(tab.getByRole('button', { name, exact: true })).toBeVisible();
    // Applied jobs (status 1) under the first tab, every other job of the answer under the second.
    const jobs = (await (
      await page.request.post(`${backend.api}/getJobsByCand`, {
        data: {},
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { jobName: string; jobStatus?: number }[] };
    // The two filters are exact opposites, so no job is lost: a job with no jobStatus counts as
    // followed. Statuses 1, 2 and undefined would give one applied and two followed jobs.
    const applied = jobs.data.filter((j) => j.jobStatus === 1).map((j) => j.jobName);
    const followed = jobs.data.filter((j) => j.jobStatus !== 1).map((j) => j.jobName);
    // Both lists must have entries, otherwise the loops over the names below would pass without
    // checking a single row.
    expect(applied.length).toBeGreaterThan(0);
    expect(followed.length).toBeGreaterThan(0);
    // A locator is looked up afresh at each use, so this same one yields the second tab's rows
    // after the switch.
    const rows = tab.getByRole('region', { name: 'Các công việc' }).getByRole('article');
    await expect(rows).toHaveCount(applied.length);
    // hasText matches part of a row's text, so a count of 1 also requires that no other row
    // contains this name.
    for (const name of applied) await expect(rows.filter({ hasText: name })).toHaveCount(1);
    // The legend shows while "Đã ứng tuyển" is shown, and nothing while "Đang theo dõi" is.
    await tab.getByRole('button', { name: 'Chú thích trạng thái' }).click();
    await expect(page.getByText('Thông báo')).toBeVisible();
    // The name matches as a substring, so several buttons can fit; last() takes the one latest in
    // the document and avoids an error over several matches.
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await expect(page.getByText('Thông báo')).toHaveCount(0);
    await tab.getByRole('tab', { name: 'Đang theo dõi' }).click();
    await expect(rows).toHaveCount(followed.length);
    for (const name of followed) await expect(rows.filter({ hasText: name })).toHaveCount(1);
    await tab.getByRole('button', { name: 'Chú thích trạng thái' }).click();
    await expect(page.getByText('Thông báo')).toHaveCount(0);
  });

  test('a member without a CV file has no file row; "Download" says there is no CV', async ({ page, backend }) => {
    const tab = await openCVTab(page, backend, 'chau.le@example.com');
    await expect(tab.getByRole('button', { name: 'Tạo CV', exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Xem lại CV của tôi' })).toHaveCount(0);
    // The pattern looks for text that ends in brackets, as a file row does with its size:
    // "CV_NguyenVanAn.pdf (2.5 KB)" would match.
    await expect(tab.getByText(/\(.*\)$/)).toHaveCount(0);
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.getByText('Không tìm thấy thông tin CV!')).toBeVisible();
  });

  test('"Download" opens the sheet with the first file chosen; "Tải xuống" hands its link over and closes', async ({
    page,
    backend,
  }) => {
    const tab = await openCVTab(page, backend);
    // Replaces window.open in the loaded page with a recorder, so links are collected and no
    // window opens. It lasts only until the next page load, so it must come after openCVTab, which
    // calls goto.
    await page.evaluate(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((u: string) => {
        (window as unknown as { opened: string[] }).opened.push(u);
        return null;
      }) as typeof window.open;
    });
    // In each entry, code is the label shown in the sheet and name is the link. The middle link
    // has a scheme other than http(s), to be refused between two that are allowed.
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
    // The refusal leaves the sheet open: the next steps choose another file in the same sheet.
    await expect(page.getByText('Không thể lấy dữ liệu CV đã chọn, Vui lòng thử lại!')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await sheet.getByRole('radio', { name: 'CV_3.pdf' }).click();
    await expect(sheet.getByRole('radio', { name: 'CV_1.pdf' })).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('button', { name: 'Tải xuống' }).click();
    await expect(sheet).toHaveCount(0);
    // The full list is compared, so it shows both that the third link was handed over once and
    // that the refused second one was not.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'http://127.0.0.1:1/three.pdf',
    ]);
    // A fetch that yields no file keeps the earlier choices, with the one chosen in them.
    await backend.override({ action: 'DownloadCV', body: { sysCode: '0', sysData: [] } });
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    // The choice was made before the sheet closed, so it has to outlive both the closing and the
    // empty answer; falling back to the first file would check CV_1.pdf.
    await expect(sheet.getByRole('radio', { name: 'CV_3.pdf' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByRole('radio', { name: 'CV_1.pdf' })).toHaveAttribute('aria-checked', 'false');
  });

  test('the three tiles keep apart and off the box edge; a long file name in the sheet stays inside it', async ({
    page,
    backend,
  }) => {
    const tab = await openCVTab(page, backend);
    // boundingBox gives null for an element that is not visible, so the non-null mark relies on
    // openCVTab having waited for the heading. The boxes share one coordinate system, in CSS
    // pixels.
    const box = (await tab.getByRole('region', { name: 'CV của tôi' }).boundingBox())!;
    const tiles = [];
    for (const name of ['Tạo CV', 'Download', 'Upload'])
      tiles.push((await tab.getByRole('button', { name, exact: true }).boundingBox())!);
    expect(tiles[0].x - box.x).toBeGreaterThanOrEqual(8);
    // Right edge of the box minus right edge of the last tile. With a box at 16 that is 343 wide
    // and a tile at 245 that is 100 wide, this is 359 - 345 = 14, which passes.
    expect(box.x + box.width - (tiles[2].x + tiles[2].width)).toBeGreaterThanOrEqual(8);
    // Each gap runs from the end of the previous tile to the start of this one, so the loop begins
    // at index 1. Tiles that wrapped onto a new line would give a negative gap and fail.
    for (const i of [1, 2]) expect(tiles[i].x - (tiles[i - 1].x + tiles[i - 1].width)).toBeGreaterThanOrEqual(8);

    // The name has underscores but no spaces, so it offers no ordinary place to break a line; it
    // fits only if the styles allow a break inside a word.
    const longName = 'CV_Nguyen_Van_An_Nhan_vien_kinh_doanh_bat_dong_san_2026_ban_cap_nhat_moi_nhat.pdf';
    await backend.override({
      action: 'DownloadCV',
      body: {
        sysCode: '0',
        sysData: [
          { code: longName, name: 'http://127.0.0.1:1/one.pdf' },
          { code: 'CV_2.pdf', name: 'http://127.0.0.1:1/two.pdf' },
        ],
      },
    });
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    const sheet = page.getByRole('region', { name: 'Danh sách CV của bạn' });
    const choice = sheet.getByRole('radio', { name: longName });
    await expect(choice).toBeVisible();
    // viewportSize is null when the context has no fixed viewport, so this check needs one to be
    // configured.
    const viewport = page.viewportSize()!;
    // Measures the text itself and not the whole radio row, which could fit even while its text
    // runs over.
    const label = (await choice.getByText(longName).boundingBox())!;
    expect(label.x + label.width).toBeLessThanOrEqual(viewport.width);
    // All of it shows, wrapped: nothing is cut off at the sheet's side.
    expect(await choice.getByText(longName).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('a refused DownloadCV shows its reason and no sheet', async ({ page, backend }) => {
    const tab = await openCVTab(page, backend);
    // A sysCode of '1' stands for a refusal and sysName carries the reason shown to the user; the
    // accepted answers in these tests use '0'.
    await backend.override({ action: 'DownloadCV', body: { sysCode: '1', sysName: 'Không có tệp CV' } });
    await tab.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.getByText('Không có tệp CV')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Danh sách CV của bạn' })).toHaveCount(0);
    // toMatchObject compares only the listed field, so the request may carry others besides
    // cvsyscode.
    expect((await calls(backend, 'DownloadCV'))[0].body).toMatchObject({
      cvsyscode: 'CV000125',
    });
  });
});

test('"Upload" picks a CV file and sends nothing', async ({ page, backend }) => {
  const tab = await openCVTab(page, backend);
  // The tab's own loads (the first one and the refresh on showing) are over first.
  await page.waitForLoadState('networkidle');
  // Remembers the log's length so that only later entries are compared. With 7 entries now,
  // slice(7) stays empty until an eighth request arrives.
  const before = (await backend.log()).length;
  // The wait starts before the click and is not awaited yet: awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tab.getByRole('button', { name: 'Upload', exact: true }).click();
  const picker = await chooser;
  // The file is built in memory, so the test needs no file on disk.
  await picker.setFiles({ name: 'CV_moi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByText('Thông báo')).toHaveCount(0);
  expect((await backend.log()).slice(before)).toEqual([]);
});

test.describe('CV review', () => {
  test('downloads the sample without a bearer token, then shows 1/3 and 3/3 at the end', async ({ page, backend }) => {
    const tab = await openCVTab(page, backend);
    await tab.getByRole('button', { name: 'Xem lại CV của tôi' }).click();
    await page.getByRole('region', { name: 'Danh sách CV của bạn' }).getByRole('button', { name: 'Xem' }).click();
    const review = page.locator('[data-screen="ReviewCVScreen"]');
    const indicator = review.getByLabel('Trang', { exact: true });
    await expect(indicator).toHaveText('1/3', { timeout: 10_000 });
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    // scrollTo stops at the furthest position there is, so passing the full height is enough: with
    // a height of 2400 and 800 visible, it ends at 1600.
    await review.locator('.pdf-view__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(indicator).toHaveText('3/3');
    // The log also holds plain file requests. They are told apart by path, a field the entry's
    // type does not declare, hence the cast.
    const gets = (await backend.log()).filter((r) => (r as { path?: string }).path === '/files/cv-mau.pdf');
    // One request serves the whole document; scrolling through its three pages must not fetch it
    // again.
    expect(gets).toHaveLength(1);
    // The member is logged in at this point, so a token exists and the file request has to leave
    // it out on purpose.
    expect(gets[0].headers.authorization).toBeUndefined();
    // Back: the sheet is still open over the tab.
    await review.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('region', { name: 'Danh sách CV của bạn' })).toBeVisible();
  });

  test('a link that answers 404 shows no viewer and no overlay', async ({ page, backend }) => {
    const tab = await openCVTab(page, backend);
    // The link points at the test backend itself, so the 404 is a real answer from a running
    // server and not a failed connection.
    const base = backend.url;
    await backend.override({
      action: 'DownloadCV',
      body: { sysCode: '0', sysData: [{ code: 'CV_mat.pdf', name: `${base}/files/khong-co.pdf` }] },
    });
    await tab.getByRole('button', { name: 'Xem lại CV của tôi' }).click();
    await page.getByRole('region', { name: 'Danh sách CV của bạn' }).getByRole('button', { name: 'Xem' }).click();
    await expect(page.getByText('Máy chủ không phản hồi, vui lòng thử lại!')).toBeVisible();
    const review = page.locator('[data-screen="ReviewCVScreen"]');
    // A canvas would mean that a page had been drawn. The error message is awaited first, so this
    // runs after the download has failed.
    await expect(review.locator('canvas')).toHaveCount(0);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
  });
});

/**
 * The part of a saveCVByCand body that the tests read. Logged bodies are cast to it without any
 * check at run time, so a wrong shape shows up only in the expectations.
 */
interface SentCV {
  sysFormID: string;
  info: object;
  exper: { position: { name: string } }[];
  edu: object[];
  skill: object[];
}

/** Swipes the wizard's cards by one, to the next (left) or the previous one (right). */
async function swipe(page: Page, to: 'next' | 'previous') {
  const box = (await page.locator('.create-cv__swiper').boundingBox())!;
  const y = box.y + 40;
  // The drag starts and ends 30 pixels inside the edges so that the press lands on the cards. For
  // a box at 0 that is 390 wide, next runs from 360 to 30 and previous from 30 to 360.
  const [from, end] = to === 'next' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The two moves of five steps each send ten mouse moves, so the cards see a gradual drag and not
  // one jump.
  await page.mouse.move((from + end) / 2, y, { steps: 5 });
  await page.mouse.move(end, y, { steps: 5 });
  await page.mouse.up();
  // Let the cards come to rest: a drag that starts mid-slide counts from where they are then.
  await expect
    .poll(() =>
      page.locator('.create-cv__swiper').evaluate((el) => {
        // The direct-child selectors keep the lookup to this swiper's own wrapper and slides, even
        // if a card held another swiper.
        const wrapper = el.querySelector(':scope > .swiper-wrapper')!;
        const active = wrapper.querySelector(':scope > .swiper-slide-active');
        // A difference under one pixel counts as aligned, since layout positions can be
        // fractional.
        const aligned = !!active && Math.abs(active.getBoundingClientRect().left - el.getBoundingClientRect().left) < 1;
        // getAnimations includes running CSS transitions. A refused swipe that slides back also
        // ends aligned and still, so this does not tell which card is shown; callers read the
        // progress bar for that.
        return aligned && wrapper.getAnimations().length === 0;
      }),
    )
    .toBe(true);
}

/**
 * The header of the first experience entry is the sign that the CV has loaded, so callers can work
 * on the cards at once. A test for a failed load cannot use this helper, because that header never
 * comes.
 */
async function openWizard(page: Page, backend: Backend, userName?: string) {
  const tab = await openCVTab(page, backend, userName);
  await tab.getByRole('button', { name: 'Tạo CV', exact: true }).click();
  const wizard = page.locator('[data-screen="CreateCVScreen"]');
  await expect(wizard.getByRole('button', { name: 'Kinh nghiệm làm việc 1' })).toBeVisible({ timeout: 10_000 });
  return wizard;
}

// The wizard's own bar comes after the cards (the skill levels are bars too).
const progress = (page: Page) => page.locator('[data-screen="CreateCVScreen"]').getByRole('progressbar').last();

test.describe('the CV wizard', () => {
  test('from an empty CV: the first swipe is refused, then filled, saved, and the tab loads it again', async ({
    page,
    backend,
  }) => {
    const wizard = await openWizard(page, backend, 'chau.le@example.com');
    // Each of the four cards is worth 25: the first shows 25, the second 50, the third 75 and the
    // last 100.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '25');
    await swipe(page, 'next');
    await expect(page.getByText('Vui lòng điền đẩy đủ thông tin')).toBeVisible();
    // The value is still that of the first card, so the swipe was turned back and not merely
    // answered with a message.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '25');
    await page.getByRole('button', { name: 'Đóng' }).last().click();

    const exper = wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 1' });
    // Entries start collapsed; the header button opens one, and its fields can be filled only
    // after that.
    await exper.getByRole('button', { name: 'Kinh nghiệm làm việc 1' }).click();
    // A default entry shows this month in both dates.
    const now = new Date();
    // getMonth counts from 0, so March gives 2, then 3 after the addition, and is padded to "03"
    // to match the field's month/year form.
    const month = `${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await expect(exper.getByRole('button', { name: 'Từ (bắt buộc)' }).getByRole('textbox')).toHaveValue(month);
    await exper.getByLabel('Chức danh/ vị trí (bắt buộc)').fill('Nhân viên bán hàng');
    await exper.getByLabel('Tên công ty (bắt buộc)').fill('Siêu thị Minh Châu');
    await exper.getByRole('checkbox', { name: 'Công việc hiện tại' }).click();
    await swipe(page, 'next');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '50');

    const edu = wizard.getByRole('group', { name: 'Học vấn bằng cấp 1' });
    await edu.getByRole('button', { name: 'Học vấn bằng cấp 1' }).click();
    await edu.getByLabel('Trường/ khóa học (bắt buộc)').fill('Đại học Đà Nẵng');
    await edu.getByLabel('Bằng cấp (bắt buộc)').fill('Cử nhân');
    await swipe(page, 'next');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '75');

    const skill = wizard.getByRole('group', { name: 'Kỹ năng 1' });
    await skill.getByRole('button', { name: 'Kỹ năng 1' }).click();
    await expect(skill.getByText('Mức độ 3/5')).toBeVisible();
    await skill.getByLabel('Kỹ năng (bắt buộc)').fill('Giao tiếp');
    await skill.getByRole('button', { name: 'Tăng mức độ' }).click();
    await skill.getByRole('button', { name: 'Tăng mức độ' }).click();
    // The level starts at 3, so the first two taps reach 5 and this third one must change nothing:
    // 5 is the upper limit.
    await skill.getByRole('button', { name: 'Tăng mức độ' }).click();
    await expect(skill.getByText('Mức độ 5/5')).toBeVisible();
    await swipe(page, 'next');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');

    const health = wizard.getByRole('group', { name: 'Chỉ số sức khỏe' });
    await health.getByRole('button', { name: 'Chỉ số sức khỏe' }).click();
    const weight = health.getByLabel('Cân nặng (kg)');
    await weight.fill('52kg');
    // Characters other than digits are dropped while typing, so "52kg" leaves "52", which is later
    // sent as the number 52.
    await expect(weight).toHaveValue('52');
    await health.getByLabel('Chiều cao (cm)').fill('160');
    const vehicle = wizard.getByRole('group', { name: 'Phương tiện di chuyển' });
    await vehicle.getByRole('button', { name: 'Phương tiện di chuyển' }).click();
    await vehicle.getByRole('checkbox', { name: 'Xe hai bánh' }).click();
    await wizard.getByRole('button', { name: 'Hoàn thành' }).click();
    // The wizard closes once the save has been accepted, so the log read next already holds the
    // request.
    await expect(wizard).toHaveCount(0);

    const log = await backend.log();
    // The position is kept as well as the entry: the poll below looks only at requests logged
    // after this save.
    const saveAt = log.findIndex((r) => r.action === 'saveCVByCand');
    const sent = log[saveAt].body as unknown as SentCV;
    expect(sent.sysFormID).toBe('F0019');
    // Numbers must arrive as numbers, not strings, and checkboxes as 1 or 0. Only the vehicle box
    // was ticked, so bangLai2Banh stays 0.
    expect(sent.info).toMatchObject({ weight: 52, height: 160, coXe2Banh: 1, bangLai2Banh: 0 });
    expect(sent.exper).toHaveLength(1);
    expect(sent.exper[0]).toMatchObject({ position: { name: 'Nhân viên bán hàng' }, isCurrent: 1 });
    expect(sent.edu[0]).toMatchObject({ courses: { name: 'Đại học Đà Nẵng' }, degree: { name: 'Cử nhân' } });
    // toEqual on the whole list also rules out an extra blank skill. Level 5 is the capped value
    // from above, and the first entry has sortOrder 0.
    expect(sent.skill).toEqual([{ skillName: 'Giao tiếp', level: 5, sortOrder: 0 }]);
    // Back on the tab, it loads the CV again; the wizard then opens with what was saved.
    await expect
      .poll(async () =>
        (await backend.log())
          .slice(saveAt + 1)
          .filter((r) => r.action === 'getCVByCand')
          .map((r) => r.body.sysFormID),
      )
      .toEqual(['F0009']);
    // Opens the wizard from the tab already on screen. openWizard would log in and load the page
    // anew, and so would not test the tab's own refresh.
    const again = await (async () => {
      await page
        .locator('[data-screen="ManagerCVScreen"]')
        .getByRole('button', { name: 'Tạo CV', exact: true })
        .click();
      return page.locator('[data-screen="CreateCVScreen"]');
    })();
    const first = again.getByRole('group', { name: 'Kinh nghiệm làm việc 1' });
    await first.getByRole('button', { name: 'Kinh nghiệm làm việc 1' }).click();
    await expect(first.getByLabel('Chức danh/ vị trí (bắt buộc)')).toHaveValue('Nhân viên bán hàng');
    await expect(first.getByRole('checkbox', { name: 'Công việc hiện tại' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a long press on a touch screen opens "Xóa", which stays after the finger lifts, until a tap outside', async ({
    page,
    backend,
  }) => {
    const wizard = await openWizard(page, backend);
    const header = wizard.getByRole('button', { name: 'Kinh nghiệm làm việc 1' });
    const r = (await header.boundingBox())!;
    // Held on the left of the header (past the remove mark), where the menu opens under the finger.
    const at = { x: r.x + 70, y: r.y + r.height / 2 };
    // Playwright's touchscreen offers only a whole tap. A press that is held needs the start and
    // the end of the touch sent separately, through the browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await page.evaluate(() => {
      const w = window as unknown as { liftClicked?: boolean };
      w.liftClicked = false;
      // Added while the finger is still down, so the lift's click cannot be missed. Listening on
      // window in the capture phase sees the click before handlers further in can stop it.
      window.addEventListener('click', () => (w.liftClicked = true), { once: true, capture: true });
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Without this wait the checks below could pass before the click had arrived, and so prove
    // nothing about it.
    await page.waitForFunction(() => (window as unknown as { liftClicked?: boolean }).liftClicked === true);
    // The lift's click landed on the menu: the menu and the entry are still there.
    await expect(menu.getByRole('menuitem', { name: 'Xóa' })).toBeVisible();
    await expect(menu).toBeVisible();
    await expect(wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 2' })).toHaveCount(1);
    // The header also opens its entry on a click, so staying collapsed shows that the long press
    // was not taken for a tap.
    await expect(header).toHaveAttribute('aria-expanded', 'false');

    // A fixed point that has to lie outside the menu. touchscreen.tap works only in a context with
    // touch enabled.
    await page.touchscreen.tap(200, 700);
    await expect(menu).toHaveCount(0);
    await expect(wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 2' })).toHaveCount(1);
  });

  test('a failed load shows its reason and offers no save', async ({ page, backend }) => {
    const tab = await openCVTab(page, backend);
    // Set after openCVTab, because the tab loads the CV with the same action and must open
    // normally first.
    await backend.override({ action: 'getCVByCand', body: { sysCode: '1', sysName: 'Không đọc được CV' } });
    await tab.getByRole('button', { name: 'Tạo CV', exact: true }).click();
    await expect(page.getByText('Không đọc được CV')).toBeVisible();
    const wizard = page.locator('[data-screen="CreateCVScreen"]');
    await expect(wizard.getByText("can't download data!")).toBeVisible();
    // With no finish button, a form that was never filled from the server cannot be saved over the
    // stored CV.
    await expect(wizard.getByRole('button', { name: 'Hoàn thành' })).toHaveCount(0);
    await expect(wizard.getByRole('button', { name: 'Kinh nghiệm làm việc 1' })).toHaveCount(0);
  });

  test('removing the middle experience keeps the others their own values; a refused save keeps the edits; two taps save once', async ({
    page,
    backend,
  }) => {
    const wizard = await openWizard(page, backend);
    // This member's CV comes with two experiences, so the added one is number 3.
    await wizard.getByRole('button', { name: 'Thêm kinh nghiệm làm việc' }).click();
    const third = wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 3' });
    await third.getByRole('button', { name: 'Kinh nghiệm làm việc 3' }).click();
    await third.getByLabel('Chức danh/ vị trí (bắt buộc)').fill('Thợ hàn');
    // The first entry stays.
    await wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 1' }).getByRole('button', { name: 'Xóa' }).click();
    // The third group is still there, so the tap on the first entry's remove button took nothing
    // away.
    await expect(wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 3' })).toHaveCount(1);
    await wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 2' }).getByRole('button', { name: 'Xóa' }).click();
    // Headings are numbered by position: after the second entry goes, the former third is called 2
    // and no group 3 is left.
    await expect(wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 3' })).toHaveCount(0);

    const first = wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 1' });
    const second = wizard.getByRole('group', { name: 'Kinh nghiệm làm việc 2' });
    await first.getByRole('button', { name: 'Kinh nghiệm làm việc 1' }).click();
    await expect(first.getByLabel('Chức danh/ vị trí (bắt buộc)')).toHaveValue('Công nhân lắp ráp');
    await expect(first.getByLabel('Mô tả')).toHaveValue('Lắp ráp bo mạch theo quy trình, hướng dẫn công nhân mới.');
    // The third entry's view moved up with its entry, still open, with what was typed.
    await expect(second.getByLabel('Chức danh/ vị trí (bắt buộc)')).toHaveValue('Thợ hàn');
    // The company was never typed for this entry. An empty field shows that the removed entry's
    // company did not stay behind in its place.
    await expect(second.getByLabel('Tên công ty (bắt buộc)')).toHaveValue('');

    // Saving sends the two remaining entries in order; the loaded one keeps its description.
    await second.getByLabel('Tên công ty (bắt buộc)').fill('Xưởng cơ khí Bắc Ninh');
    // Three swipes go from 25 over 50 and 75 to 100. The first passes only because the company
    // name, a required field, has just been filled in.
    for (let i = 0; i < 3; i++) await swipe(page, 'next');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
    // A refused save keeps every edit and goes back to the skills card.
    await backend.override({ action: 'saveCVByCand', body: { sysCode: '1', sysName: 'Hệ thống đang bảo trì' } });
    await wizard.getByRole('button', { name: 'Hoàn thành' }).click();
    await expect(page.getByText('Hệ thống đang bảo trì')).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '75');
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await swipe(page, 'next');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
    // Two quick taps save once.
    await backend.override({ action: 'saveCVByCand', body: { sysCode: '0', sysName: '' }, delayMs: 300 });
    // The 300 ms delay keeps the first save unanswered while the second click arrives, so the
    // wizard itself has to ignore that click.
    await wizard.getByRole('button', { name: 'Hoàn thành' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(wizard).toHaveCount(0);
    const saves = await calls(backend, 'saveCVByCand');
    // One refused save plus one accepted save makes 2; a double save would make 3.
    expect(saves).toHaveLength(2);
    // The refused attempt and the retry must send the same body, so the refusal neither lost nor
    // altered an edit.
    expect(saves[1].body).toEqual(saves[0].body);
    const sent = saves[1].body as unknown as SentCV;
    expect(sent.exper.map((e) => e.position.name)).toEqual(['Công nhân lắp ráp', 'Thợ hàn']);
    // The loaded entry keeps its own sysCode and a description that was never touched, so saving
    // sends back more than the fields edited here.
    expect(sent.exper[0]).toMatchObject({
      sysCode: 'KN000301',
      desc: 'Lắp ráp bo mạch theo quy trình, hướng dẫn công nhân mới.',
    });
  });
});
