/*
 * Drives provider operations against a local test backend: a test registers an answer for a path,
 * calls an operation, then checks the value it resolves to, its result record and the provider's
 * appStates. The shared env supplies that backend, the secure store, the preferences and the
 * navigator. Failure texts come first as a table, followed by overlapping calls, request bodies
 * with their successes, and the success tests peculiar to single operations. Log-out, profile and
 * download close the file, since they also touch the session, the route stack or the file system.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { EmployerModel } from '../models/employer.Model';
import { NotificationModel } from '../models/notification.Model';
import { PrCodeName } from '../models/prCodeName.Model';
import { PrKeyValueModel } from '../models/prKeyValue.Model';
import { UserModel } from '../models/user.Model';
import { MemoryFileSystem, setFileSystem, type FileSystem } from '../platform/files';
import { type NavigatorState } from '../platform/navigator';
import { apiClientMode } from '../test/apiClientMock';
import { setUpProviderTest } from '../test/providerTest';
import { startTestBackend, setServerURL, type Answer } from '../test/testBackend';
import { setRequestTimeoutForTests } from '../services/httpClient';
import {
  AppProvider,
  type OperationPromise,
  msgNoClient,
  msgNoClientStatus,
  msgNoData,
  msgNoServerMessage,
} from './app.Provider';
import { AuthenProvider } from './authen.Provider';
import { HomeProvider } from './home.Provider';
import { JobsProvider } from './jobs.Provider';
import { ProfileProvider } from './profile.Provider';

// Lets a test make getApiClient yield no client, or fail.
vi.mock('../services/httpClient', async (real) => (await import('../test/apiClientMock')).withApiClientMode(real));

const msgError = AppConfig.msgError;
/**
 * Service paths are registered under /api, the prefix the server address carries; the download
 * tests use bare paths because they pass a full address.
 */
const at = (p: string) => '/api' + p;

const env = setUpProviderTest({ platform: 'android' });
/**
 * Kept outside the hook so that the log-out tests can read the route stack after the operation has
 * replaced it.
 */
let nav: NavigatorState;

beforeEach(() => {
  // Requests carry the active form's code as sysFormID, so it is fixed here for the body checks
  // further down.
  AppConfig.formIDActive = FormID.screenHome;
  nav = env.navigator(['/profile/view']);
});
// Drops the fake file system a download test has set, so it does not reach the next test.
afterEach(() => setFileSystem(undefined));

describe('state records', () => {
  it('a fresh provider starts empty', () => {
    const p = new AppProvider();
    expect(p.appStates).toMatchObject({ isAuthen: false, isLoading: false, message: '', countNotifyUnRead: 0 });
    expect([p.appStates.listCarousel, p.appStates.listNotify, p.appStates.listEmployer]).toEqual([[], [], []]);
    expect(p.userStates.user).toBeInstanceOf(UserModel);
    // Goes over the model's own fields whatever they are called, so a field added later with a
    // default value would fail here.
    expect(Object.values(p.userStates.user).every((v) => v === undefined)).toBe(true);
  });

  it('changeState stores without notifying; changeBackShowing notifies without storing', () => {
    const p = new AppProvider();
    const listener = vi.fn();
    p.addListener(listener);
    // An undefined message is stored as an empty text, not as undefined.
    p.changeState(undefined, true);
    expect(p.appStates).toMatchObject({ message: '', isLoading: true });
    expect(listener).not.toHaveBeenCalled();
    p.changeState('x', false);
    p.changeBackShowing();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(p.appStates).toMatchObject({ message: 'x', isLoading: false });
  });
});

