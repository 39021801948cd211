import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { CVModel } from '../models/cv.Model';
import { CVInfoModel } from '../models/cvInfo.Model';
import { UserModel } from '../models/user.Model';
import { MemoryFileSystem, setFileSystem } from '../platform/files';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { GiftPointProvider } from './giftPoint.Provider';
import { GiftPointModel } from '../models/giftPoint.Model';
import { ProfileProvider, imagePrefix } from './profile.Provider';

const msgError = AppConfig.msgError;
const at = (p: string) => '/api' + p;
const env = setUpProviderTest();
let fs: MemoryFileSystem;

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  AppConfig.formIDActive = FormID.screenUpdateProfile;
});
afterEach(() => setFileSystem(undefined));

const user = () =>
  new UserModel({ sysCode: 'UV1', userName: '0912345678', displayName: 'Nguyễn Văn An', sex: 0, tel: '0912345678' });

describe('saveProfile', () => {
  const cases: [string, Answer, number, string][] = [
    ['a bare JSON string', { body: 'Cập nhật thành công' }, 0, ''],
    ['a map with "sysCode" "0"', { body: { sysCode: '0', sysName: 'OK' } }, 1, ''],
    ['a map with the number 1', { body: { sysCode: 1, sysName: 'x' } }, 1, ''],
    ['a refusal', { body: { sysCode: '1', sysName: 'Email đã được sử dụng' } }, -1, 'Email đã được sử dụng'],
    ['a refusal without a reason', { body: { sysCode: '1' } }, -1, ''],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, 1, ''],
    ['an empty body', { rawBody: '', contentType: 'application/json' }, 1, ''],
    ['an empty text body', { rawBody: '' }, 1, ''],
    [
      'an HTML error page',
      { rawBody: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      -1,
      msgError,
    ],
    ['a JSON body that does not parse', { rawBody: 'Đã lưu', contentType: 'application/json' }, -1, msgError],
    ['a list', { body: [] }, -1, msgError],
    ['HTTP 500', { status: 500, body: { sysCode: '0' } }, -1, msgError],
  ];
  it.each(cases)('%s', async (_, answer, result, message) => {
    env.backend.on(at(AppServiceConfig.saveProfileByCandURL), answer);
    const p = new ProfileProvider();
    const before = p.userStates.user;
    const outcome = await p.saveProfile(user()).result;
    expect(outcome.value).toBe(result);
    expect(p.appStates.message).toBe(message);
    expect(outcome.message).toBe(message);
    expect(p.appStates.isLoading).toBe(false);
    // The save keeps nothing: the caller reloads the profile.
    expect(p.userStates.user).toBe(before);
  });

  it('sends the keys of the record, then the form code', async () => {
    env.backend.on(at(AppServiceConfig.saveProfileByCandURL), { body: 'ok' });
    await new ProfileProvider().saveProfile(user());
    const sent = env.backend.requests[0].json as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([...Object.keys(user().toJson()), 'sysFormID']);
    expect(sent).toMatchObject({ displayName: 'Nguyễn Văn An', sex: 0, iSex: 0, sysFormID: 'F0010' });
  });
});

describe('updateProfileImage', () => {
  const path = '/tmp/photo.jpg';
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  beforeEach(() => fs.files.set(path, new Blob([jpeg], { type: 'image/jpeg' })));

  it('sends a JPEG under the PNG prefix and answers true', async () => {
    env.backend.on(at(AppServiceConfig.updateProfileImageURL), { body: { sysCode: '0', sysName: 'Đã cập nhật' } });
    const p = new ProfileProvider();
    expect(await p.updateProfileImage(path)).toBe(true);
    expect(p.appStates.message).toBe('');
    expect(Object.keys(env.backend.requests[0].json as object)).toEqual(['imagebase64', 'sysFormID']);
    expect((env.backend.requests[0].json as { imagebase64: string }).imagebase64).toBe(
      imagePrefix + Buffer.from(jpeg).toString('base64'),
    );
  });

  it.each([
    ['a refusal', { body: { sysCode: '1', sysName: 'Ảnh quá lớn' } }, 'Ảnh quá lớn'],
    ['no body', { rawBody: '', contentType: 'application/json' }, msgError],
    ['a bare text', { body: 'ok' }, msgError],
    ['HTTP 413', { status: 413, body: { sysCode: '1', sysName: 'x' } }, msgError],
  ] as [string, Answer, string][])('%s answers false', async (_, answer, message) => {
    env.backend.on(at(AppServiceConfig.updateProfileImageURL), answer);
    const p = new ProfileProvider();
    expect(await p.updateProfileImage(path)).toBe(false);
    expect(p.appStates.message).toBe(message);
  });

  it.each(['', '/tmp/missing.png'])('a picture that cannot be read (%j) sends nothing', async (missing) => {
    const p = new ProfileProvider();
    const outcome = await p.updateProfileImage(missing).result;
    expect(outcome).toEqual({ ok: false, value: false, message: msgError });
    expect(p.appStates).toMatchObject({ message: msgError, isLoading: false });
    expect(env.backend.requests).toHaveLength(0);
  });
});

