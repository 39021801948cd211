/*
 * Follows a job from the search list into its detail and tries the detail's action tiles: apply,
 * chat, share and introduce, as a guest, a member and a collaborator. One helper opens the detail
 * and hands back locators for the list card, so a test can return and see whether the card has
 * changed. What is drawn is checked together with the backend's request log, mainly to show that a
 * declined or cancelled action sends nothing. Overrides stand in for refusals and failures, and
 * where they are set decides which request they hit. The sharer runs in a frame and needs repeated
 * taps.
 */
import type { Locator, Page } from '@playwright/test';
import { hostileHtml } from '../src/components/htmlContent/hostile.fixture';
import { test, expect } from './fixtures';
import { openSearch, startLoggedIn, calls } from './helpers';

/**
 * The login that has referred candidates, which the introduce test pages through. The default
 * login has none.
 */
const COLLABORATOR = '0987654321';

/** Opens a job's detail from its card in the search list. */
async function openDetail(page: Page, jobName: string) {
  const search = await openSearch(page);
  const card = search.getByRole('article', { name: jobName });
  await expect(card).toBeVisible();
  // Read before the detail opens, while the card is in front. The anchored pattern accepts just
  // the two labels of the apply button, so the returned text tells which state the list showed.
  const button = await card.getByRole('button', { name: /^(Ứng tuyển|Rút CV)$/ }).textContent();
  await card.getByRole('heading', { name: jobName }).click();
  const detail = page.locator('[data-screen="JobSearchDetailScreen"]');
  // The level keeps the match to the detail's title, apart from lower headings with the same job
  // name.
  await expect(detail.getByRole('heading', { name: jobName, level: 1 })).toBeVisible();
  return { search, card, detail, button };
}

/**
 * Tiles are looked up inside the "Thao tác" navigation because the same labels occur elsewhere,
 * for instance on the buttons of list cards and candidate rows.
 */
const tile = (detail: Locator, name: string) =>
  detail.getByRole('navigation', { name: 'Thao tác' }).getByRole('button', { name, exact: true });