describe('operation skeleton: failure texts', () => {
  // getListProvince stands for the common form, getNotify for the status-testing form.
  type Row = { form: 'common' | 'status'; name: string; mode?: 'none' | 'throw'; answer?: Answer; message: string };
  // The same trouble can end in different texts by form. Having no client gives msgNoClient in one
  // and msgNoClientStatus in the other. In the status form a 201 counts as a failure even with a
  // list in its body: its status text becomes the message, or the generic text when that is empty.
  // A 200 that fails the test takes sysName from the body, turned into text if it is a number, as
  // 42 becomes "42".
  const rows: Row[] = [
    { form: 'common', name: 'no client', mode: 'none', message: msgNoClient },
    { form: 'status', name: 'no client', mode: 'none', message: msgNoClientStatus },
    { form: 'common', name: 'getApiClient fails', mode: 'throw', message: msgError },
    { form: 'status', name: 'getApiClient fails', mode: 'throw', message: msgError },
    { form: 'common', name: 'status 500', answer: { status: 500, body: { sysName: 'x' } }, message: msgError },
    { form: 'status', name: 'status 500', answer: { status: 500, body: { sysName: 'x' } }, message: msgError },
    { form: 'common', name: 'no payload', answer: { body: { sysCode: '1', sysName: 'Lỗi' } }, message: msgNoData },
    { form: 'common', name: 'map where a list is read', answer: { body: { data: { code: '01' } } }, message: msgError },
    {
      form: 'common',
      name: 'a list element of the wrong type',
      answer: { body: { data: [{ code: '01', codeDisplay: 5 }] } },
      message: msgError,
    },
    {
      form: 'common',
      name: 'a bare text body',
      answer: { rawBody: 'oops', contentType: 'text/plain' },
      message: msgError,
    },
    {
      form: 'status',
      name: '201 gives its status text',
      answer: { status: 201, statusText: 'Created', body: { data: [] } },
      message: 'Created',
    },
    {
      form: 'status',
      name: '201 without a status text (HTTP/2)',
      answer: { status: 201, statusText: '', body: { data: [] } },
      message: msgError,
    },
    {
      form: 'status',
      name: '200 failing the test, with sysName',
      answer: { body: { sysCode: '1', sysName: 'Chưa có thông báo' } },
      message: 'Chưa có thông báo',
    },
    {
      form: 'status',
      name: '200 failing the test, sysName not a text',
      answer: { body: { sysName: 42 } },
      message: '42',
    },
    {
      form: 'status',
      name: '200 failing the test, no sysName',
      answer: { body: { sysCode: '1' } },
      message: msgNoServerMessage,
    },
    {
      form: 'status',
      name: '200 with a JSON null body',
      answer: { rawBody: 'null', contentType: 'application/json' },
      message: msgError,
    },
    { form: 'status', name: 'map where a list is read', answer: { body: { data: { a: 1 } } }, message: msgError },
  ];

  it.each(rows)('$form form, $name', async ({ form, mode, answer, message }) => {
    if (mode) apiClientMode.value = mode;
    const path = form === 'common' ? AppServiceConfig.searchTinhThanhURL : AppServiceConfig.getNotifyURL;
    if (answer) env.backend.on(at(path), answer);
    const p = new AppProvider();
    p.appStates.listNotify = [new NotificationModel({ module: 'kept' })];
    // The operation returns a promise with a second one on it: awaiting op gives the bare value,
    // awaiting op.result gives the same value together with ok and the message. Both are checked,
    // as callers may use either.
    const op = form === 'common' ? p.getListProvince() : p.getNotify();
    // A failure still resolves, with the form's empty value: no provinces, or false for the
    // notifications.
    const value = form === 'common' ? [] : false;
    expect(await op).toEqual(value);
    expect(await op.result).toEqual({ ok: false, value, message });
    expect(p.appStates).toMatchObject({ message, isLoading: false });
    expect(p.appStates.listNotify.map((n) => n.module)).toEqual(['kept']); // a failure keeps the earlier value
    if (mode === 'none') expect(env.backend.requests).toHaveLength(0);
  });

  it('a refused connection ends in the generic text', async () => {
    const dead = await startTestBackend();
    // The backend is started only to obtain a real port, then closed, so a connection to its
    // address is refused.
    await dead.close();
    // setServerURL hands back the function that undoes it; without the finally block a failed
    // expectation would leave later tests pointed at the dead address.
    const restore = setServerURL(dead.origin + '/api');
    try {
      const p = new AppProvider();
      expect(await p.getListProvince()).toEqual([]);
      expect(p.appStates.message).toBe(msgError);
    } finally {
      restore();
    }
  });

  it.each(['common', 'status'] as const)(
    '%s form: loading while the request is out, cleared message after an earlier failure',
    async (form) => {
      const p = new AppProvider();
      // An old message is planted first, to show that the operation clears it when it starts and
      // not only when it succeeds.
      p.changeState('old failure', false);
      const path = form === 'common' ? AppServiceConfig.searchTinhThanhURL : AppServiceConfig.getNotifyURL;
      const seen: unknown[] = [];
      // The answer is a function here because it runs while the request is at the backend, the one
      // moment at which the loading state can be observed from outside.
      env.backend.on(at(path), () => {
        // The spread takes a copy, so the check below sees the values of this moment and not what
        // the operation writes to the record afterwards.
        seen.push({ ...p.appStates });
        return { body: { data: [] } };
      });
      await (form === 'common' ? p.getListProvince() : p.getNotify());
      expect(seen).toEqual([expect.objectContaining({ isLoading: true, message: '' })]);
      expect(p.appStates).toMatchObject({ isLoading: false, message: '' });
    },
  );

  it("each call answers its own message, though parallel calls share the provider's", async () => {
    const p = new AppProvider();
    env.backend.on(at(AppServiceConfig.getNotifyURL), { body: { sysCode: '1', sysName: 'Lỗi thông báo' } });
    // The 40 ms delay makes the count answer after the failed notification load, which fixes the
    // order in which the two write the shared message.
    env.backend.on(at(AppServiceConfig.getCountNotifyUnReadURL), { delayMs: 40, body: { sysCode: '0', sysData: '2' } });
    const [notify, count] = await Promise.all([p.getNotify().result, p.getCountNotifyUnRead().result]);
    expect(p.appStates.message).toBe(''); // the later success overwrote it
    expect(notify).toEqual({ ok: false, value: false, message: 'Lỗi thông báo' });
    expect(count).toEqual({ ok: true, value: true, message: '' });
  });

  it('of overlapping notification loads, the newest one wins whichever answers last', async () => {
    const p = new AppProvider();
    // "Chưa xem" answers late, after "Đã xem" chosen while it was on its way.
    env.backend.on(at(AppServiceConfig.getNotifyURL), (req) => {
      // The answer depends on the view asked for: view 0 is held back for 120 ms, view 1 is
      // answered at once, so the older call finishes last.
      const view = (req.json as { view: number }).view;
      return view === 0
        ? { delayMs: 120, body: { data: [{ module: 'unread' }] } }
        : { body: { data: [{ module: 'read' }] } };
    });
    const older = p.getNotify(0).result;
    // Waits until the first request has reached the backend; otherwise the two could arrive in
    // either order and the test would not prove that the older one was under way.
    await vi.waitFor(() => expect(env.backend.requests).toHaveLength(1));
    const newer = await p.getNotify(1).result;
    expect(newer).toEqual({ ok: true, value: true, message: '' });
    // An overtaken call answers not ok but with an empty message: its list is discarded, and there
    // is no failure to tell the user about.
    expect(await older).toEqual({ ok: false, value: false, message: '' });
    expect(p.appStates.listNotify.map((n) => n.module)).toEqual(['read']);
    expect(p.appStates).toMatchObject({ message: '', isLoading: false });
  });

  it('a backend that never answers ends the call with the generic text', async () => {
    // Shortens the request timeout to 100 ms for this test; the returned function puts the former
    // one back.
    const restore = setRequestTimeoutForTests(100);
    try {
      // The promise never settles, so the request stays open and only the timeout can end the
      // call.
      env.backend.on(at(AppServiceConfig.searchTinhThanhURL), () => new Promise<never>(() => {}));
      const p = new AppProvider();
      expect(await p.getListProvince().result).toEqual({ ok: false, value: [], message: msgError });
      expect(p.appStates.isLoading).toBe(false);
    } finally {
      restore();
    }
  });

  it('two providers keep separate records', async () => {
    const app = new AppProvider();
    const home = new HomeProvider();
    env.backend.on(at(AppServiceConfig.getCountNotifyUnReadURL), { body: { sysCode: '0', sysData: '4' } });
    expect(await app.getCountNotifyUnRead()).toBe(true);
    // Registering the same path again replaces the earlier answer: the first provider gets the
    // count 4, the second a refusal.
    env.backend.on(at(AppServiceConfig.getCountNotifyUnReadURL), { body: { sysCode: '1', sysName: 'Phiên lỗi' } });
    expect(await home.getCountNotifyUnRead()).toBe(false);
    expect(home.appStates.message).toBe('Phiên lỗi');
    // The refusal seen by the second provider leaves the first one's message and count alone, and
    // the second one's count stays at its starting 0.
    expect(app.appStates).toMatchObject({ message: '', countNotifyUnRead: 4 });
    expect(home.appStates.countNotifyUnRead).toBe(0);
  });

  it('tells its listeners when the unread count changes, and only then', async () => {
    const app = new AppProvider();
    const heard = vi.fn();
    app.addListener(heard);
    env.backend.on(at(AppServiceConfig.getCountNotifyUnReadURL), { body: { sysCode: '0', sysData: '2' } });
    await app.getCountNotifyUnRead();
    await app.getCountNotifyUnRead();
    // The first call moves the count from 0 to 2 and is heard; the second brings 2 again and is
    // not. One notification in total also shows that switching loading on and off stays silent in
    // this operation.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.appStates.countNotifyUnRead).toBe(2);
  });
});