describe('password calls', () => {
  it('checkOldPassword and changePassword send the passwords as typed', async () => {
    env.backend.on(at(AppServiceConfig.checkPassURL), { body: { sysCode: '0', sysName: '' } });
    env.backend.on(at(AppServiceConfig.changePassURL), { body: { sysCode: '0', sysName: 'Đã đổi' } });
    const p = new ProfileProvider();
    expect(await p.checkOldPassword(' 123456 ')).toBe(true);
    expect(await p.changePassword('123456', 'abc@#$1')).toBe(true);
    expect(p.appStates.message).toBe('');
    expect(env.backend.requests.map((r) => r.json)).toEqual([
      { oldPass: ' 123456 ', sysFormID: 'F0010' },
      { oldPass: '123456', newPass: 'abc@#$1', sysFormID: 'F0010' },
    ]);
    // Nothing of the passwords stays in the provider's records.
    expect(JSON.stringify([p.appStates, p.userStates])).not.toContain('123456');
  });

  it.each([
    [
      'a refusal',
      { body: { sysCode: '1', sysName: 'Mật khẩu hiện tại không đúng' } },
      false,
      'Mật khẩu hiện tại không đúng',
    ],
    ['the number 1 is a refusal too', { body: { sysCode: 1, sysName: 'x' } }, false, 'x'],
    // Only the success code says the password was checked or changed.
    ['an empty envelope', { body: {} }, false, msgError],
    ['an error without a code', { body: { error: 'denied' } }, false, msgError],
    ['a bare text', { rawBody: 'OK', contentType: 'text/plain' }, false, msgError],
    ['no body', { rawBody: '', contentType: 'application/json' }, false, msgError],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, false, msgError],
    ['HTTP 500', { status: 500 }, false, msgError],
  ] as [string, Answer, boolean, string][])('%s', async (_, answer, result, message) => {
    env.backend.on(at(AppServiceConfig.checkPassURL), answer);
    env.backend.on(at(AppServiceConfig.changePassURL), answer);
    const p = new ProfileProvider();
    expect(await p.checkOldPassword('a')).toBe(result);
    expect(p.appStates.message).toBe(message);
    expect(await p.changePassword('a', 'b')).toBe(result);
    expect(p.appStates.message).toBe(message);
  });
});

describe('GiftPointProvider.getPointByCand', () => {
  const good = { sysCode: 'P1', name: 'An', level: 'Bạc', totalPoint: 350, ttDaily: [], quaDaDoi: [] };

  async function withHeld(answer: Answer) {
    const p = new GiftPointProvider();
    env.backend.on(at(AppServiceConfig.getPointByCandURL), { body: good });
    expect(await p.getPointByCand()).toBe(true);
    const held = p.giftPointState.giftPoint;
    env.backend.on(at(AppServiceConfig.getPointByCandURL), answer);
    const ok = await p.getPointByCand();
    return { p, held, ok };
  }

  it('reads the summary, a missing key leaving its field absent, and sends only the form code', async () => {
    const { p, ok } = await withHeld({ body: { level: 'Vàng', totalPoint: 900 } });
    expect(ok).toBe(true);
    expect(p.giftPointState.giftPoint).toMatchObject({ level: 'Vàng', totalPoint: 900, ttDaily: undefined });
    expect(env.backend.requests.at(-1)?.json).toEqual({ sysFormID: 'F0010' });
  });

  it.each([
    ['a refusal', { body: { sysCode: '1', sysName: 'Không tìm thấy ứng viên' } }, 'Không tìm thấy ứng viên'],
    ['a list', { body: [good] }, msgError],
    ['a bare text', { body: 'x' }, msgError],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, 'Không có dữ liệu!'],
    ['HTTP 500', { status: 500 }, msgError],
  ] as [string, Answer, string][])('%s keeps the summary held before', async (_, answer, message) => {
    const { p, held, ok } = await withHeld(answer);
    expect(ok).toBe(false);
    expect(p.giftPointState.giftPoint).toBe(held);
    expect(held.totalPoint).toBe(350);
    expect(p.appStates.message).toBe(message);
  });

  it('starts with the empty summary', () => {
    expect(new GiftPointProvider().giftPointState.giftPoint).toEqual(GiftPointModel.create());
  });
});

