/*
 * Follows a user from login through the profile tab to the points page, its gift dialog and the
 * gift detail, checking the screen and the logged requests together. openPoints joins login and
 * showPoints; the two are also called on their own when a second user logs in without a reload.
 * The expected figures start from a member with 350 points, so a gift of 500 is refused. Because
 * message boxes open above the gift dialog, the helpers tell dialogs apart by their text.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, tab, field, shown } from './helpers';

const pointsCard = (page: Page) => page.getByRole('region', { name: 'Điểm thưởng' });
const myGifts = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Quà của tôi' });
/**
 * Matches by accessible name within the gift dialog. Clicking through it needs exactly one
 * matching row, so after an exchange that adds a second row of the same name it can be counted but
 * not clicked.
 */
const giftRow = (page: Page, name: string) => myGifts(page).getByRole('listitem', { name });
/**
 * Reads the log afresh at each call, so it should be called after the screen shows that the
 * request was answered.
 */
const actions = async (backend: Backend, action: string) => (await backend.log()).filter((e) => e.action === action);

/**
 * Expects the app to be loaded with nobody logged in, as the account tab then offers the login
 * form. It ends on the home tab, so a caller still has to go to the page it wants.
 */
async function login(page: Page, userName: string) {
  await tab(page, 'Tài khoản').click();
  await field(page, 'Tên đăng nhập hoặc số điện thoại').fill(userName);
  await field(page, 'Mật khẩu').fill('123456');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 10_000 });
  await expect(page.locator('[data-screen="DirectionalScreen"]')).toHaveCount(0);
}

/** Logged in as userName, the profile tab, then its points card opens the points page. */
async function openPoints(page: Page, userName = '0912345678', beforeOpening?: () => Promise<void>) {
  // Loads the app from scratch, dropping whatever the page held in memory. Callers that must keep
  // the running page use login and showPoints instead.
  await page.goto('/');
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 5000 });
  await login(page, userName);
  await showPoints(page, beforeOpening);
}

/**
 * Needs a logged-in user. The card's name carries level and points, and with an empty level and 0
 * points it is still waiting for its summary. beforeOpening runs after that wait and before the
 * tap, the moment at which an override can reach the points page instead of the tab.
 */
async function showPoints(page: Page, beforeOpening?: () => Promise<void>) {
  await tab(page, 'Tài khoản').click();
  const card = shown(page, 'ViewProfileScreen').getByRole('button', { name: /^Điểm thưởng/ });
  await expect(card).toBeVisible({ timeout: 5000 });
  // The profile tab has fetched its own summary by then.
  await expect(card).not.toHaveAccessibleName('Điểm thưởng: , 0 điểm');
  await beforeOpening?.();
  await card.click();
  await expect(shown(page, 'PointDetailScreen')).toBeVisible();
}

/** The message box shows the text; its close mark closes it. */
async function closeMessage(page: Page, text: string) {
  // The gift dialog may be open underneath and may hold the same words, so it is excluded by its
  // title. Without that, two dialogs could match and the click would fail.
  const box = page.getByRole('dialog').filter({ hasText: text }).filter({ hasNotText: 'Quà của tôi' });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'Đóng' }).click();
  await expect(box).toHaveCount(0);
}

/**
 * Index counts from zero: in a group 360 pixels wide, index 1 scrolls to 360, the start of the
 * second page.
 */
async function showPage(page: Page, pages: string, index: number) {
  await page.getByRole('group', { name: pages, exact: true }).evaluate((el, i) => {
    el.scrollTo({ left: el.clientWidth * i });
  }, index);
}

const bar = (page: Page) => page.getByRole('group', { name: 'Tiến độ nhiệm vụ' }).getByRole('progressbar');