test.describe('job detail', () => {
  test('a member applies from the detail; back on the list the card reads "Rút CV"', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    const { card, detail, button } = await openDetail(page, 'Thợ may công nghiệp');
    expect(button).toBe('Ứng tuyển');
    // A usable tile has no aria-disabled attribute at all. Apply and chat are opposites: chat
    // opens up only once the job has been applied to, and apply then closes.
    await expect(tile(detail, 'Ứng tuyển')).not.toHaveAttribute('aria-disabled');
    await expect(tile(detail, 'Chat')).toHaveAttribute('aria-disabled', 'true');

    // Declining sends nothing.
    await tile(detail, 'Ứng tuyển').click();
    await page.getByRole('button', { name: 'Từ chối' }).click();
    // The count stays at zero after the refusal, so the single request checked below must come
    // from the confirmed try.
    expect(await calls(backend, 'applyCVByCand')).toHaveLength(0);

    await tile(detail, 'Ứng tuyển').click();
    await expect(page.getByText('Bạn muốn ứng tuyển vào công việc này?')).toBeVisible();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Nộp CV thành công!')).toBeVisible();
    const [sent] = await calls(backend, 'applyCVByCand');
    // The form code differs from the one sent by the list of applied jobs, F0007, and so tells
    // where the application was made.
    expect(sent.body).toMatchObject({ sysFormID: 'F0023' });
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(tile(detail, 'Ứng tuyển')).toHaveAttribute('aria-disabled', 'true');
    await expect(tile(detail, 'Chat')).not.toHaveAttribute('aria-disabled');

    // Chat opens on the root navigator with the job's code; back returns to the detail.
    await tile(detail, 'Chat').click();
    // The prefix selector is enough, since the screen's name ends in the job's code.
    await expect(page.locator('[data-screen^="ChatScreen "]')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(tile(detail, 'Chat')).toBeVisible();

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    // The card behind the detail has taken over the new state: its label went from "Ứng tuyển" to
    // "Rút CV".
    await expect(card.getByRole('button', { name: 'Rút CV' })).toBeVisible();
    expect(await calls(backend, 'applyCVByCand')).toHaveLength(1);
  });

  test('a guest\'s "Ứng tuyển" opens the login page and sends nothing', async ({ page, backend }) => {
    const { detail } = await openDetail(page, 'Thợ may công nghiệp');
    // A guest's job carries no state: it counts as not applied.
    await expect(tile(detail, 'Ứng tuyển')).not.toHaveAttribute('aria-disabled');
    await tile(detail, 'Ứng tuyển').click();
    await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
    // The login page takes the place of the question; a guest is not asked first and sent to log
    // in afterwards.
    await expect(page.getByText('Bạn muốn ứng tuyển vào công việc này?')).toHaveCount(0);
    expect(await calls(backend, 'applyCVByCand')).toHaveLength(0);
  });

  test('hostile HTML in a description runs nothing', async ({ page, backend }) => {
    // All three HTML fields carry hostile content. The two written here set the global to
    // different values, "req" and "policy", so a failure tells which field ran its code.
    const job = {
      sysCode: 'TDX01',
      jobCode: 'JX01',
      jobName: 'Công nhân kiểm hàng',
      tenCongTy: 'Công ty TNHH Điện tử Sao Mai Việt Nam',
      luong: '8 - 10 triệu',
      hanNop: null,
      moTaCVHtml: hostileHtml,
      yeuCauCVHtml: '<p>Sức khỏe tốt</p><img src=x onerror="window.__pwned=\'req\'">',
      chinhSachHtml: '<p onclick="window.__pwned=\'policy\'">Bảo hiểm đầy đủ</p>',
      isHot: 0,
    };
    // Must be set before the list is opened, because the job is shown from the search answer.
    await backend.override({ action: 'SearchJobs', body: { sysCode: '0', sysName: '', data: [job] } });
    const { detail } = await openDetail(page, job.jobName);
    const description = detail.getByRole('region', { name: 'Thông tin chi tiết' });
    // The harmless text has to be drawn; a view that dropped everything would also run nothing.
    await expect(description.getByText('Mô tả công việc an toàn.')).toBeVisible();
    await expect(description.getByText('Sức khỏe tốt')).toBeVisible();
    // No deadline record: "n/a".
    await expect(detail.getByText('n/a')).toBeVisible();
    // These three steps set off handlers that wait for the user: one for the pointer, one for a
    // click on the text, one for a link.
    await description.getByText('Di chuột').hover();
    await description.getByText('Bảo hiểm đầy đủ').click();
    await description.getByText('Liên kết xấu').click();
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // Looks for handler attributes as well as elements, so a handler that merely was not triggered
    // still fails the test.
    expect(await description.locator('script, iframe, object, embed, form, [onerror], [onclick]').count()).toBe(0);
    await expect(detail).toBeVisible();
  });
});

const sharerFrame = (page: Page) => page.frameLocator('iframe[title="Chia sẻ lên mạng xã hội"]');

/** Taps a button of the sharer page until the app has heard it (its listener is put in once the page has loaded). */
async function tapSharer(page: Page, name: string, heard: Locator) {
  // A round takes up to 1.5 seconds, one for the tap and half for the outcome, so about five fit
  // into the limit. The awaited text must be one that only this tap can bring up.
  await expect(async () => {
    await sharerFrame(page).getByRole('button', { name }).click({ timeout: 1000 });
    await expect(heard).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 8000 });
}