describe('the CV calls', () => {
  const info = { sysCode: 'CV-1', candidateCode: 'UV1', height: 170, weight: 65, coXe2Banh: 1, bangLai2Banh: 0 };
  const skill = { skillName: 'Hàn', level: 3, sortOrder: 0 };

  it.each<[string, Answer, boolean, string, boolean]>([
    [
      'a whole CV',
      { body: { info, exper: [], edu: [], skill: [skill], fileCV: { fileName: 'cv.pdf' } } },
      true,
      '',
      true,
    ],
    ['a refusal', { body: { sysCode: '1', sysName: 'Không tìm thấy CV' } }, false, 'Không tìm thấy CV', false],
    ['a "sysCode" of the number 1', { body: { sysCode: 1, info } }, true, '', true],
    ['a height given as text', { body: { info: { ...info, height: '170' }, skill: [skill] } }, false, msgError, false],
    ['no body', { rawBody: 'null', contentType: 'application/json' }, false, msgError, false],
    ['HTTP 500', { status: 500, body: { info } }, false, msgError, false],
  ])('getCVByCand reads %s', async (_, answer, ok, message, hasInfo) => {
    env.backend.on(at(AppServiceConfig.getCVByCandURL), answer);
    const p = new ProfileProvider();
    const promise = p.getCVByCand();
    const cv = await promise;
    const outcome = await promise.result;
    expect(cv).toBeDefined();
    expect(outcome).toMatchObject({ ok, message });
    expect(outcome.value).toBe(cv);
    expect(cv.info !== undefined).toBe(hasInfo);
    expect(p.appStates.message).toBe(message);
  });

  it('getCVByCand keeps the parts read before a bad one and reports a failure', async () => {
    env.backend.on(at(AppServiceConfig.getCVByCandURL), { body: { info, skill: [skill], fileCV: [] } });
    const { ok, value } = await new ProfileProvider().getCVByCand().result;
    expect(ok).toBe(false);
    expect(value.info?.sysCode).toBe('CV-1');
    expect(value.skill).toHaveLength(1);
    expect(value.fileCV).toBeUndefined();
  });

  it('saveCVByCand sends info, exper, edu and skill, then the form code, never the file record', async () => {
    env.backend.on(at(AppServiceConfig.saveCVByCandURL), { body: { sysCode: '0', sysName: '' } });
    AppConfig.formIDActive = FormID.screenCreateCV_5;
    const cv = new CVModel();
    cv.fillFromJson({ info, exper: [], edu: [], skill: [skill], fileCV: { fileName: 'cv.pdf' } });
    expect(await new ProfileProvider().saveCVByCand(cv)).toBe(true);
    const sent = env.backend.requests[0].json as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['info', 'exper', 'edu', 'skill', 'sysFormID']);
    expect(sent.sysFormID).toBe('F0019');
  });

  it('saveCVByCand answers false with the reason of a refusal, and sends nothing for a CV without info', async () => {
    env.backend.on(at(AppServiceConfig.saveCVByCandURL), { body: { sysCode: '1', sysName: 'Dữ liệu không hợp lệ' } });
    const p = new ProfileProvider();
    expect(await p.saveCVByCand(new CVModel({ info: new CVInfoModel() }))).toBe(false);
    expect(p.appStates.message).toBe('Dữ liệu không hợp lệ');
    expect(await p.saveCVByCand(new CVModel())).toBe(false);
    expect(p.appStates.message).toBe(msgError);
    expect(env.backend.requests).toHaveLength(1);
  });
});
