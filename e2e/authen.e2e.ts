/*
 * Covers login, registration with a one-time code, and password recovery, by filling in the real
 * forms and then reading the backend's request log to see what was sent. The tests start from the
 * app's container or from a named route pushed on top of it, through the hook that the app puts on
 * window. The successful paths meet in expectLoggedInOnHome, which checks the screens and the
 * stored login. Refusals are checked twice: by the dialog shown and by the number of requests,
 * since a check made in the app must send nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { tab, button, calls, field, shown, stored, expectDialog, openContainer } from './helpers';

/**
 * The hook is optional in the type because it exists only once the app has started; the callers
 * open the container first and then use it with '!'.
 */
type Hooks = { __app?: { pushNamed(name: string, argument?: unknown): boolean } };

/**
 * Boxes are numbered from 1 to 6, as in their labels, not from 0.
 */
const otpBox = (page: Page, n: number) => page.getByRole('textbox', { name: `Số thứ ${n} của mã OTP` });

/** After a login: the directional page, then a new container on the home tab, logged in. */
async function expectLoggedInOnHome(page: Page) {
  // The directional page is awaited first and must be gone later; checking just for its absence
  // would also pass before it ever appeared. The token pattern fits a 36-character UUID, and the
  // flag is stored as the text 'true', not as a boolean.
  await expect(page.locator('[data-screen="DirectionalScreen"]')).toBeVisible();
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 10_000 });
  await expect(page.locator('[data-screen="DirectionalScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="LoginScreen"]')).toHaveCount(0);
  const { token, flag } = await stored(page);
  expect(token).toMatch(/^[0-9a-f-]{36}$/);
  expect(flag).toBe('true');
}

/** A named route on top of the container (the welcome page would replace anything pushed earlier). */
async function openRoute(page: Page, name: string) {
  // Waiting for the container comes first, because pushing needs the hook to be there and the
  // start-up navigation to be over.
  await openContainer(page);
  await page.evaluate((n) => (window as Hooks).__app!.pushNamed(n), name);
}

const actions = async (backend: Backend, action: string) => await calls(backend, action);

test.describe('login', () => {
  test('a guest tapping the CV tab gets the login page; empty fields are named one at a time', async ({
    page,
    backend,
  }) => {
    await openContainer(page);
    await tab(page, 'Quản lý CV').click();
    await expect(shown(page, 'LoginScreen')).toBeVisible();

    // Both fields are empty, yet the dialog names just the user name. Filling it in brings the
    // password's message at the next press. The count of 0 shows that both checks happen before
    // any request.
    await button(page, 'Đăng nhập').click();
    await expectDialog(page, 'Tên đăng nhập hoặc số điện thoại không được bỏ trống!');
    await field(page, 'Tên đăng nhập hoặc số điện thoại').fill('0912345678');
    await button(page, 'Đăng nhập').click();
    await expectDialog(page, 'Mật khẩu đăng nhập không được bỏ trống!');
    expect(await actions(backend, 'LogIn')).toHaveLength(0);
  });

  test('a login lands on the home tab with the token and the flag stored; the CV tab then opens', async ({
    page,
    backend,
  }) => {
    await openContainer(page);
    await tab(page, 'Tài khoản').click();
    await field(page, 'Tên đăng nhập hoặc số điện thoại').fill('0912345678');
    await field(page, 'Mật khẩu').fill('123456');
    await button(page, 'Đăng nhập').click();
    await expectLoggedInOnHome(page);
    const [login] = await actions(backend, 'LogIn');
    // Comparing the array of keys checks their order as well as their presence, so a field added
    // or moved in the request fails here.
    expect(Object.keys(login.body)).toEqual([
      'username',
      'password',
      'deviceID',
      'internetType',
      'appType',
      'OSVersion',
      'firebaseToken',
      'sysFormID',
    ]);
    expect(login.body).toMatchObject({ username: '0912345678', appType: 3, sysFormID: 'F0001' });
    // The same tab that sent the guest to the login page must now become current, which shows that
    // the app itself took over the login.
    await tab(page, 'Quản lý CV').click();
    await expect(tab(page, 'Quản lý CV')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-screen="LoginScreen"]')).toHaveCount(0);
  });

  test('a second tap while the login is under way sends nothing; a refusal shows its reason', async ({
    page,
    backend,
  }) => {
    // The refusal comes with the default status 200 and sysCode '1', so it tests the answer's own
    // error code and not a failed request. The 800 ms leave time for further taps while the call
    // is running.
    await backend.override({
      action: 'LogIn',
      body: { sysCode: '1', sysName: 'Tên đăng nhập hoặc mật khẩu không đúng!' },
      delayMs: 800,
    });
    await openRoute(page, '/login');
    await field(page, 'Tên đăng nhập hoặc số điện thoại').fill('0912345678');
    await field(page, 'Mật khẩu').fill('sai');
    const login = button(page, 'Đăng nhập');
    await login.click();
    // The overlay is dismissed by a tap; the next tap reaches the button while the call still runs.
    await page.getByRole('alert').filter({ hasText: 'Xác minh đăng nhập ...' }).click();
    // Two further attempts: a normal click and an event sent straight to the button, which skips
    // Playwright's checks on whether the button can be clicked. If either one sent a request, the
    // log would hold more than one LogIn.
    await login.click();
    await login.dispatchEvent('click');
    await expectDialog(page, 'Tên đăng nhập hoặc mật khẩu không đúng!');
    expect(await actions(backend, 'LogIn')).toHaveLength(1);
    await expect(shown(page, 'LoginScreen')).toBeVisible();
  });
});

