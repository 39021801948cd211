/*
 * Drives AuthenProvider against a fake backend and checks three things: the exact request bodies,
 * the outcome of each call, and what is left in storage. A test registers an answer for a path,
 * runs a call, then reads the recorded requests, the provider's state and the two fake stores. Two
 * tables carry the answers: one for the calls that store a token and log in, one for those that
 * only report a message. The answer has to be registered before the call runs, because the call
 * sends its request by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { PrCodeName } from '../models/prCodeName.Model';
import { UserModel } from '../models/user.Model';
import { setDeviceInfo } from '../platform/device';
import { setConnectivity } from '../platform/network';
import { setRuntimePlatformForTests } from '../platform/runtime';
import { apiClientMode } from '../test/apiClientMock';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { msgNoClient, msgNoClientStatus, msgNoServerMessage } from './app.Provider';
import { AuthenProvider, msgStoreFailed } from './authen.Provider';

// Vitest hoists this call above the imports, so the helper is loaded by a dynamic import inside
// the factory; a top-level import would not be ready yet. The wrapped module lets a test take the
// client away through `apiClientMode`.
vi.mock('../services/httpClient', async (real) => (await import('../test/apiClientMock')).withApiClientMode(real));

const msgError = AppConfig.msgError;
/**
 * Recorded and registered paths carry the "/api" prefix, while the configured URLs do not.
 */
const at = (p: string) => '/api' + p;
/**
 * Android is the starting platform, which is why `device` below expects appType 1.
 */
const env = setUpProviderTest({ platform: 'android' });

beforeEach(() => {
  // Fixed device answers make the request bodies predictable to the last field.
  setDeviceInfo({ identifier: async () => 'dev-1', appVersion: async () => '2.3.0' });
  setConnectivity({ connectionKind: async () => 'wifi' });
  // The active form code goes out as `sysFormID`, so the bodies below end in "F0001".
  AppConfig.formIDActive = FormID.screenLogin;
});
afterEach(() => {
  // Undefined takes the stub away again, so that no later test runs on this device.
  setDeviceInfo(undefined);
  setConnectivity(undefined);
});

/**
 * Key order matters here, since the bodies are compared entry by entry. `firebaseToken` is left
 * out because it differs between the two calls that spread this object.
 */
const device = { deviceID: 'dev-1', internetType: 'wifi', appType: 1, OSVersion: '2.3.0' };

