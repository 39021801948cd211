/*
 * Checks the profile tab and the edit page as a guest and as a member: what is shown, what is
 * stored in the browser and which requests reach the backend. Tests for a member call
 * startLoggedIn first and then an opening helper, which loads the app and waits for the known
 * profile before handing back locators. Edits are followed from the form through the logged
 * request back to the card on the tab. Several tests count requests, so that a refused or repeated
 * tap is shown to have sent nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startLoggedIn, calls, stored } from './helpers';

/**
 * Expects the login to be prepared already. Waiting for the name means that the profile has
 * arrived when the tab is returned.
 */
async function openProfileTab(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
  const tab = page.locator('[data-screen="ViewProfileScreen"]');
  await expect(tab.getByText('Nguyễn Văn An')).toBeVisible({ timeout: 5000 });
  return tab;
}

async function openEditPage(page: Page) {
  const tab = await openProfileTab(page);
  await tab.getByRole('button', { name: 'Chỉnh sửa' }).click();
  const edit = page.locator('[data-screen="EditProfileScreen"]');
  // Waits until the form holds the profile, so that a test's own input is not typed into a form
  // that is still being filled.
  await expect(edit.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An', { timeout: 5000 });
  return { tab, edit };
}

/**
 * Waits until the box is gone, since an open dialog could catch the next tap.
 */
async function closeMessage(page: Page, text: string) {
  const box = page.getByRole('dialog').filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'Đóng' }).click();
  await expect(box).toBeHidden();
}