describe('AppProvider operations: bodies and success', () => {
  const codeNames = [{ code: '01', name: 'Hà Nội', codeDisplay: 'HN' }];
  const employer = { sysCode: 'E1', name: 'Công ty A' };
  const notify = { module: 'JOB', type: 1, content: { title: 'Mời phỏng vấn' } };

  // One successful operation. sent lists the expected body keys in order, without the form code
  // the test appends. stored and storedValue are for operations that answer true and leave their
  // data in appStates.
  type Row = {
    op: string;
    call: (p: AppProvider) => OperationPromise<unknown>;
    path: string;
    sent: Record<string, unknown>;
    answer: Answer;
    result: unknown;
    stored?: (p: AppProvider) => unknown;
    storedValue?: unknown;
  };
  // The answers also record where each operation looks for its data: getListBank and
  // getListEmployer read a bare list, getListProvince, getListDistrict and getNotify read one
  // under data, and the two counts come as text in sysData, so '128' must become the number 128.
  const rows: Row[] = [
    {
      op: 'getListBank',
      call: (p) => p.getListBank(),
      path: AppServiceConfig.getListBankURL,
      sent: { '': '' },
      answer: { body: codeNames },
      result: codeNames.map((j) => PrCodeName.fromJson(j)),
    },
    {
      op: 'getCountJobs',
      call: (p) => p.getCountJobs(),
      path: AppServiceConfig.getCountJobsURL,
      sent: {},
      answer: { body: { sysCode: '0', sysData: '128' } },
      result: 128,
    },
    {
      op: 'getListEmployer',
      call: (p) => p.getListEmployer(),
      path: AppServiceConfig.getListNhaTuyenDungURL,
      sent: {},
      answer: { body: [employer] },
      result: true,
      stored: (p) => p.appStates.listEmployer,
      storedValue: [EmployerModel.fromJson(employer)],
    },
    {
      op: 'updateNotifyLog',
      call: (p) => p.updateNotifyLog('N9'),
      path: AppServiceConfig.updateNotifyLogURL,
      sent: { notifySysCode: 'N9' },
      answer: { body: { sysCode: '0' } },
      result: true,
    },
    {
      op: 'getNotify()',
      call: (p) => p.getNotify(),
      path: AppServiceConfig.getNotifyURL,
      sent: { pageIndex: 0, pageSize: 0, view: -1 },
      answer: { body: { data: [notify] } },
      result: true,
      stored: (p) => p.appStates.listNotify,
      storedValue: [NotificationModel.fromJson(notify)],
    },
    {
      op: 'getNotify(0)',
      call: (p) => p.getNotify(0),
      path: AppServiceConfig.getNotifyURL,
      sent: { pageIndex: 0, pageSize: 0, view: 0 },
      answer: { body: { data: [] } },
      result: true,
      stored: (p) => p.appStates.listNotify,
      storedValue: [],
    },
    {
      op: 'getCountNotifyUnRead',
      // A numeric sysCode 0 is accepted here, unlike in updateNotifyLog, which has its own test
      // below.
      call: (p) => p.getCountNotifyUnRead(),
      path: AppServiceConfig.getCountNotifyUnReadURL,
      sent: {},
      answer: { body: { sysCode: 0, sysData: '7' } },
      result: true,
      stored: (p) => p.appStates.countNotifyUnRead,
      storedValue: 7,
    },
    {
      op: 'getUserMode',
      call: (p) => p.getUserMode(),
      path: AppServiceConfig.getUserModeURL,
      sent: {},
      answer: { body: [] },
      result: true,
    },
    {
      op: 'getAppAbout',
      call: (p) => p.getAppAbout(),
      path: AppServiceConfig.getAboutURL,
      sent: {},
      answer: { body: [{ key: 'Hotline', value: '1900' }] },
      result: [new PrKeyValueModel({ key: 'Hotline', value: '1900' })],
    },
    {
      op: 'getListDistrict',
      call: (p) => p.getListDistrict('01,79'),
      path: AppServiceConfig.searchQuanHuyenURL,
      sent: { cityCodeList: '01,79', '': '' },
      answer: { body: { data: codeNames } },
      result: codeNames.map((j) => PrCodeName.fromJson(j)),
    },
    {
      op: 'getListProvince',
      call: (p) => p.getListProvince(),
      path: AppServiceConfig.searchTinhThanhURL,
      sent: { keyword: '' },
      answer: { body: { sysCode: '0', data: codeNames } },
      result: codeNames.map((j) => PrCodeName.fromJson(j)),
    },
  ];

  // The body is compared as a list of entries, because toEqual on two objects ignores key order.
  // That makes sysFormID the last key of each request: getListProvince, for example, must send
  // keyword and then sysFormID. The request count also rules out a silent second call.
  it.each(rows)('$op', async ({ call, path, sent, answer, result, stored, storedValue }) => {
    env.backend.on(at(path), answer);
    const p = new JobsProvider(); // inherited operations work on any provider
    expect(await call(p).result).toEqual({ ok: true, value: result, message: '' });
    expect(p.appStates).toMatchObject({ message: '', isLoading: false });
    expect(env.backend.requests).toHaveLength(1);
    // Exact keys in order, then the form code.
    expect(Object.entries(env.backend.requests[0].json as object)).toEqual(
      Object.entries({ ...sent, sysFormID: FormID.screenHome }),
    );
    // Models are compared with ones built from the same JSON, so this checks that the data was
    // converted and stored, not how fromJson reads each field.
    if (stored) expect(stored(p)).toEqual(storedValue);
  });
});