describe('request bodies', () => {
  it('login and resetPass send their keys in order, the device fields, an absent push token as null, then the form code', async () => {
    // A refusal is enough, as only the request is examined; with "1" nothing gets stored that
    // could affect the second call.
    env.backend.on(at(AppServiceConfig.loginURL), { body: { sysCode: '1' } });
    env.backend.on(at(AppServiceConfig.resetPassURL), { body: { sysCode: '1' } });
    const p = new AuthenProvider();
    await p.login(' an ', 'pw@1');
    // Set between the two calls: the login before it has to send null, the reset after it "fcm-9".
    // This shows that the push token is read anew for each request.
    env.prefs.values.set('FCM_TOKEN_KEY', 'fcm-9');
    await p.resetPass('0912345678', 'new1', 'new2', '123456');
    const [login, reset] = env.backend.requests;
    // `toEqual` ignores key order on objects but not on arrays, so comparing the entries also pins
    // the order. The spaces in " an " show that the name is not trimmed.
    expect(Object.entries(login.json as object)).toEqual(
      Object.entries({ username: ' an ', password: 'pw@1', ...device, firebaseToken: null, sysFormID: 'F0001' }),
    );
    expect(Object.entries(reset.json as object)).toEqual(
      Object.entries({
        username: '0912345678',
        newPass: 'new1',
        cornfirmPass: 'new2',
        oTPCode: '123456',
        ...device,
        firebaseToken: 'fcm-9',
        sysFormID: 'F0001',
      }),
    );
  });

  it('appType follows the platform; the web build sends 3', async () => {
    env.backend.on(at(AppServiceConfig.loginURL), { body: { sysCode: '1' } });
    const p = new AuthenProvider();
    // Android is covered by the test above, so only the other two branches of the platform choice
    // are left: 2 for ios, and 3 for everything else.
    for (const platform of ['ios', 'web'] as const) {
      setRuntimePlatformForTests(platform);
      await p.login('a', 'b');
    }
    expect(env.backend.requests.map((r) => (r.json as { appType: number }).appType)).toEqual([2, 3]);
    // The second request is the web one: it carries "n/a" although the stub would answer "dev-1".
    expect((env.backend.requests[1].json as { deviceID: string }).deviceID).toBe('n/a');
  });

  it('register sends the held record; a 10-digit name from "0" also goes as tel, an 11-digit one does not', async () => {
    env.backend.on(at(AppServiceConfig.registrationURL), { body: { sysCode: '1', sysName: 'x' } });
    const p = new AuthenProvider();
    const user = new UserModel({
      userName: '0912345678',
      password: 'pw',
      sex: 0,
      city: new PrCodeName({ code: '01', name: 'Hà Nội' }),
      maNguoiGioiThieu: '',
    });
    // The provider keeps this very object, so the changes made to `user` further down reach the
    // next `register` call.
    p.userStates.user = user;
    await p.register();
    user.userName = '09123456789';
    // `register` wrote the first number into `tel` on the held record. Without this reset the
    // second body would still carry "0912345678" and the null check below would fail.
    user.tel = undefined;
    await p.register();
    const [first, second] = env.backend.requests.map((r) => r.json as Record<string, unknown>);
    expect(Object.keys(first)).toEqual([...Object.keys(user.toJson()), 'sysFormID']);
    // Zero and the empty text have to survive as they are; only a field that was never set, such
    // as `email`, goes out as null.
    expect(first).toMatchObject({
      userName: '0912345678',
      tel: '0912345678',
      sex: 0,
      iSex: 0,
      maNguoiGioiThieu: '',
      email: null,
    });
    expect(second.tel).toBeNull();
  });

  it('verifyOTP before any register sends "sysCode" as null; after one, the code it returned', async () => {
    env.backend.on(at(AppServiceConfig.confirmOTPURL), { body: { sysCode: '0', sysName: 'Xác thực thành công' } });
    env.backend.on(at(AppServiceConfig.registrationURL), {
      body: { sysCode: '0', sysName: 'Đã gửi mã', sysData: 'UV9' },
    });
    const p = new AuthenProvider();
    // Awaiting the call itself gives the bare bool; `.result`, used further down, gives the
    // message as well.
    expect(await p.verifyOTP('111111')).toBe(true);
    await p.register();
    await p.verifyOTP('222222');
    // Drops the registration request that lies between the two confirmations.
    const otps = env.backend.requests.filter((r) => r.path.endsWith('ConfirmOTP')).map((r) => r.json);
    expect(otps).toEqual([
      { sysCode: null, oTPCode: '111111', sysFormID: 'F0001' },
      { sysCode: 'UV9', oTPCode: '222222', sysFormID: 'F0001' },
    ]);
  });

  it('getOTPResetPass sends "userName"', async () => {
    env.backend.on(at(AppServiceConfig.getOTPResetPassURL), { body: { sysCode: '0' } });
    await new AuthenProvider().getOTPResetPass('  ');
    expect(env.backend.requests[0].json).toEqual({ userName: '  ', sysFormID: 'F0001' });
  });
});

/**
 * `store` names the write that is refused; without it both writes succeed. `message` is expected
 * in the returned result and in the provider's state alike.
 */
type Row = { name: string; answer?: Answer; store?: 'refuse-token' | 'refuse-flag'; ok: boolean; message: string };

// login and resetPass: "sysCode" by its text form, and the token must be stored.
const tokenRows: Row[] = [
  { name: 'success', answer: { body: { sysCode: '0', sysName: 'Chào', sysData: 'tok-1' } }, ok: true, message: '' },
  { name: 'the number 0', answer: { body: { sysCode: 0, sysData: 'tok-1' } }, ok: true, message: '' },
  {
    name: '"1" with sysName',
    answer: { body: { sysCode: '1', sysName: 'Sai mật khẩu' } },
    ok: false,
    message: 'Sai mật khẩu',
  },
  { name: '"1" without sysName', answer: { body: { sysCode: '1' } }, ok: false, message: msgNoServerMessage },
  { name: 'HTTP 500', answer: { status: 500, body: { sysCode: '0', sysData: 'tok-1' } }, ok: false, message: msgError },
  { name: 'no body', answer: { rawBody: '', contentType: 'application/json' }, ok: false, message: msgError },
  {
    name: '201 gives its status text',
    answer: { status: 201, statusText: 'Created', body: { sysCode: '0' } },
    ok: false,
    message: 'Created',
  },
  { name: 'a token of the wrong kind', answer: { body: { sysCode: '0', sysData: 12 } }, ok: false, message: msgError },
  {
    name: 'a refused token store',
    answer: { body: { sysCode: '0', sysData: 'tok-1' } },
    store: 'refuse-token',
    ok: false,
    message: msgStoreFailed,
  },
  {
    name: 'a refused flag store',
    answer: { body: { sysCode: '0', sysData: 'tok-1' } },
    store: 'refuse-flag',
    ok: false,
    message: msgStoreFailed,
  },
];