test.describe('the profile tab', () => {
  test('a logged-in flag left without a token is a guest: cleared at start-up, a login asked, no member call', async ({
    page,
    backend,
  }) => {
    // An init script runs at every load of the page. The mark in sessionStorage lets it seed once,
    // so a reload would not put back the flag that the app has cleared.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.AUTHEN_KEY', 'true');
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Trang chủ', exact: true })).toHaveAttribute('aria-current', 'page', {
      timeout: 10_000,
    });
    // Start-up must have rewritten the stored flag, not merely ignored it.
    expect(await stored(page)).toEqual({ token: null, flag: 'false' });
    await page.getByRole('button', { name: 'Tài khoản', exact: true }).click();
    await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
    const member = ['getProfileByCand', 'getPointByCand', 'getCountNotifyUnRead', 'searchJobsByCand'];
    // Covers the whole run so far, start-up as well as the tap on the account tab: none of the
    // four member requests may appear.
    expect(await calls(backend, ...member)).toEqual([]);
  });

  test('a member sees the card, the points card and the referral code with its QR code; the code is copied', async ({
    page,
    backend,
    context,
  }) => {
    // Reading the clipboard back further down needs this permission; without it the browser can
    // refuse readText and the copy could not be checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startLoggedIn(page, backend);
    const tab = await openProfileTab(page);
    const card = tab.getByRole('region', { name: 'Hồ sơ của tôi' });
    await expect(card.getByText('15/08/1995 | Nam')).toBeVisible();
    await expect(card.getByText('0912345678')).toBeVisible();
    await expect(card.getByRole('img', { name: 'Ảnh đại diện' })).toHaveAttribute('data-picture', /avatar\.svg$/);
    await expect(tab.getByRole('button', { name: 'Điểm thưởng: Thành viên Bạc, 350 điểm' })).toBeVisible();

    // The first load and the reload when the tab is fully shown, the second with the tab's form code.
    await expect.poll(async () => (await calls(backend, 'getPointByCand')).length).toBeGreaterThanOrEqual(2);
    // Looks at the last request because the first load and the reload differ, and the reload is
    // the one that carries the tab's form code.
    expect((await calls(backend, 'getProfileByCand')).at(-1)?.body.sysFormID).toBe('F0009');

    await tab.getByRole('button', { name: 'Mã giới thiệu ứng dụng' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Mã giới thiệu của tôi' })).toHaveValue('AN0912');
    await expect(dialog.getByRole('textbox', { name: 'Mã giới thiệu từ bạn bè' })).toHaveValue('BINH0987');
    const qr = dialog.getByRole('img', { name: 'qr code' });
    // The canvas exists before its drawing is finished. Reading pixels earlier could find it blank
    // or without the logo.
    await expect(qr).toHaveAttribute('data-ready', 'true');
    // getImageData gives red, green, blue and alpha for a pixel, so index 3 is its opacity. The
    // corner is compared in full colour; for the centre it is enough that something opaque was
    // drawn there.
    const pixels = await qr.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      return { corner: at(2, 2), centre: alpha(c.width / 2, c.height / 2), width: c.width };
    });
    expect(pixels.corner).toEqual([0, 0, 0, 255]); // a finder eye, black on transparent
    expect(pixels.centre).toBe(255); // the logo
    expect(pixels.width).toBeGreaterThan(100);

    await dialog.getByRole('button', { name: 'Sao chép mã giới thiệu' }).click();
    await expect(page.getByText('Đã sao chép')).toBeVisible();
    // Reads the real clipboard, so the notice alone does not pass for a copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AN0912');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog).toBeHidden();

    // The points card and the referred-candidate list open on the tab.
    await tab.getByRole('button', { name: /^Điểm thưởng/ }).click();
    // Both pages open above the tab, and a single step back from the first has to bring the tab's
    // buttons within reach again.
    await expect(page.locator('[data-screen="PointDetailScreen"]')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await tab.getByRole('button', { name: 'Quản lý ứng viên đã giới thiệu' }).click();
    await expect(page.locator('[data-screen="CandidateScreen"]')).toBeVisible();
  });

  test('log-out asks first, then leaves a guest on the home tab with nothing of the user', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    const tab = await openProfileTab(page);
    await tab.getByRole('button', { name: 'Đăng xuất' }).click();
    // The locator is looked up anew at each use, so it serves for the refused question and for the
    // second one.
    const question = page.getByRole('dialog').filter({ hasText: 'Bạn sẽ đăng xuất ra khỏi ứng dụng?' });
    await question.getByRole('button', { name: 'Từ chối' }).click();
    await expect(question).toBeHidden();
    // Refusing must leave the session alone, so no LogOut request may have gone out. Exactly one
    // is expected after agreeing.
    expect(await calls(backend, 'LogOut')).toHaveLength(0);

    await tab.getByRole('button', { name: 'Đăng xuất' }).click();
    await question.getByRole('button', { name: 'Đồng ý' }).click();
    const pages = page.locator('.root-navigator > .nav-page');
    // One page left in the navigator means that back cannot lead to a page of the user who has
    // logged out.
    await expect(pages).toHaveCount(1);
    await expect(pages.first()).toHaveAttribute('data-route', '/appcontainer');
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    expect(await calls(backend, 'LogOut')).toHaveLength(1);
    // Reads localStorage directly, because a cleared screen alone would not show that the stored
    // login had been reset as well.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('capacitor-storage_TOKEN_KEY'),
        localStorage.getItem('CapacitorStorage.AUTHEN_KEY'),
      ]),
    ).toEqual(['', 'false']);
    await expect(page.getByText('Nguyễn Văn An')).toHaveCount(0);
    await expect(page.getByText('AN0912')).toHaveCount(0);

    // The profile page as a guest asks for a login and loads nothing.
    const before = (await backend.log()).length;
    await page.evaluate(() =>
      (window as unknown as { __app: { pushNamed(n: string): void } }).__app.pushNamed('/profile/view'),
    );
    // The app container may hold a profile tab with the same marker, so the last match is taken:
    // the page pushed on top.
    const guestPage = page.locator('[data-screen="ViewProfileScreen"]').last();
    await expect(guestPage.getByText('Vui lòng đăng nhập')).toBeVisible();
    await expect(guestPage.getByRole('button', { name: 'Đăng xuất' })).toHaveCount(0);
    // Read after the login request is on screen, when the page has already settled on treating the
    // visitor as a guest.
    const after = (await backend.log()).slice(before).map((r) => r.action);
    expect(after.filter((a) => ['getProfileByCand', 'getPointByCand', 'getCountNotifyUnRead'].includes(a))).toEqual([]);
  });
});