describe('AppProvider operations: their own success tests', () => {
  // Registers one answer, makes the call on a fresh provider and returns the bare value with the
  // message left in appStates. The new provider matters, as a message or count from an earlier row
  // could otherwise pass for this one's.
  async function run<T>(path: string, answer: Answer, call: (p: AppProvider) => Promise<T>) {
    env.backend.on(at(path), answer);
    const p = new AppProvider();
    const result = await call(p);
    return { result, message: p.appStates.message, p };
  }

  // An exception's own text (English, technical) never becomes the message.
  it.each<[string, Answer, number, string]>([
    ['a text that is no whole number', { body: { sysData: '12a' } }, 0, msgError],
    ["no sysData: the body's sysName", { body: { sysCode: '1', sysName: 'Không đếm được' } }, 0, 'Không đếm được'],
    ['no sysData and no sysName', { body: { sysCode: '1' } }, 0, ''],
    ['status 500', { status: 500, body: {} }, 0, msgError],
    ['no body at all', { rawBody: 'null', contentType: 'application/json' }, 0, msgError],
  ])('getCountJobs, %s', async (_, answer, expected, message) => {
    const r = await run(AppServiceConfig.getCountJobsURL, answer, (p) => p.getCountJobs());
    // Each failure gives 0, so the message is what tells the cases apart. It is the generic text
    // for unreadable input such as '12a', the body's sysName when sysData is absent, and empty
    // when the body has neither.
    expect(r.result).toBe(expected);
    expect(r.message).toBe(message);
  });

  // The type of the code decides here: the text "0" succeeds, while the number 0 is a failure that
  // takes its message from sysName.
  it.each<[string, Answer, boolean]>([
    ['the text "0"', { body: { sysCode: '0' } }, true],
    ['the number 0', { body: { sysCode: 0, sysName: 'số' } }, false],
  ])('updateNotifyLog accepts only the text "0": %s', async (_, answer, ok) => {
    const r = await run(AppServiceConfig.updateNotifyLogURL, answer, (p) => p.updateNotifyLog('N1'));
    expect(r.result).toBe(ok);
    expect(r.message).toBe(ok ? '' : 'số');
  });

  it('getCountNotifyUnRead keeps the previous count when it fails', async () => {
    const p = new AppProvider();
    p.appStates.countNotifyUnRead = 3;
    // Three kinds of failure run one after another on the same provider: a count that is no
    // number, a refusal by the backend and an HTTP error. The 3 set beforehand has to outlast all
    // of them, so a failed refresh does not reset the count to 0.
    for (const answer of [
      { body: { sysCode: '0', sysData: 'x' } },
      { body: { sysCode: '1', sysName: 'no' } },
      { status: 500 },
    ]) {
      env.backend.on(at(AppServiceConfig.getCountNotifyUnReadURL), answer);
      expect(await p.getCountNotifyUnRead()).toBe(false);
      expect(p.appStates.countNotifyUnRead).toBe(3);
    }
  });

  // Only the shape of the body counts: an empty list is a success. A map is a body of the wrong
  // kind and gives the generic text, whereas null counts as no data and has its own.
  it.each<[string, Answer, boolean, string]>([
    ['an empty list', { body: [] }, true, ''],
    ['a map', { body: { sysCode: '0' } }, false, msgError],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, false, msgNoData],
  ])('getUserMode with %s', async (_, answer, ok, message) => {
    const r = await run(AppServiceConfig.getUserModeURL, answer, (p) => p.getUserMode());
    expect(r.result).toBe(ok);
    expect(r.message).toBe(message);
  });

  it('getListBank wants status 200: another 2xx is no data', async () => {
    // The body is a valid empty list, so the status alone makes this fail, and it ends in the
    // no-data text rather than the generic one used for a 500.
    const r = await run(AppServiceConfig.getListBankURL, { status: 203, body: [] }, (p) => p.getListBank());
    expect(r).toMatchObject({ result: [], message: msgNoData });
  });
});

