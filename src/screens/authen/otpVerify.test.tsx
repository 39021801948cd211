// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { UserModel } from '../../models/user.Model';
import { closeAllDialogs } from '../../platform/dialogHost';
import { navigatorKey, NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';
import { operationPromise, type OperationResult } from '../../providers/app.Provider';
import { AuthenProvider } from '../../providers/authen.Provider';
import { AppContainerScreenState } from '../appContainer/appContainer.State';
import { OTPVerifyScreen } from './otpVerify.Screen';

/**
 * Builds a provider answer that succeeds unless the given fields say otherwise. It settles through
 * a timer even with no delay, so the screen always passes through its waiting state.
 */
const answer = (r: Partial<OperationResult<boolean>>, delayMs = 0) =>
  operationPromise(
    new Promise<OperationResult<boolean>>((resolve) =>
      setTimeout(() => resolve({ ok: true, value: true, message: '', ...r }), delayMs),
    ),
  );

let nav: NavigatorState;
let authen: AuthenProvider;

/**
 * Puts the screen on a real navigator above a plain page, with a held user whose password the
 * tests can follow. The provider is created here, so spies can be set only after this call and
 * must be in place before a code is typed.
 */
function open(isRegister: boolean, userName = '') {
  const registry = createAppProviders();
  authen = registry.get(AuthenProvider);
  authen.userStates.user = new UserModel({ sysCode: 'UV1', userName: '0933000111', password: 'abc123' });
  const routes: RouteTable = new Map([
    ['/directional', () => <p>directional</p>],
    ['/login', () => <p>login</p>],
  ]);
  nav = new NavigatorState('root', () => routes);
  nav.setRoot(() => <p>below</p>);
  void nav.push(() => <OTPVerifyScreen isRegister={isRegister} userName={userName} />);
  navigatorKey.currentState = nav;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
}

const box = (n: number) => screen.getByRole('textbox', { name: `Số thứ ${n} của mã OTP` });
/**
 * Sends one change per box, as typing would. In register mode the sixth digit already starts the
 * verification, so no button is pressed.
 */
const typeCode = (code: string) => [...code].forEach((d, i) => fireEvent.change(box(i + 1), { target: { value: d } }));

beforeEach(() => {
  // Starts away from 0, so a test can tell a tab that was reset from one that was left alone.
  AppContainerScreenState.currentTab = 2;
});
afterEach(() => {
  // Dialogs and the navigator key are module-wide, so they are cleared before the next test.
  // Closing runs inside act to let React finish the updates it causes.
  act(() => closeAllDialogs());
  navigatorKey.currentState = null;
});

describe('register mode', () => {
  it('a verified code logs in with the held record, drops its password, opens the home tab through /directional', async () => {
    open(true);
    // The delay of 20 ms keeps the verification pending while Enter is pressed, which is what the
    // single expected call relies on.
    const verify = vi.spyOn(authen, 'verifyOTP').mockReturnValue(answer({}, 20));
    const login = vi.spyOn(authen, 'login').mockReturnValue(answer({}));
    typeCode('123456');
    // The done key while the sixth digit's verification runs sends nothing more.
    fireEvent.keyDown(box(6), { key: 'Enter' });
    expect(await screen.findByText('directional')).toBeInTheDocument();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('123456');
    expect(login).toHaveBeenCalledWith('0933000111', 'abc123');
    expect(authen.userStates.user.password).toBeUndefined();
    expect(authen.userStates.user.userName).toBe('0933000111');
    expect(AppContainerScreenState.currentTab).toBe(0);
    // One remaining route shows that both the code screen and the page below it were removed.
    expect(nav.routes.map((r) => r.name)).toEqual(['/directional']);
  });

  it('a failed login after a verified code empties the stack for /login, and drops the password too', async () => {
    open(true);
    vi.spyOn(authen, 'verifyOTP').mockReturnValue(answer({}));
    // The code is accepted and only the login fails, which separates this path from a refused
    // code.
    vi.spyOn(authen, 'login').mockReturnValue(answer({ ok: false, value: false, message: 'x' }));
    typeCode('123456');
    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(authen.userStates.user.password).toBeUndefined();
    expect(AppContainerScreenState.currentTab).toBe(2);
  });

  it('a refused code keeps the digits and the password, and says why', async () => {
    open(true);
    vi.spyOn(authen, 'verifyOTP').mockReturnValue(answer({ ok: false, value: false, message: 'Mã OTP không đúng' }));
    typeCode('123450');
    expect(await screen.findByText('Mã OTP không đúng')).toBeInTheDocument();
    // Reads the boxes one by one, since the digits must still be drawn and not merely held.
    expect([1, 2, 3, 4, 5, 6].map((n) => (box(n) as HTMLInputElement).value).join('')).toBe('123450');
    // The password has to survive a refusal, because the login after a corrected code needs it.
    expect(authen.userStates.user.password).toBe('abc123');
  });
});

describe('recovery mode', () => {
  it.each([
    {
      name: 'an empty user name, whatever the passwords',
      userName: '',
      code: '123456',
      message: 'Có lỗi xảy ra, vui lòng thao tác lại!',
    },
    { name: 'a code of five digits', userName: 'an@x.vn', code: '12345', message: 'Mã OTP không hợp lệ' },
  ])('$name: nothing is sent', async ({ userName, code, message }) => {
    open(false, userName);
    // Neither spy is given an answer, as neither method should be reached. Watching verifyOTP also
    // shows that a full code sends nothing by itself in recovery mode.
    const reset = vi.spyOn(authen, 'resetPass');
    const verify = vi.spyOn(authen, 'verifyOTP');
    typeCode(code);
    // Both passwords match, so the password check has nothing to object to and the notice can come
    // only from the user name or the short code.
    fireEvent.change(screen.getByLabelText('Mật khẩu'), { target: { value: 'moi123' } });
    fireEvent.change(screen.getByLabelText('Nhập lại mật khẩu'), { target: { value: 'moi123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận và đăng nhập' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(reset).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
  });
});