// The two calls run through different forms, "status" and "common", with their own test and
// failure text. Sharing the rows proves that a given answer ends the same way in both.
describe.each([
  { call: 'login', path: AppServiceConfig.loginURL, run: (p: AuthenProvider) => p.login('an', 'pw') },
  {
    call: 'resetPass',
    path: AppServiceConfig.resetPassURL,
    run: (p: AuthenProvider) => p.resetPass('an', 'n', 'n', '123456'),
  },
])('$call answers', ({ path, run }) => {
  it.each(tokenRows)('$name', async ({ answer, store, ok, message }) => {
    env.backend.on(at(path), answer!);
    // With the token refused, `storeLogin` stops before it tries the flag. With only the flag
    // refused, the token is already written and has to be blanked again.
    if (store === 'refuse-token') env.secure.failWrites = true;
    if (store === 'refuse-flag') env.prefs.failWrites = true;
    const p = new AuthenProvider();
    const r = await run(p).result;
    // `value` equals `ok` in each row: a failed run yields undefined inside, and `settleStored`
    // turns that into false.
    expect(r).toEqual({ ok, value: ok, message });
    expect(p.appStates).toMatchObject({ message, isLoading: false, isAuthen: ok });
    if (ok) {
      // Both are written before the call answers.
      expect(env.secure.values.get('TOKEN_KEY')).toBe('tok-1');
      // The flag is kept as the text "true", not as a boolean.
      expect(env.prefs.values.get('AUTHEN_KEY')).toBe('true');
    } else if (!store) {
      // A refused or malformed answer must not touch storage, so the key itself has to be absent.
      // After a refused store an empty text is accepted too, since blanking the token may leave
      // the key behind.
      expect(env.secure.values.has('TOKEN_KEY')).toBe(false);
      expect(env.prefs.values.has('AUTHEN_KEY')).toBe(false);
    } else {
      // Half a login is none: no token is left behind for the next requests to carry.
      expect(env.secure.values.get('TOKEN_KEY') ?? '').toBe('');
    }
  });
});

describe('no client', () => {
  it('login keeps its capital "V"; resetPass and the common calls do not, and send nothing', async () => {
    apiClientMode.value = 'none';
    const p = new AuthenProvider();
    // The two "no client" texts differ by form: login uses the "status" one, the other calls the
    // "common" one.
    expect(await p.login('a', 'b').result).toEqual({ ok: false, value: false, message: msgNoClientStatus });
    expect(await p.resetPass('a', 'b', 'b', '1').result).toEqual({ ok: false, value: false, message: msgNoClient });
    expect(await p.register().result).toMatchObject({ ok: false, message: msgNoClient });
    // Login raises the flag before it knows whether a client exists, so the failure path has to
    // lower it again.
    expect(p.appStates.isLoading).toBe(false);
    expect(env.backend.requests).toHaveLength(0);
  });

  it('a device query that fails ends the login with the generic text', async () => {
    // The rejection surfaces while the device fields are collected, before a request is built.
    // `withDevice` turns it into an ordinary failure, so the screen gets a result instead of a
    // rejected promise.
    setConnectivity({ connectionKind: () => Promise.reject(new Error('no plugin')) });
    const p = new AuthenProvider();
    expect(await p.login('a', 'b').result).toEqual({ ok: false, value: false, message: msgError });
    expect(p.appStates.isLoading).toBe(false);
  });
});

// register, verifyOTP and getOTPResetPass: only the text "0" passes, and "sysName" is the message either way.
const commonRows: { name: string; answer: Answer; ok: boolean; message: string }[] = [
  {
    name: 'success',
    answer: { body: { sysCode: '0', sysName: 'Mã OTP đã được gửi', sysData: 'UV77' } },
    ok: true,
    message: 'Mã OTP đã được gửi',
  },
  { name: 'success without sysName', answer: { body: { sysCode: '0', sysData: 'UV77' } }, ok: true, message: '' },
  {
    name: 'the number 0',
    answer: { body: { sysCode: 0, sysName: 'Không hợp lệ', sysData: 'UV77' } },
    ok: false,
    message: 'Không hợp lệ',
  },
  {
    name: '"1" with sysName',
    answer: { body: { sysCode: '1', sysName: 'Tài khoản đã tồn tại' } },
    ok: false,
    message: 'Tài khoản đã tồn tại',
  },
  { name: '"1" without sysName', answer: { body: { sysCode: '1' } }, ok: false, message: '' },
  {
    name: 'HTTP 500',
    answer: { status: 500, body: { sysCode: '0', sysName: 'x', sysData: 'UV77' } },
    ok: false,
    message: msgError,
  },
  { name: 'no body', answer: { rawBody: '', contentType: 'application/json' }, ok: false, message: msgError },
  { name: 'a list for a body', answer: { body: [{ sysCode: '0' }] }, ok: false, message: msgError },
  { name: 'sysName of the wrong kind', answer: { body: { sysCode: '1', sysName: 5 } }, ok: false, message: msgError },
];