describe('logOut', () => {
  it('on "0": clears flag and token, notifies, and replaces the whole stack with the container', async () => {
    env.login();
    // Slows writes to the secure store by 30 ms, so that a log-out which opened the container
    // without waiting for the token to be cleared would be caught.
    env.secure.writeDelayMs = 30;
    let atContainer: unknown;
    // Two routes are stacked, to show that the whole stack goes and not just its top. The callback
    // notes what both stores hold when it runs, which the test later compares with the cleared
    // values.
    nav = env.navigator(['/profile/view', '/profile/view'], () => {
      atContainer = { token: env.secure.values.get('TOKEN_KEY'), flag: env.prefs.values.get('AUTHEN_KEY') };
    });
    env.backend.on(at(AppServiceConfig.logOutURL), { body: { sysCode: '0' } });
    const p = new ProfileProvider();
    p.appStates.isAuthen = true;
    const listener = vi.fn();
    p.addListener(listener);

    await p.logOut();

    // The log-out request itself still carries the token, so the token may be cleared only after
    // the request has been sent.
    expect(env.backend.requests[0].headers.authorization).toBe('Bearer tok');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => [r.name, r.arguments])).toEqual([['/appcontainer', 'From every where']]);
    // Clearing writes values instead of removing the keys: the token becomes an empty text and the
    // flag the text 'false'.
    expect(atContainer).toEqual({ token: '', flag: 'false' });
    expect(p.appStates).toMatchObject({ message: '', isLoading: false, isAuthen: false });
  });

  // The user asked to leave: a backend that refuses or fails must not keep them in.
  it.each<[string, Answer, string]>([
    ['a refusal', { body: { sysCode: '1', sysName: 'Không thể đăng xuất' } }, 'Không thể đăng xuất'],
    ['HTTP 500', { status: 500 }, msgError],
  ])('on %s: still ends the session on the device, answering the reason', async (_, answer, message) => {
    env.login();
    env.backend.on(at(AppServiceConfig.logOutURL), answer);
    const p = new AppProvider();
    p.appStates.isAuthen = true;
    // ok is false because the backend did not confirm, yet the checks below find the session ended
    // and the container open; callers must not read a failed result as still logged in.
    expect(await p.logOut().result).toMatchObject({ ok: false, message });
    expect(env.secure.values.get('TOKEN_KEY')).toBe('');
    expect(env.prefs.values.get('AUTHEN_KEY')).toBe('false');
    expect(p.appStates.isAuthen).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/appcontainer']);
  });

  it('a flag left without a token: the call goes out bare, is refused with 401, and the session still ends', async () => {
    // Only the flag is set, without env.login, so there is no token to put into an authorization
    // header.
    env.prefs.values.set('AUTHEN_KEY', 'true');
    env.backend.on(at(AppServiceConfig.logOutURL), { status: 401 });
    await new AppProvider().logOut();
    expect(env.backend.requests[0].headers.authorization).toBeUndefined();
    expect(env.prefs.values.get('AUTHEN_KEY')).toBe('false');
    expect(nav.routes.map((r) => r.name)).toEqual(['/appcontainer']);
  });
});