test.describe('profile editing', () => {
  test('a save sends the form once, reloads the profile and shows it on the card', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    const { tab, edit } = await openEditPage(page);
    await expect(edit.getByRole('radio', { name: 'Nam' })).toHaveAttribute('aria-checked', 'true');

    // Cancelling the date picker keeps the birthday.
    const birthday = edit.getByRole('textbox', { name: 'Ngày tháng năm sinh' });
    await edit.getByRole('button', { name: 'Ngày tháng năm sinh' }).click();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await expect(page.getByRole('button', { name: 'Hủy' })).toBeHidden();
    await expect(birthday).toHaveValue('15/08/1995');

    // Nothing missing is sent.
    await edit.getByRole('textbox', { name: 'Họ và tên' }).fill('');
    await edit.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, 'Họ tên không được bỏ trống!');
    // The empty name is caught in the form: the message appears although no save was sent.
    expect(await calls(backend, 'saveProfileByCand')).toHaveLength(0);

    await edit.getByRole('textbox', { name: 'Họ và tên' }).fill('Nguyễn Văn Ánh');
    await edit.getByRole('radio', { name: 'Nữ' }).click();
    await edit.getByRole('textbox', { name: 'Địa chỉ' }).fill('25 Láng Hạ');
    await edit.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, 'Thông tin đã được cập nhật!');
    const saves = await calls(backend, 'saveProfileByCand');
    expect(saves).toHaveLength(1);
    // Compares the listed fields and ignores the rest of the body. The referral code was not
    // edited, yet it has to go along with the save; choosing "Nữ" is sent as sex 0.
    expect(saves[0].body).toMatchObject({
      displayName: 'Nguyễn Văn Ánh',
      sex: 0,
      address: '25 Láng Hạ',
      maGioiThieu: 'AN0912',
      sysFormID: 'F0010',
    });

    await edit.getByRole('button', { name: 'Quay lại' }).click();
    // The card was loaded before the edit, so the new name proves that it was brought up to date
    // after the save.
    await expect(tab.getByText('Nguyễn Văn Ánh')).toBeVisible();
    await expect(tab.getByText(/\| Nữ$/)).toBeVisible();
  });

  test('a refused save keeps the old name on the card; Reset brings back the saved values', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    const { tab, edit } = await openEditPage(page);
    const nameField = edit.getByRole('textbox', { name: 'Họ và tên' });
    await nameField.fill('Tên bị từ chối');
    // The refusal is held back for half a second, which keeps the first save pending long enough
    // for the overlay to be dismissed and the button tapped again.
    await backend.override({
      action: 'saveProfileByCand',
      body: { sysCode: '1', sysName: 'Số điện thoại đã được sử dụng' },
      delayMs: 500,
    });
    // The overlay goes at a tap; a second "Lưu" while the save is under way sends nothing.
    const save = edit.getByRole('button', { name: 'Lưu' });
    await save.click();
    const overlay = page.getByRole('alert').filter({ hasText: 'Đang cập nhật thông tin...' });
    await overlay.click();
    await expect(overlay).toBeHidden();
    // The overlay no longer covers the button here, so the form itself has to ignore this tap. One
    // logged save confirms it.
    await save.click();
    await closeMessage(page, 'Số điện thoại đã được sử dụng');
    expect(await calls(backend, 'saveProfileByCand')).toHaveLength(1);
    // A refusal keeps what was typed, so the user can correct it instead of starting over.
    await expect(nameField).toHaveValue('Tên bị từ chối');

    await edit.getByRole('button', { name: 'Reset' }).click();
    // Reset asks first. The values it restores are those last saved, not the rejected name.
    await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(nameField).toHaveValue('Nguyễn Văn An');
    // Typed and then left unsaved: neither this name nor the refused one may reach the card.
    await nameField.fill('Tên chưa lưu');

    await edit.getByRole('button', { name: 'Quay lại' }).click();
    await expect(tab.getByText('Nguyễn Văn An')).toBeVisible();
    await expect(page.getByText('Tên bị từ chối')).toHaveCount(0);
    await expect(page.getByText('Tên chưa lưu')).toHaveCount(0);
  });

  test('the current password is checked on done, then changed', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    const { edit } = await openEditPage(page);
    const current = edit.getByRole('textbox', { name: 'Mật khẩu hiện tại' });
    const next = edit.getByRole('textbox', { name: 'Mật khẩu mới' });
    const accepted = edit.getByRole('img', { name: 'Mật khẩu hiện tại đúng' });
    // Scoped to the password section, so that a button of the same name elsewhere on the page is
    // not taken.
    const confirm = edit.getByRole('region', { name: 'Đổi mật khẩu' }).getByRole('button', { name: 'Xác nhận' });

    await confirm.click();
    await closeMessage(page, 'Mật khẩu cũ & mới không được bỏ trống!');

    await current.fill('sai');
    // Enter finishes the field and starts the check. A wrong password gives a message and no
    // accepted mark; a right one shows the mark.
    await current.press('Enter');
    await closeMessage(page, 'Mật khẩu hiện tại không đúng!');
    await expect(accepted).toHaveCount(0);
    await current.fill('123456');
    await current.press('Enter');
    await expect(accepted).toBeVisible();

    await next.fill('moi@123');
    await confirm.click();
    await closeMessage(page, 'Mật khẩu đã được thay đổi!');
    // After the change both fields are empty and the mark is gone, so another change has to begin
    // with a new check of the current password.
    await expect(current).toHaveValue('');
    await expect(next).toHaveValue('');
    await expect(accepted).toHaveCount(0);
    // Exactly one change was sent. The attempt with both fields empty, stopped by its message,
    // does not appear here.
    expect((await calls(backend, 'changePass')).map((c) => c.body)).toEqual([
      { oldPass: '123456', newPass: 'moi@123', sysFormID: 'F0010' },
    ]);
    // Logs in straight at the backend, outside the page, to show that the new password really took
    // effect there.
    const login = await page.request.post(`${backend.api}/LogIn`, {
      data: { userName: '0912345678', password: 'moi@123' },
    });
    expect((await login.json()).sysCode).toBe('0');
  });

  test('a picture chosen in the file chooser is uploaded and shown on the page and the card', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    const { tab, edit } = await openEditPage(page);
    // A 1 by 1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The wait is set up before the click and awaited after it. If it began afterwards, the event
    // could already have passed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
    await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: png });
    const avatar = edit.getByRole('img', { name: 'Ảnh đại diện' });
    // The path ends in 36 characters of hexadecimal digits and hyphens, unlike the avatar.svg the
    // member starts with, so the picture must have changed.
    await expect(avatar).toHaveAttribute('data-picture', /\/files\/avatars\/[0-9a-f-]{36}$/);
    const uploads = await calls(backend, 'updateProfileImage');
    expect(uploads).toHaveLength(1);
    // The file travels as a data URL with its type and its bytes unchanged: encoding the same
    // buffer again must give the same text.
    expect(uploads[0].body.imagebase64).toBe(`data:image/png;base64,${png.toString('base64')}`);

    // A file of another type is refused before anything is sent.
    const second = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
    await (await second).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await closeMessage(page, 'Vui lòng chọn tệp png, jpg, jpeg!');
    // Still the one upload from before, so the PDF was turned away in the page.
    expect(await calls(backend, 'updateProfileImage')).toHaveLength(1);

    // The tab lies beneath the edit page and was drawn with the old picture; it must show the
    // uploaded one after going back.
    await edit.getByRole('button', { name: 'Quay lại' }).click();
    await expect(tab.getByRole('img', { name: 'Ảnh đại diện' })).toHaveAttribute(
      'data-picture',
      /\/files\/avatars\/[0-9a-f-]{36}$/,
    );
  });
});