test.describe('job detail sharing', () => {
  test('a confirmed share is reported with its code and congratulated; a cancelled one is not', async ({
    page,
    backend,
  }) => {
    // No login comes before this: a guest can share too.
    const { detail } = await openDetail(page, 'Thợ may công nghiệp');
    await tile(detail, 'Chia sẻ').click();
    const sheet = page.getByRole('region', { name: 'Chia sẽ MXH' });
    await expect(sheet).toBeVisible();
    const [asked] = await calls(backend, 'shareJobByCand');

    await sheet.getByRole('button', { name: 'facebook' }).click();
    await expect(sharerFrame(page).getByTestId('shared-link')).toContainText('/viec-lam/');
    await tapSharer(page, 'Đăng lên bảng tin', page.getByText('chia sẽ công việc thành công!'));
    const [report] = await calls(backend, 'shareJobUpdMXH');
    expect(report.body).toMatchObject({ shareTo: 'facebook' });
    // The code is exactly eight upper-case hex digits, such as "0A1B2C3D".
    expect(String(report.body.shareCode)).toMatch(/^[0-9A-F]{8}$/);
    expect(asked.body).toMatchObject({ sysCodeJob: expect.any(String) });
    // The sheet under the message has its own "Đóng"; last() picks the one that comes later in the
    // document, which is the message's.
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await expect(page.getByText('chia sẽ công việc thành công!')).toHaveCount(0);
    await expect(sheet).toBeVisible();

    // Cancelled on the social network's page: nothing reported.
    await sheet.getByRole('button', { name: 'facebook' }).click();
    await tapSharer(page, 'Hủy', page.getByText('Chia sẻ không thành công'));
    // Still one: the cancelled share left the log as it was.
    expect(await calls(backend, 'shareJobUpdMXH')).toHaveLength(1);
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toHaveCount(0);

    // A new run asks for a new link; a report the backend fails shows its message, not the points promise.
    await backend.override({ action: 'shareJobUpdMXH', status: 500, body: { sysCode: '1', sysName: 'Lỗi' } });
    await tile(detail, 'Chia sẻ').click();
    await sheet.getByRole('button', { name: 'facebook' }).click();
    await tapSharer(page, 'Đăng lên bảng tin', page.getByText('Máy chủ không phản hồi, vui lòng thử lại!'));
    await expect(page.getByText('chia sẽ công việc thành công!')).toHaveCount(0);
    const asks = await calls(backend, 'shareJobByCand');
    const reports = await calls(backend, 'shareJobUpdMXH');
    // Three shares were tried but only two links requested: the cancelled one reused the link of
    // the sheet that was still open.
    expect(asks).toHaveLength(2);
    expect(reports).toHaveLength(2);
    // The second run must report the code of its own link, not one kept from the first run.
    expect(reports[1].body.shareCode).not.toBe(reports[0].body.shareCode);
  });

  test("a refused share link shows the backend's reason and opens no sheet", async ({ page, backend }) => {
    const { detail } = await openDetail(page, 'Thợ may công nghiệp');
    // The detail is open already, so only the share request meets the refusal. Its sysName is the
    // text expected on screen.
    await backend.override({ action: 'shareJobByCand', body: { sysCode: '1', sysName: 'Công việc đã đóng chia sẻ' } });
    await tile(detail, 'Chia sẻ').click();
    await expect(page.getByText('Công việc đã đóng chia sẻ')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Chia sẽ MXH' })).toHaveCount(0);
  });
});

test.describe('job detail introduce', () => {
  test('introduce → a candidate of the second page → thank-you → "Tại đây" → back shows the box', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend, COLLABORATOR);
    const { detail } = await openDetail(page, 'Thợ may công nghiệp');
    await tile(detail, 'Giới thiệu').click();
    await expect(page.getByText('3,000,000đ')).toBeVisible();

    // "Tạo hồ sơ mới" opens the creation page over the box; back shows the box again.
    await page.getByRole('button', { name: 'Tạo hồ sơ mới' }).click();
    await expect(page.locator('[data-screen="CandidateCreateScreen"]')).toBeVisible();
    // The box is hidden while the creation page covers it, and the same box is back after "Quay
    // lại".
    await expect(page.getByText('3,000,000đ')).toBeHidden();
    await page.locator('[data-screen="CandidateCreateScreen"]').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByText('3,000,000đ')).toBeVisible();

    await page.getByRole('button', { name: 'Chọn hồ sơ ứng viên có sẵn' }).click();
    await expect(page.getByText('CHỌN ỨNG VIÊN TIỀM NĂNG')).toBeVisible();
    // Here the box is gone rather than covered: the candidate list has replaced it.
    await expect(page.getByText('3,000,000đ')).toHaveCount(0);
    const rows = page.getByRole('list', { name: 'Ứng viên có sẵn' }).getByRole('listitem');
    // The first page is five; scrolling to its end asks for the next, with the same keys, until a short page.
    await rows.nth(4).scrollIntoViewIfNeeded();
    // Five rows plus three. The second page is shorter than the page size of 5, which marks the
    // end, so the log below holds pages 1 and 2 and no request for a third.
    await expect(rows).toHaveCount(8);
    const searches = await calls(backend, 'SearchCandByCTV');
    expect(searches.map((s) => s.body.pageNumber)).toEqual([1, 2]);
    // Key names are compared in order, so the second request must be built just like the first,
    // with no key added, dropped or moved.
    expect(Object.keys(searches[1].body)).toEqual(Object.keys(searches[0].body));
    expect(searches[1].body).toMatchObject({
      pageSize: 5,
      keyWord: '',
      statusPVUV: '',
      cityCode: '',
      districtCode: null,
    });

    // This candidate is on the second page, so the row also proves that rows loaded by scrolling
    // can be used.
    const sixth = page.getByRole('listitem', { name: 'Đặng Thu Trang' });
    // The phone number and the city are separate elements; their text is joined without a space.
    await expect(sixth).toContainText('0368556677Thành phố Hồ Chí Minh');
    // Counts the whole log, not one action, so a request of any kind after this point would be
    // noticed.
    const before = (await backend.log()).length;
    await sixth.getByRole('button', { name: 'Giới thiệu' }).click();
    const thanks = page.getByText('Truy cập vào quản lý ứng viên để theo dõi kết quả.');
    await expect(thanks).toBeVisible();
    await expect(page.getByText('CHỌN ỨNG VIÊN TIỀM NĂNG')).toHaveCount(0);
    // Introducing sends nothing.
    expect((await backend.log()).length).toBe(before);

    await page.getByRole('button', { name: 'Tại đây' }).click();
    await expect(page.locator('[data-screen="CandidateScreen"]')).toBeVisible();
    // The thank-you box is only covered by the candidate page. It shows again after "Quay lại" and
    // disappears for good when closed.
    await expect(thanks).toBeHidden();
    await page.locator('[data-screen="CandidateScreen"]').getByRole('button', { name: 'Quay lại' }).click();
    await expect(thanks).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(thanks).toHaveCount(0);
    await expect(tile(detail, 'Giới thiệu')).toBeVisible();
  });

  // Registers one test per visitor. The steps are the same for both, because a guest and a member
  // without referrals must get the same message.
  for (const who of ['a member', 'a guest'] as const) {
    test(`${who} with no referred candidates gets "Không có ứng viên có sẵn" and stays on the page`, async ({
      page,
      backend,
    }) => {
      if (who === 'a member') await startLoggedIn(page, backend);
      const { detail } = await openDetail(page, 'Thợ may công nghiệp');
      await tile(detail, 'Giới thiệu').click();
      await page.getByRole('button', { name: 'Chọn hồ sơ ứng viên có sẵn' }).click();
      await expect(page.getByText('Không có ứng viên có sẵn')).toBeVisible();
      // The candidate list would add a "Giới thiệu" button for each row, so a single match means
      // that no list was opened.
      await expect(page.getByRole('button', { name: 'Giới thiệu', exact: true })).toHaveCount(1); // the tile only
      await page.getByRole('button', { name: 'Đóng' }).click();
      await expect(tile(detail, 'Giới thiệu')).toBeVisible();
    });
  }
});