describe('ProfileProvider.getProfile', () => {
  it('stores the profile and marks this provider logged in', async () => {
    env.backend.on(at(AppServiceConfig.getProfileByCandURL), {
      body: { sysCode: 'U1', userName: '0901234567', displayName: 'Lê Minh' },
    });
    const profile = new ProfileProvider();
    // A second provider, created beside the first, shows that the logged-in mark belongs to the
    // provider that loaded the profile and is not shared.
    const other = new AuthenProvider();
    expect(await profile.getProfile()).toBe(true);
    // The form code is the whole body: the request names no user.
    expect(env.backend.requests[0].json).toEqual({ sysFormID: FormID.screenHome });
    expect(profile.userStates.user).toMatchObject({ sysCode: 'U1', displayName: 'Lê Minh' });
    expect(profile.appStates).toMatchObject({ isAuthen: true, message: '' });
    expect(other.appStates.isAuthen).toBe(false);
  });

  // A refusal and a null body share one fixed text, and the backend's own sysName, 'syssection'
  // here, is not passed on. An HTTP error and a field of the wrong type end in the generic text.
  it.each<[string, Answer | undefined, string]>([
    ['sysCode "1"', { body: { sysCode: '1', sysName: 'syssection' } }, 'Không lấy được dữ liệu'],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, 'Không lấy được dữ liệu'],
    ['status 500', { status: 500 }, msgError],
    ['a wrongly typed field', { body: { sysCode: 'U1', sex: 'nam' } }, msgError],
  ])('fails on %s', async (_, answer, message) => {
    if (answer) env.backend.on(at(AppServiceConfig.getProfileByCandURL), answer);
    const p = new ProfileProvider();
    expect(await p.getProfile()).toBe(false);
    expect(p.appStates).toMatchObject({ message, isAuthen: false, isLoading: false });
    // In the row with the wrongly typed field the body does hold the sysCode 'U1', so this also
    // proves that the user is stored whole or not at all.
    expect(p.userStates.user.sysCode).toBeUndefined();
  });
});

