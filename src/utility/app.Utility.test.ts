/*
 * Runs the utility functions against in-memory stores, an in-memory file system and stubbed
 * platform services, then compares return values and what was left in the fakes. The functions
 * look their services up at call time, so a test first installs a fake through a setter and then
 * calls. Those services and `AppConfig.formIDActive` are shared by the whole module, which is why
 * hooks or closing lines put them back. Table rows hold the boundary values, while the single
 * tests follow sequences where each step builds on the state before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../configs/app.Config';
import { setConnectivity, type ConnectionKind } from '../platform/network';
import { PlatformError, setDeviceInfo } from '../platform/device';
import { MemoryFileSystem, setFileSystem } from '../platform/files';
import { setKeyValueStore } from '../platform/keyValueStore';
import type { Permission, PermissionStatus } from '../platform/permissions';
import { setProtectedStore } from '../platform/protectedStore';
import { setRuntimePlatformForTests } from '../platform/runtime';
import { MemoryStore } from '../test/fakes';
import {
  checkInternetConnection,
  checkNumberPhone,
  chooseFileFileStorage,
  clearStrayAuthenStatus,
  convertImageToBase64,
  currencyFormat,
  encodeEmailParameters,
  errorText,
  findGenderNameByCode,
  formatTypeStringDatetime,
  generateKeyCode,
  getAuthenStatus,
  getCurrentTime,
  getDeviceDetails,
  getFCMToken,
  getFormatDateByString,
  getLinkAPI,
  getPathFile,
  getPlatform,
  getToken,
  handleDataRequest,
  pageCalculate,
  phoneNumberValidator,
  saveFCMToken,
  saveToken,
  setAuthenStatus,
} from './app.Utility';

// The login token lives in `secure`, the logged-in flag and push token in `prefs`. Two separate
// stores let a test show which one was written and fail one without the other.
describe('device store', () => {
  let secure: MemoryStore;
  let prefs: MemoryStore;
  beforeEach(() => {
    secure = new MemoryStore();
    prefs = new MemoryStore();
    setProtectedStore(secure);
    setKeyValueStore(prefs);
  });
  afterEach(() => {
    setProtectedStore(undefined);
    setKeyValueStore(undefined);
  });

  // Three answers must stay distinct: undefined for nothing stored, the text for a stored token,
  // and "" for a cleared token or a store that throws. The first read has to come before any save.
  it('keeps absent, empty and unreadable tokens apart', async () => {
    expect(await getToken()).toBeUndefined();
    expect(await saveToken('abc')).toBe(true);
    expect(secure.values.get('TOKEN_KEY')).toBe('abc');
    expect(prefs.values.has('TOKEN_KEY')).toBe(false);
    expect(await getToken()).toBe('abc');
    expect(await saveToken('')).toBe(true);
    expect(await getToken()).toBe('');
    secure.failReads = true;
    expect(await getToken()).toBe('');
  });

  // A missing value is turned away before the store is touched, so it cannot wipe a login; only ""
  // clears the token.
  it.each([undefined, null])('saveToken(%s) answers false and keeps the stored token', async (v) => {
    await saveToken('kept');
    expect(await saveToken(v)).toBe(false);
    expect(await getToken()).toBe('kept');
  });

  // Both stores must fail here, because the token goes to one and the flag and push token to the
  // other.
  it('answers false when a write fails', async () => {
    secure.failWrites = true;
    prefs.failWrites = true;
    expect(await saveToken('x')).toBe(false);
    expect(await setAuthenStatus(true)).toBe(false);
    expect(await saveFCMToken('x')).toBe(false);
  });

  // The token is saved first because `getAuthenStatus` needs flag and token together; with it in
  // place, only the flag decides the answers below.
  it('reads the logged-in flag as false when absent or unreadable', async () => {
    await saveToken('tok');
    expect(await getAuthenStatus()).toBe(false);
    expect(await setAuthenStatus(true)).toBe(true);
    expect(await getAuthenStatus()).toBe(true);
    expect(await setAuthenStatus(false)).toBe(true);
    expect(await getAuthenStatus()).toBe(false);
    await setAuthenStatus(true);
    prefs.failReads = true;
    expect(await getAuthenStatus()).toBe(false);
    expect(await setAuthenStatus(undefined)).toBe(false);
  });

  it.each<[string, string | undefined, boolean]>([
    ['no token', undefined, false],
    ['an empty token (as a session end leaves it)', '', false],
    ['a token', 'tok', true],
  ])('the stored flag "true" with %s is %s', async (_, token, loggedIn) => {
    // Written straight into the map so that the flag and token can be combined freely; with
    // undefined the key stays absent.
    if (token !== undefined) secure.values.set('TOKEN_KEY', token);
    prefs.values.set('AUTHEN_KEY', 'true');
    expect(await getAuthenStatus()).toBe(loggedIn);
    // The start-up clears a flag that has no token beside it, and only that one.
    await clearStrayAuthenStatus();
    // Clearing writes "false" and does not remove the key. With the token "", the flag reads true
    // and `hasToken` false, so `setAuthenStatus(false)` runs; with "tok" nothing is written.
    expect(prefs.values.get('AUTHEN_KEY')).toBe(loggedIn ? 'true' : 'false');
  });

  // An absent flag reads as false, which ends the start-up check before any write, so no "false"
  // entry appears.
  it('the start-up leaves an absent flag absent', async () => {
    await clearStrayAuthenStatus();
    expect(prefs.values.has('AUTHEN_KEY')).toBe(false);
  });

  it('keeps the push token in the key-value store, absent vs "" vs unreadable', async () => {
    expect(await getFCMToken()).toBeUndefined();
    expect(await saveFCMToken(null)).toBe(false);
    expect(await saveFCMToken('fcm-1')).toBe(true);
    expect(prefs.values.get('FCM_TOKEN_KEY')).toBe('fcm-1');
    expect(await getFCMToken()).toBe('fcm-1');
    prefs.failReads = true;
    expect(await getFCMToken()).toBe('');
  });
});

describe('formatting', () => {
  // Amounts are rounded to whole units with dots between thousands: 1234.6 becomes 1.235. The
  // space before "đ" is a non-breaking one, so an ordinary space in an expected value would not
  // match.
  it.each([
    [3000000, '3.000.000\u00A0đ'],
    [0, '0\u00A0đ'],
    [1234.6, '1.235\u00A0đ'],
    [-50000, '-50.000\u00A0đ'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('currencyFormat(%s) = %j', (n, expected) => {
    expect(currencyFormat(n as number)).toBe(expected);
  });

  // The cut is at 11 characters, so a text with a time keeps the space after the date.
  it.each([
    ['05/03/2021 10:30', '05/03/2021 '],
    ['', 'n/a'],
    [undefined, 'n/a'],
  ])('getFormatDateByString(%j) = %j', (t, expected) => {
    expect(getFormatDateByString(t)).toBe(expected);
  });

  // Pieces are taken by position: characters 6–9, 3–4 and 0–1. "5/3/2021" has only 8 characters,
  // and so gives "" instead of misplaced pieces.
  it.each([
    ['05/03/2021', '2021-03-05'],
    ['05/03/2021 10:00', '2021-03-05'],
    ['5/3/2021', ''],
    [undefined, ''],
  ])('formatTypeStringDatetime(%j) = %j', (t, expected) => {
    expect(formatTypeStringDatetime(t)).toBe(expected);
  });

  it('getCurrentTime reads local midnight, else the current time', () => {
    const d = getCurrentTime('05/03/2021');
    // Months count from 0 in `Date`, so March is 2.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2021, 2, 5, 0, 0]);
    // "31/02/2021" has the right shape, but `Date` rolls it over to 3 March; the month no longer
    // matches and the current time is returned. The other two already fail the digit pattern.
    for (const bad of ['', 'ab/cd/efgh', '31/02/2021']) {
      const before = Date.now();
      expect(getCurrentTime(bad).getTime()).toBeGreaterThanOrEqual(before);
    }
  });
});

describe('checks and paging', () => {
  // 10 or 11 ASCII digits in total. The full-width row fails because the pattern accepts only 0-9.
  it.each([
    ['0912345678', true],
    ['09123456789', true],
    ['091234567', false],
    ['091234567890', false],
    ['1912345678', false],
    ['09123a5678', false],
    ['0912 45678', false],
    ['０９１２３４５６７８', false],
  ])('phoneNumberValidator(%j) = %s', (t, ok) => {
    expect(phoneNumberValidator(t)).toBe(ok);
  });

  // A different rule from `phoneNumberValidator`: 9 or 10 characters, and only the leading "0" is
  // looked at. Hence "0abcdefgh" passes here, and "09123456789" passes only there.
  it.each([
    ['091234567', true],
    ['0912345678', true],
    ['0abcdefgh', true],
    ['09123456789', false],
    ['912345678', false],
  ])('checkNumberPhone(%j) = %s', (t, ok) => {
    expect(checkNumberPhone(t)).toBe(ok);
  });

  // Three items fill a page and a started page counts: 4 / 3 rounds up to 2. Zero and negative
  // counts give 0.
  it.each([
    [-2, 0],
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
  ])('pageCalculate(%i) = %i', (n, pages) => {
    expect(pageCalculate(n)).toBe(pages);
  });

  it.each([
    ['1', 'Nam'],
    ['0', 'Nữ'],
    ['2', 'Khác'],
    ['9', 'Khác'],
    [undefined, 'Khác'],
  ])('findGenderNameByCode(%j) = %j', (c, name) => {
    expect(findGenderNameByCode(c)).toBe(name);
  });
});

describe('device facts', () => {
  afterEach(() => {
    setRuntimePlatformForTests(undefined);
    setDeviceInfo(undefined);
    setConnectivity(undefined);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'none'],
  ] as const)('getPlatform on %s', (p, expected) => {
    setRuntimePlatformForTests(p);
    expect(getPlatform()).toBe(expected);
  });

  // On the web `getPlatform` gives "none", so the identifier is never requested. Only a
  // `PlatformError` turns into "n/a"; other errors reach the caller, so programming mistakes are
  // not hidden.
  it('asks for the device id only on a device, with "n/a" on a platform failure', async () => {
    const identifier = vi.fn(async () => 'android-id-1');
    setDeviceInfo({ identifier, appVersion: async () => '1.0.0' });
    setRuntimePlatformForTests('web');
    expect((await getDeviceDetails()).deviceId).toBe('n/a');
    expect(identifier).not.toHaveBeenCalled();
    setRuntimePlatformForTests('android');
    expect((await getDeviceDetails()).deviceId).toBe('android-id-1');

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Rejects one call only; the mock then returns to its normal answer.
    identifier.mockRejectedValueOnce(new PlatformError('no'));
    expect((await getDeviceDetails()).deviceId).toBe('n/a');
    expect(debug).toHaveBeenCalledWith('Failed to get platform version');
    identifier.mockRejectedValueOnce(new TypeError('bug'));
    await expect(getDeviceDetails()).rejects.toThrow('bug');
  });

  it.each([
    ['cellular', 'mobile'],
    ['wifi', 'wifi'],
    ['none', 'none'],
    ['unknown', 'none'],
  ] as const)('connection %s is reported as %s', async (kind, expected) => {
    setConnectivity({ connectionKind: async () => kind as ConnectionKind });
    expect((await checkInternetConnection()).connectionType).toBe(expected);
  });
});

describe('files, permissions, identifiers, links', () => {
  afterEach(() => setFileSystem(undefined));

  it('makes a fresh .pdf path in the temporary directory, creating nothing', async () => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    const a = await getPathFile();
    const b = await getPathFile();
    expect(a).toMatch(/^\/tmp\/[0-9a-f-]{36}\.pdf$/);
    expect(a).not.toBe(b);
    // Only a path is returned, so uniqueness rests on the UUID and not on a look at existing
    // files.
    expect(fs.files.size).toBe(0);
  });

  it('reads a file as Base64, "" when missing or unreadable', async () => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    // Bytes 250 and 255 are not valid UTF-8, so reading the file as text would change them; they
    // encode to "+v8=".
    fs.files.set('/tmp/a.jpg', new Blob([new Uint8Array([0, 1, 2, 250, 255])]));
    expect(await convertImageToBase64('/tmp/a.jpg')).toBe('AAEC+v8=');
    expect(await convertImageToBase64('/tmp/none.jpg')).toBe('');
    expect(await convertImageToBase64('')).toBe('');
    expect(await convertImageToBase64(undefined)).toBe('');
  });

  // `status` answers with the first value and `request` with the second, or rejects when given an
  // Error. Both are mocks, so calls can be counted.
  function permission(first: PermissionStatus, afterAsking: PermissionStatus | Error) {
    return {
      name: 'storage',
      status: vi.fn(async () => first),
      request: vi.fn(async () => {
        if (afterAsking instanceof Error) throw afterAsking;
        return afterAsking;
      }),
    } satisfies Permission;
  }

  // Only "denied" leads to a request. Each other status returns true at once, so the second column
  // has no effect in the first three rows.
  it.each([
    ['granted', 'denied', true, false],
    ['permanentlyDenied', 'denied', true, false],
    ['restricted', 'denied', true, false],
    ['denied', 'granted', true, true],
    ['denied', 'denied', false, true],
    ['denied', new Error('platform'), false, true],
  ] as const)('permission %s then %s: %s (asked: %s)', async (first, after, expected, asked) => {
    const p = permission(first, after);
    expect(await chooseFileFileStorage(p)).toBe(expected);
    expect(p.request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('makes v4 UUIDs, API links and mail queries', () => {
    // The fixed 4 is the UUID version, and 8, 9, a or b marks the variant.
    expect(generateKeyCode()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getLinkAPI('/RecZorvaAppAccess/getJobsByCand').href).toBe(
      'http://127.0.0.1:8787/api/RecZorvaAppAccess/getJobsByCand',
    );
    // Spaces become %20, not "+", and the "&" inside the value becomes %26, so it cannot be read
    // as a pair separator.
    expect(encodeEmailParameters({ subject: 'Hỏi & đáp', 'body text': 'a b' })).toBe(
      'subject=H%E1%BB%8Fi%20%26%20%C4%91%C3%A1p&body%20text=a%20b',
    );
  });

  it('stamps request bodies with the current form code, in place', () => {
    const body: Record<string, unknown> = { a: 1 };
    AppConfig.formIDActive = '';
    // `toBe` checks identity: the caller's own object is changed and returned, which is also why a
    // frozen body throws.
    expect(handleDataRequest(body)).toBe(body);
    expect(body).toEqual({ a: 1, sysFormID: '' });
    AppConfig.formIDActive = 'F0022';
    expect(handleDataRequest({ sysFormID: 'old' })).toEqual({ sysFormID: 'F0022' });
    expect(() => handleDataRequest(Object.freeze({}))).toThrow();
    AppConfig.formIDActive = '';
  });
});

describe('a date without a time', () => {
  // A ten-character text is below the 11-character cut, so it passes only through the dd/MM/yyyy
  // pattern.
  it.each([
    // A plain date is that day, as a date with a time shows its day.
    ['02/02/2025', '02/02/2025'],
    ['31/12/2027', '31/12/2027'],
    ['02/02/2025 08:15', '02/02/2025 '],
    // Ten characters that are no such date stay unknown.
    ['2025-02-02', 'n/a'],
    ['2/2/2025 x', 'n/a'],
    ['02/02/202', 'n/a'],
    [null, 'n/a'],
  ])('getFormatDateByString(%j) = %j', (t, expected) => {
    expect(getFormatDateByString(t)).toBe(expected);
  });
});

describe('errorText', () => {
  it.each([
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['timeout', 'timeout'],
    [undefined, 'undefined'],
    [{ code: 1 }, '[object Object]'],
  ])('%j gives %j', (e, text) => {
    expect(errorText(e)).toBe(text);
  });
});
