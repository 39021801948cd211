/*
 * Runs the referral actions over HTTP against a server started once for the file and put back to
 * its seed before each test. A test logs in, passes the token to `post` or `search`, and reads the
 * status and the parsed body. The default login is the collaborator who has seeded candidates and
 * revenue; 0912345678 stands for a member without either. The revenue test compares three views of
 * the same lines with each other instead of with fixed amounts, so the seeded figures can change
 * without breaking it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from '../index.mjs';

let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide; the address is
  // read from `server.url`.
  server = await startDevServer({ port: 0 });
});
// The `?.` keeps a failed start from being followed by a second error here.
afterAll(() => server?.close());
// Saved candidates would otherwise leak into the counts of later tests. The reset also revokes
// tokens, so each test logs in itself.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Without a token no Authorization header is sent. A body that is not JSON gives `json` undefined
 * instead of throwing, so a test can still check the status.
 */
async function post(action, body = {}, token, controller = 'RecZorvaAppAccess') {
  const res = await fetch(`${server.url}/api/${controller}/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ ...body, sysFormID: 'F0023' }),
  });
  return { status: res.status, json: await res.json().catch(() => undefined) };
}

async function login(username = '0987654321') {
  return (await post('LogIn', { username, password: '123456' })).json.sysData;
}

/**
 * Sends the full set of search fields with blank filters; `body` is spread last, so a test names
 * only what it changes.
 */
const search = (token, body = {}) =>
  post(
    'SearchCandByCTV',
    {
      pageSize: 5,
      pageNumber: 1,
      listSort: '',
      keyWord: '',
      statusPVUV: '',
      cityCode: '',
      districtCode: null,
      ...body,
    },
    token,
  );

describe('referred candidates', () => {
  it('come a page of five at a time until a short page; filters keep their keys', async () => {
    const token = await login();
    const one = (await search(token)).json.data;
    const two = (await search(token, { pageNumber: 2 })).json.data;
    expect(one).toHaveLength(5);
    expect(two).toHaveLength(3);
    // The set drops repeats, so a size of 8 proves that the two pages do not overlap.
    expect(new Set([...one, ...two].map((c) => c.sysCode)).size).toBe(8);
    expect(one.every((c) => !('statusPVUV' in c) && typeof c.fullName === 'string')).toBe(true);
    expect((await search(token, { keyWord: 'dung' })).json.data.map((c) => c.fullName)).toEqual(['Phạm Văn Dũng']);
    // Several codes in one text widen the search: a candidate in either city counts.
    expect((await search(token, { cityCode: '01,48' })).json.data).toHaveLength(3);
    // The leading comma leaves an empty piece before the 4, which must not upset the filter.
    expect((await search(token, { statusPVUV: ',4' })).json.data).toHaveLength(2);
  });

  it('need a login; another user has none', async () => {
    expect((await search()).status).toBe(401);
    expect((await search(await login('0912345678'))).json.data).toEqual([]);
  });

  it('a saved candidate heads the list; a second one with the same phone is refused with "data" false', async () => {
    const token = await login();
    const c = { fullName: 'Ngô Thị Lan', tel: '0911222333', iSex: '0', multiSelectCity: [] };
    expect((await post('SaveCandByCTV', c, token)).json).toMatchObject({ sysCode: '0', data: true });
    expect((await post('SaveCandByCTV', c, token)).json).toMatchObject({ sysCode: '1', data: false });
    // The name is missing here, so this is the required-field refusal, not the duplicate one.
    expect((await post('SaveCandByCTV', { tel: '0900' }, token)).json.data).toBe(false);
    expect((await search(token)).json.data[0].fullName).toBe('Ngô Thị Lan');
    // This user has not referred that phone, so the refusal comes from not being a collaborator.
    expect((await post('SaveCandByCTV', c, await login('0912345678'))).json.data).toBe(false);
  });
});

describe('revenue', () => {
  it('the totals are the sums of the detail lines of each status, and the categories add up to them', async () => {
    const token = await login();
    // Turns the list of totals into a code-to-value object; key order follows the list, which the
    // next check relies on.
    const totals = Object.fromEntries((await post('GetDoanhThuCTV', {}, token)).json.map((t) => [t.code, t.value]));
    expect(Object.keys(totals)).toEqual(['DaThanhToan', 'ChuaThanhToan', 'KhongThanhToan']);
    // Calls the detail actions one by one, joining prefix and number into the action name, such as
    // GetDoanhThuCTVDaThanhToan01.
    const sumOf = async (prefix, numbers) => {
      let total = 0;
      for (const n of numbers) for (const l of (await post(`${prefix}${n}`, {}, token)).json) total += l.value;
      return total;
    };
    const five = ['01', '02', '03', '04', '05'];
    expect(await sumOf('GetDoanhThuCTVDaThanhToan', five)).toBe(totals.DaThanhToan);
    expect(await sumOf('GetDoanhThuCTVChuaThanhToan', five)).toBe(totals.ChuaThanhToan);
    expect(await sumOf('GetDoanhThuCTVKhongThanhToan', five.slice(0, 4))).toBe(totals.KhongThanhToan);
    const paid = (await post('GetDoanhThuCTVDaThanhToan', {}, token)).json;
    expect(paid.map((c) => c.code)).toEqual([
      'PostNShareOnGrp',
      'PostOnJobrix',
      'IntroCandInSystemGt30d',
      'IntroCandNew',
      'CandWork30d',
    ]);
    expect(paid.reduce((s, c) => s + c.value, 0)).toBe(totals.DaThanhToan);
    const notPaid = (await post('GetDoanhThuCTVKhongThanhToan', {}, token)).json;
    expect(notPaid.reduce((s, c) => s + c.value, 0)).toBe(totals.KhongThanhToan);
    // There is no fifth list for unpayable fees, hence the slice to four above.
    expect((await post('GetDoanhThuCTVKhongThanhToan05', {}, token)).status).not.toBe(200);
  });
});

describe('lists of choices', () => {
  it('the interview states are a bare list; the form lists are envelopes under RecCommon', async () => {
    const token = await login();
    expect((await post('GetListTrangThaiPVUngVien', {}, token)).json.map((s) => s.name)).toContain('Chờ phỏng vấn');
    for (const action of ['GetListPosForPrjGrp', 'GetListWorkingTypePT', 'getListWorkingType']) {
      // No token is passed, so these lists must be open to guests.
      const { json } = await post(action, {}, undefined, 'RecCommon');
      expect(json.data.length).toBeGreaterThan(1);
    }
  });
});