describe('downloadFile', () => {
  // 3000 bytes serve both outcomes: the full download must report and store exactly that many, and
  // the interrupted one sends only the first 1000.
  const bytes = Buffer.alloc(3000, 7);
  const target = '/tmp/cv.pdf';

  it('downloads without the bearer token, reports progress and answers true', async () => {
    // Logging in first gives the missing authorization header its meaning: a token exists and is
    // deliberately not sent with a file download.
    env.login();
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    env.backend.on('/files/cv.pdf', { rawBody: bytes, contentType: 'application/pdf' });
    const progress: [number, number][] = [];
    const p = new AppProvider();
    expect(await p.downloadFile(`${env.backend.origin}/files/cv.pdf`, target, (r, t) => progress.push([r, t]))).toBe(
      true,
    );
    expect(env.backend.requests[0].headers.authorization).toBeUndefined();
    // Progress arrives as bytes received and total; only the last pair is checked, because the
    // number of steps depends on how the data is split on its way.
    expect(progress.at(-1)).toEqual([3000, 3000]);
    expect((await fs.files.get(target)!.arrayBuffer()).byteLength).toBe(3000);
    expect(p.appStates).toMatchObject({ message: '', isLoading: false });
  });

  it.each<[string, Answer]>([
    ['a 404', { status: 404, rawBody: 'missing', contentType: 'text/plain' }],
    [
      'a transfer cut short',
      { rawBody: bytes.subarray(0, 1000), contentType: 'application/pdf', cutAfterLength: 3000 },
    ],
  ])('answers false and leaves no file after %s', async (_, answer) => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    env.backend.on('/files/cv.pdf', answer);
    const p = new AppProvider();
    expect(await p.downloadFile(`${env.backend.origin}/files/cv.pdf`, target, () => {})).toBe(false);
    // In the interrupted case some bytes did arrive, so a file that merely looks complete could
    // remain under the target path if the failure were not followed by a clean-up.
    expect(await fs.exists(target)).toBe(false);
    expect(p.appStates).toMatchObject({ message: msgError, isLoading: false });
  });

  it('removes a partial file even when the file layer fails to', async () => {
    const written = new Set<string>();
    // A file layer with just the three methods this path needs, cast to the full type below. Its
    // download notes the path as written before it throws and removes nothing, so the entry can
    // only disappear if the provider itself calls delete.
    const leaky: Pick<FileSystem, 'download' | 'exists' | 'delete'> = {
      async download(_url, path, onProgress) {
        written.add(path);
        onProgress?.(10, 100);
        throw new Error('socket hang up');
      },
      async exists(path) {
        return written.has(path);
      },
      async delete(path) {
        written.delete(path);
      },
    };
    setFileSystem(leaky as FileSystem);
    const p = new AppProvider();
    // The address is not contacted, as the fake throws by itself. The call also leaves out the
    // progress callback, which is therefore optional.
    expect(await p.downloadFile('http://127.0.0.1:1/cv.pdf', target)).toBe(false);
    expect(written.has(target)).toBe(false);
  });
});