test.describe('points page', () => {
  test('shows the card and the tasks three a page; the bar follows the page and a tab starts at its first', async ({
    page,
  }) => {
    await openPoints(page);
    await expect(pointsCard(page)).toContainText('Nguyễn Văn An');
    await expect(pointsCard(page)).toContainText('Thành viên Bạc |');
    await expect(pointsCard(page)).toContainText('350');
    await expect(page.getByRole('heading', { name: 'Tích điểm cung Zorva' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Hằng ngày' })).toHaveAttribute('aria-selected', 'true');

    const daily = page.getByRole('group', { name: 'Nhiệm vụ hằng ngày', exact: true });
    // Four tasks at three a page make two pages. The bar shows the current page as a share of
    // them: 1 of 2 is 50, 2 of 2 is 100.
    await expect(daily).toHaveAttribute('data-pages', '2');
    await expect(daily.getByRole('listitem')).toHaveCount(4);
    // All four tasks are in the document at once, so the viewport tells which page is showing;
    // visibility alone would not.
    await expect(page.getByRole('listitem').filter({ hasText: 'Đăng nhập mỗi ngày (Mở ứng dụng' })).toBeInViewport();
    await expect(page.getByRole('listitem').filter({ hasText: 'Ứng tuyển một việc làm' })).not.toBeInViewport();
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '50');

    await showPage(page, 'Nhiệm vụ hằng ngày', 1);
    // A task without a note shows its name alone.
    await expect(page.getByRole('listitem').filter({ hasText: /^Ứng tuyển một việc làm \+20$/ })).toBeInViewport();
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '100');

    await page.getByRole('tab', { name: 'Đặc biệt' }).click();
    // With a single page the first is also the last, so the bar stands at 100 without any
    // scrolling.
    await expect(page.getByRole('group', { name: 'Nhiệm vụ đặc biệt', exact: true })).toHaveAttribute(
      'data-pages',
      '1',
    );
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '100');
    // The daily tab was left on its second page. Coming back to 50 shows that the page position is
    // not kept across tabs.
    await page.getByRole('tab', { name: 'Hằng ngày' }).click();
    await expect(page.getByRole('listitem').filter({ hasText: 'Đăng nhập mỗi ngày' })).toBeInViewport();
    await expect(bar(page)).toHaveAttribute('aria-valuenow', '50');

    // Tapping a task opens its note in a message box.
    await page.getByRole('listitem').filter({ hasText: 'Xem 3 việc làm' }).click();
    await closeMessage(page, 'Xem chi tiết ba tin tuyển dụng bất kỳ.');
  });

  test('a used voucher turns to "Đã dùng" in the open dialog; a second tap meanwhile sends nothing', async ({
    page,
    backend,
  }) => {
    await openPoints(page);
    await page.getByRole('button', { name: 'Đổi quà ngay' }).click();
    const row = giftRow(page, 'Voucher cà phê 30.000đ');
    await expect(row.getByRole('button', { name: 'Sử dụng' })).toBeVisible();
    // Used vouchers are marked with aria-disabled, so that attribute is checked here and again
    // after the voucher below has been used.
    await expect(giftRow(page, 'Voucher xem phim 2D').getByRole('button', { name: 'Đã dùng' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(giftRow(page, 'Voucher trà sữa 20.000đ').getByRole('button', { name: 'Hết hạn' })).toBeVisible();
    await expect(row).toContainText('100 | 30/06/2027');

    // The double click sends the second tap while the first request may still be under way. The
    // log below must then hold a single useVoucherByCand call.
    await row.getByRole('button', { name: 'Sử dụng' }).dblclick();
    await closeMessage(page, 'Thao tác thành công!');
    // The dialog was never closed, so the row itself has to change once the answer is in.
    await expect(row.getByRole('button', { name: 'Đã dùng' })).toHaveAttribute('aria-disabled', 'true');
    const used = await actions(backend, 'useVoucherByCand');
    expect(used.map((u) => u.body)).toEqual([{ sysCodeGift: 'VC01', sysFormID: 'F0027' }]);
  });

  test('a refused exchange shows the reason, never the success text', async ({ page }) => {
    await openPoints(page);
    await page.getByRole('button', { name: 'Đổi quà ngay' }).click();
    // This gift costs 500 points, as its detail page shows in a later test, and the user has 350,
    // so the backend refuses.
    await giftRow(page, 'Tai nghe không dây').getByRole('button', { name: 'Đổi ngay' }).click();
    await closeMessage(page, 'Bạn không đủ điểm để đổi quà này');
    // Checked after the refusal was closed, so a success box that followed it would be found too.
    await expect(page.getByText('Thao tác thành công!')).toHaveCount(0);
    await expect(pointsCard(page)).toContainText('350');
  });

  test('a successful exchange lowers the points and adds the voucher to the open dialog', async ({ page }) => {
    await openPoints(page);
    await page.getByRole('button', { name: 'Đổi quà ngay' }).click();
    await giftRow(page, 'Voucher Grab 50.000đ').getByRole('button', { name: 'Đổi ngay' }).click();
    await closeMessage(page, 'Thao tác thành công!');
    await expect(pointsCard(page)).toContainText('50');
    // The gift stays on offer and the new voucher is listed beside it under the same name, hence
    // two rows where there was one before.
    await expect(myGifts(page).getByRole('listitem', { name: 'Voucher Grab 50.000đ' })).toHaveCount(2);
  });

  test('the detail from a row covers the dialog, back shows it again, and the exchange works there', async ({
    page,
    backend,
  }) => {
    await openPoints(page);
    await page.getByRole('button', { name: 'Đổi quà ngay' }).click();
    await giftRow(page, 'Tai nghe không dây').getByRole('button', { name: 'Xem quà Tai nghe không dây' }).click();
    const detail = shown(page, 'GiftDetailScreen');
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Tai nghe không dây' })).toBeVisible();
    await expect(detail).toContainText('500');
    await expect(detail.getByText('Cách sử dụng')).toBeVisible();
    // The dialog gives way while the detail is open; going back below must bring it up again
    // without another tap on the gift button.
    await expect(myGifts(page)).toBeHidden();

    await detail.getByRole('button', { name: 'Đổi ngay' }).click();
    await closeMessage(page, 'Bạn không đủ điểm để đổi quà này');
    // The detail page sends its own form code, F0029, where using a voucher from its row sends
    // F0027.
    expect((await actions(backend, 'convertVoucherByCand')).map((a) => a.body)).toEqual([
      { sysCodeGift: 'QUA03', sysFormID: 'F0029' },
    ]);

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await expect(myGifts(page)).toBeVisible();
    // Back closes the detail alone: the points page is still there beneath the dialog.
    await expect(shown(page, 'PointDetailScreen')).toBeVisible();

    await giftRow(page, 'Voucher cà phê 30.000đ')
      .getByRole('button', { name: /^Xem quà/ })
      .click();
    await expect(shown(page, 'GiftDetailScreen')).toBeVisible();
    // An owned voucher is used from its row, not exchanged here.
    await expect(
      shown(page, 'GiftDetailScreen').getByRole('button', { name: 'Đổi ngay', exact: true }),
    ).toHaveAttribute('aria-disabled', 'true');
    // A second way back from the detail, by its link to the gift list, which must end at the same
    // dialog.
    await page.getByRole('button', { name: 'Xem danh sách quà' }).click();
    await expect(myGifts(page)).toBeVisible();
  });

  test('usage HTML with a script runs nothing', async ({ page, backend }) => {
    // Passed to openPoints as beforeOpening. The usage text it supplies tries three ways to run
    // script: a script element, an image's onerror and a javascript link. Each would set
    // window.__ran to its own number, so a failure tells which one ran.
    const hostile = async () => {
      // The profile tab's first showing asks for the points twice, its load and its reload on the full
      // view: the answer below is for the points page's own request.
      await expect.poll(async () => (await calls(backend, 'getPointByCand')).length).toBeGreaterThanOrEqual(2);
      await backend.override({
        action: 'getPointByCand',
        body: {
          name: 'Nguyễn Văn An',
          level: 'Thành viên Bạc',
          totalPoint: 350,
          ttDaily: [],
          ttCollection: [],
          quaDaDoi: [
            {
              sysCode: 'VX',
              name: 'Voucher lạ',
              point: 10,
              isUsed: 0,
              isExp: 0,
              expireDate: { sD: '31/12/2027 23:59:59', lD: 0 },
              descForUse_Html:
                '<p>Hướng dẫn dùng</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
                '<a href="javascript:window.__ran=3">bấm</a>',
            },
          ],
          quaDanhSach: [],
        },
      });
    };
    await openPoints(page, '0912345678', hostile);
    await page.getByRole('button', { name: 'Đổi quà ngay' }).click();
    await giftRow(page, 'Voucher lạ')
      .getByRole('button', { name: /^Xem quà/ })
      .click();
    const usage = shown(page, 'GiftDetailScreen').getByTestId('html-content');
    await expect(usage).toContainText('Hướng dẫn dùng');
    // The link's script could run at a click and not before, so it has to be clicked for the last
    // check to mean anything.
    await usage.getByText('bấm').click();
    // Looks at the rendered markup itself: the script element and the onerror attribute must be
    // gone, whether or not they had a chance to run.
    expect(await usage.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test("log out and in as another user: the first user's points never show", async ({ page, backend }) => {
    await openPoints(page);
    await expect(pointsCard(page)).toContainText('Nguyễn Văn An');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    const profile = shown(page, 'ViewProfileScreen');
    // Logging out is done in the running page, without a reload, so anything the app still holds
    // in memory about the first user could surface for the second.
    await profile.getByRole('button', { name: 'Đăng xuất' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Bạn sẽ đăng xuất ra khỏi ứng dụng?' })
      .getByRole('button', { name: 'Đồng ý' })
      .click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();

    // From here on, nothing of An may appear anywhere, even for a moment.
    await page.evaluate(() => {
      // The flag is set at the first match and never cleared, so a name that appears for one
      // update and vanishes again still fails the test.
      const w = window as { __sawAn?: boolean };
      const look = () => {
        if (/Nguyễn Văn An|Thành viên Bạc/.test(document.body.textContent ?? '')) w.__sawAn = true;
      };
      // Looks once at the page as it stands, because the observer reports changes from now on and
      // not what is already there.
      look();
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The half-second delay leaves time in which old points could show before the new ones arrive.
    // Three answers cover the two requests of the profile tab and the one of the points page.
    await backend.override({
      action: 'getPointByCand',
      delayMs: 500,
      times: 3,
      body: { name: 'Trần Thị Bình', level: 'Thành viên Vàng', totalPoint: 1250, quaDaDoi: [] },
    });
    // login and showPoints are called directly because openPoints would load the page again and
    // wipe both the observer and its flag.
    await login(page, '0987654321');
    await showPoints(page);
    await expect(pointsCard(page)).toContainText('Trần Thị Bình');
    await expect(pointsCard(page)).toContainText('1250');
    expect(await page.evaluate(() => (window as { __sawAn?: boolean }).__sawAn)).toBeUndefined();
  });
});