test.describe('registration', () => {
  test('registration, a refused code that keeps its digits, then the right code logs in on the home tab', async ({
    page,
    backend,
  }) => {
    // Registration is reached through the login page's own button, so the way there is tested too.
    await openRoute(page, '/login');
    await button(page, 'Đăng ký').click();
    await expect(shown(page, 'RegisterScreen')).toBeVisible();

    await button(page, 'Đăng ký ngay').click();
    await expectDialog(page, 'Tên đăng nhập hoặc số điện thoại không được để trống!');

    await field(page, 'Tên đăng nhập/ số điện thoại').fill('0933000111');
    // The picker is confirmed without choosing a day. The test therefore checks just the
    // dd/mm/yyyy shape and keeps the value, to compare it with the request later.
    await page.getByRole('button', { name: 'Ngày tháng năm sinh' }).click();
    await page.getByRole('button', { name: 'Xong' }).click();
    await expect(field(page, 'Ngày tháng năm sinh')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    const birthday = await field(page, 'Ngày tháng năm sinh').inputValue();
    // A cancelled picker keeps the date chosen before.
    await page.getByRole('button', { name: 'Ngày tháng năm sinh' }).click();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await expect(field(page, 'Ngày tháng năm sinh')).toHaveValue(birthday);

    await page.getByRole('radio', { name: 'Nữ' }).click();
    await expect(page.getByRole('radio', { name: 'Nữ' })).toHaveAttribute('aria-checked', 'true');
    await field(page, 'Họ và tên').fill('Phạm Thu Hà');
    await page.getByRole('button', { name: 'Tỉnh/ thành phố' }).click();
    await page.getByRole('button', { name: /Thành phố Hà Nội/ }).click();
    // The districts follow the chosen province, so the province must be picked first; the request
    // then carries the codes '01' and '001'.
    await page.getByRole('button', { name: 'Quận/ huyện' }).click();
    await page.getByRole('button', { name: /Quận Ba Đình/ }).click();
    await field(page, 'Mật khẩu').fill('abc123');
    // Differs from the password in the last digit, so the mismatch is refused in the app and no
    // Registration is sent.
    await field(page, 'Nhập lại mật khẩu').fill('abc124');
    await button(page, 'Đăng ký ngay').click();
    await expectDialog(page, 'Mật khẩu không khớp');
    expect(await actions(backend, 'Registration')).toHaveLength(0);

    // Just the repeated password is typed again; the request checked below proves that the refusal
    // left the other fields filled in.
    await field(page, 'Nhập lại mật khẩu').fill('abc123');
    await button(page, 'Đăng ký ngay').click();
    await expect(shown(page, 'OTPVerifyScreen')).toBeVisible();
    const [registration] = await actions(backend, 'Registration');
    // The one number typed as user name is also sent as the phone number. 'Nữ' goes out as sex 0,
    // and the birthday keeps the text form shown in the field.
    expect(registration.body).toMatchObject({
      userName: '0933000111',
      tel: '0933000111',
      birthDay: birthday,
      sex: 0,
      displayName: 'Phạm Thu Hà',
      city: { code: '01' },
      district: { code: '001' },
      maNguoiGioiThieu: '',
      sysFormID: 'F0002',
    });

    // The devserver's code is always 123456 (devserver/actions/registration.mjs).
    await otpBox(page, 1).click();
    await page.keyboard.type('000000');
    await expectDialog(page, 'Mã OTP không đúng hoặc đã hết hạn!');
    // Six digits of '0' still stand after the refusal, so the boxes are not cleared; the right
    // code is then typed over them from the first box.
    for (let n = 1; n <= 6; n++) await expect(otpBox(page, n)).toHaveValue('0');

    await otpBox(page, 1).click();
    await page.keyboard.type('123456');
    await expectLoggedInOnHome(page);
    const confirms = await actions(backend, 'ConfirmOTP');
    // Two codes, two requests: filling the sixth box sends the code without a button, also on the
    // second try.
    expect(confirms.map((c) => c.body.oTPCode)).toEqual(['000000', '123456']);
    expect(confirms[1].body.sysCode).toMatch(/^UV\d+$/);
    // The login after the code is made by the app itself, with the user name and password of the
    // registration; no login form is filled in here.
    expect((await actions(backend, 'LogIn'))[0].body).toMatchObject({ username: '0933000111', password: 'abc123' });
  });

  test('the code boxes take digits only; the sixth digit verifies at once', async ({ page, backend }) => {
    await openRoute(page, '/otpVerify');
    await otpBox(page, 1).click();
    // The letter is dropped and does not use up a box: '1a23456' puts 2 in the second box and 6 in
    // the sixth.
    await page.keyboard.type('1a23456');
    await expect(otpBox(page, 2)).toHaveValue('2');
    // Opened without a registration: the held record has no code, and the backend says so.
    await expectDialog(page, 'Không tìm thấy thông tin đăng ký, vui lòng đăng ký lại!');
    await expect(otpBox(page, 6)).toHaveValue('6');
    const confirms = await actions(backend, 'ConfirmOTP');
    // Comparing the whole list proves a single request, with a null sysCode because no
    // registration came before it.
    expect(confirms.map((c) => c.body)).toEqual([{ sysCode: null, oTPCode: '123456', sysFormID: 'F0003' }]);
  });

  test('the countdown runs 01:00 to 00:00; the resend works only at the end, and a refused one leaves 00:00', async ({
    page,
    backend,
  }) => {
    await openContainer(page);
    // The fake clock is installed before the page is pushed, so the countdown's timer is created
    // on it and moves when runFor is called. The container is opened first, on real time.
    await page.clock.install();
    await page.evaluate(() => (window as Hooks).__app!.pushNamed('/otpVerify'));
    const countdown = page.getByText(/^OTP có hiệu lực trong/);
    await expect(countdown).toHaveText('OTP có hiệu lực trong 01:00');
    // force skips Playwright's own checks, so the tap is tried even though the button is not ready
    // for it. Without it the click could wait until the button opens, which would hide what is
    // being tested.
    await button(page, 'Gửi lại mã OTP').click({ force: true });
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('OTP có hiệu lực trong 00:59');
    // One second has already passed, so 57 more leave 60 - 58 = 2. The resend is still refused at
    // 00:02, and the empty request log confirms it.
    await page.clock.runFor(57_000);
    await expect(countdown).toHaveText('OTP có hiệu lực trong 00:02');
    await button(page, 'Gửi lại mã OTP').click({ force: true });
    expect(await actions(backend, 'Registration')).toHaveLength(0);
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('OTP có hiệu lực trong 00:01');
    // The held record is empty here: the backend refuses it.
    await button(page, 'Gửi lại mã OTP').click();
    await expectDialog(page, 'Tên đăng nhập hoặc số điện thoại không được để trống!');
    // Five seconds with one left on the countdown: it must stop at 00:00, neither going below it
    // nor starting again after the refused resend.
    await page.clock.runFor(5000);
    await expect(countdown).toHaveText('OTP có hiệu lực trong 00:00');
    expect(await actions(backend, 'Registration')).toHaveLength(1);
  });
});

test.describe('password recovery', () => {
  test('a reset code, a whole code and the new password log in; the CV tab then opens, not the login page', async ({
    page,
    backend,
  }) => {
    await openContainer(page);
    await tab(page, 'Quản lý CV').click();
    await button(page, 'Quên mật khẩu?').click();
    await expect(shown(page, 'PasswordRecovery')).toBeVisible();
    await button(page, 'Nhận mật khẩu mới').click();
    await expectDialog(page, 'Email hoặc số điện thoại không được bỏ trống!');
    // An unknown address is refused by the backend, unlike the empty field before it, which the
    // app refuses; the known account then opens the code page.
    await field(page, 'Email hoặc số điện thoại').fill('nobody@example.com');
    await button(page, 'Nhận mật khẩu mới').click();
    await expectDialog(page, 'Tài khoản không tồn tại, vui lòng kiểm tra lại!');
    await field(page, 'Email hoặc số điện thoại').fill('chau.le@example.com');
    await button(page, 'Nhận mật khẩu mới').click();
    await expect(shown(page, 'OTPVerifyScreen')).toBeVisible();

    await field(page, 'Mật khẩu').fill('moi123');
    await field(page, 'Nhập lại mật khẩu').fill('moi123');
    await otpBox(page, 1).click();
    // One digit short. The new passwords match, so the missing digit is the one thing left to
    // refuse, and it is refused without a ResetPass.
    await page.keyboard.type('12345');
    await button(page, 'Xác nhận và đăng nhập').click();
    await expectDialog(page, 'Mã OTP không hợp lệ');
    expect(await actions(backend, 'ResetPass')).toHaveLength(0);

    // The first five digits were kept, so typing the last box alone completes '123456'.
    await otpBox(page, 6).click();
    await page.keyboard.type('6');
    // In recovery mode the sixth digit starts nothing.
    expect(await actions(backend, 'ConfirmOTP')).toHaveLength(0);
    // The button is what sends the reset; it carries the code and both passwords together, so no
    // separate ConfirmOTP is needed.
    await button(page, 'Xác nhận và đăng nhập').click();
    await expectLoggedInOnHome(page);
    const [reset] = await actions(backend, 'ResetPass');
    // The field names are compared as the request spells them, cornfirmPass and oTPCode included;
    // spelling one differently here makes the match fail.
    expect(reset.body).toMatchObject({
      username: 'chau.le@example.com',
      newPass: 'moi123',
      cornfirmPass: 'moi123',
      oTPCode: '123456',
      sysFormID: 'F0003',
    });
    await tab(page, 'Quản lý CV').click();
    await expect(tab(page, 'Quản lý CV')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-screen="LoginScreen"]')).toHaveCount(0);
  });
});