// Success rows carry `sysData` because `register` throws without it; the other two calls ignore
// it. Here the number 0 is a refusal, unlike in the token rows, since `strictPass` compares with
// the text "0" alone.
describe.each([
  { call: 'register', path: AppServiceConfig.registrationURL, run: (p: AuthenProvider) => p.register() },
  { call: 'verifyOTP', path: AppServiceConfig.confirmOTPURL, run: (p: AuthenProvider) => p.verifyOTP('123456') },
  {
    call: 'getOTPResetPass',
    path: AppServiceConfig.getOTPResetPassURL,
    run: (p: AuthenProvider) => p.getOTPResetPass('an@x.vn'),
  },
])('$call answers', ({ call, path, run }) => {
  it.each(commonRows)('$name', async ({ answer, ok, message }) => {
    env.backend.on(at(path), answer);
    const p = new AuthenProvider();
    const r = await run(p).result;
    expect(r).toEqual({ ok, value: ok, message });
    // None of these calls logs the user in, so `isAuthen` stays false even on success.
    expect(p.appStates).toMatchObject({ message, isLoading: false, isAuthen: false });
    // Only a registration takes the answered code.
    expect(p.userStates.user.sysCode).toBe(ok && call === 'register' ? 'UV77' : undefined);
    expect(env.prefs.values.has('AUTHEN_KEY')).toBe(false);
  });
});

describe('register', () => {
  it('a success whose code is of the wrong kind is a failure and keeps the old code', async () => {
    // The object under `sysData` makes `textOf` throw before the code is assigned, so "OLD"
    // survives. The answer's own "ok" must not show up as the message either.
    env.backend.on(at(AppServiceConfig.registrationURL), { body: { sysCode: '0', sysName: 'ok', sysData: { a: 1 } } });
    const p = new AuthenProvider();
    p.userStates.user = new UserModel({ sysCode: 'OLD' });
    expect(await p.register().result).toEqual({ ok: false, value: false, message: msgError });
    expect(p.userStates.user.sysCode).toBe('OLD');
  });
});

describe('loading flag', () => {
  it('is set while a login is under way, and cleared after', async () => {
    // The delay keeps the request open long enough to see the flag raised.
    env.backend.on(at(AppServiceConfig.loginURL), { body: { sysCode: '1' }, delayMs: 30 });
    const p = new AuthenProvider();
    const call = p.login('a', 'b');
    // Checked without an await in between: `login` raises the flag synchronously, before it reads
    // the device. `resetPass` does so only once a client is there.
    expect(p.appStates.isLoading).toBe(true);
    await call;
    expect(p.appStates.isLoading).toBe(false);
  });
});

describe('logging', () => {
  it('the password reaches no console line, whether the call succeeds or fails', async () => {
    const secret = 'S3cret#pw';
    const lines: unknown[][] = [];
    // Each console level is captured and silenced, so a line cannot slip past at another level.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    const p = new AuthenProvider();
    p.userStates.user = new UserModel({ userName: 'an', password: secret });
    // The first round takes the success paths, the second the error paths, where a request is more
    // likely to be written out.
    for (const status of [200, 500]) {
      const body = { sysCode: '0', sysName: 'ok', sysData: 'tok' };
      for (const path of [AppServiceConfig.loginURL, AppServiceConfig.resetPassURL, AppServiceConfig.registrationURL])
        env.backend.on(at(path), { status, body });
      await p.login('an', secret);
      await p.resetPass('an', secret, secret, '123456');
      await p.register();
    }
    // Three calls in two rounds make six requests. Without this count the check below would also
    // pass if nothing had been sent.
    expect(env.backend.requests).toHaveLength(6);
    expect(JSON.stringify(lines)).not.toContain(secret);
  });
});
