/*
 * Checks the development server from the outside: the login and guest actions, the test control
 * routes, CORS, the served files and the SignalR hub. One server runs for the whole file, and a
 * reset before each test restores the seed, so tests may change data freely but must log in
 * afresh. `post` speaks to the app's API and `control` to the test routes, which queue answers,
 * push hub messages and read the logs. The hub is tested twice, once with the real client library
 * and once with a bare WebSocket to pin the messages themselves.
 */
import * as signalR from '@microsoft/signalr';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevServer } from './index.mjs';

/**
 * The character that ends each message in SignalR's JSON protocol. Records are told apart by it,
 * not by WebSocket frames.
 */
const RS = '\x1e';
const CANDIDATE = { username: '0912345678', password: '123456' };

let server;
let base;

beforeAll(async () => {
  // A short keep-alive so that the raw hub test sees server pings quickly.
  server = await startDevServer({ port: 0, keepAliveIntervalMs: 100 });
  base = server.url;
});
afterAll(() => server?.close());
// Clears the logs and queued overrides as well as the data, so exact log contents and one-off
// answers hold per test.
beforeEach(() => control('POST', 'reset'));

/**
 * Sends `raw` as it is when given, to allow bodies that are not JSON; otherwise it adds a form id
 * to `body`. Extra headers come last and can replace the standard ones.
 */
async function post(action, body = {}, { token, controller = 'RecZorvaAppAccess', raw, headers = {} } = {}) {
  const res = await fetch(`${base}/api/${controller}/${action}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: raw ?? JSON.stringify({ ...body, sysFormID: 'F0000' }),
  });
  // The body can be read only once, so it is taken as text and parsed by hand. That keeps the
  // exact text for the malformed and empty answers, where `json` is undefined.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, statusText: res.statusText, headers: res.headers, text, json };
}

/**
 * `path` may carry a query, as in "log?action=LogIn". The control routes answer JSON for refusals
 * too, so parsing needs no guard.
 */
async function control(method, path, body) {
  const res = await fetch(`${base}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Checks the success code first, so a failed login stops the test here instead of surfacing later
 * as a puzzling 401.
 */
async function login(credentials = CANDIDATE) {
  const { json } = await post('LogIn', credentials);
  expect(json.sysCode).toBe('0');
  return json.sysData;
}

const isInt = (v) => Number.isInteger(v);
/**
 * `codeDisplay` may be an empty text but must be there.
 */
const isCodeName = (v) => typeof v.code === 'string' && typeof v.name === 'string' && typeof v.codeDisplay === 'string';

// A backend date's text must be the Vietnam (UTC+7) calendar day of its milliseconds (with the time when asked).
function expectPrDate(d, { withTime = false } = {}) {
  // Sorting makes the comparison independent of key order while still refusing an extra or missing
  // key.
  expect(Object.keys(d).sort()).toEqual(['lD', 'sD']);
  expect(isInt(d.lD)).toBe(true);
  // Shifts by seven hours and then reads UTC parts, so the result does not depend on the time zone
  // of the machine. For lD 0 that is 01/01/1970, or "01/01/1970 07:00" with the time.
  const local = new Date(d.lD + 7 * 3600_000);
  const pad = (n) => String(n).padStart(2, '0');
  const day = `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
  expect(d.sD).toBe(withTime ? `${day} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}` : day);
}

describe('login and the profile', () => {
  it('issues a token that opens the profile, and LogOut revokes it', async () => {
    const res = await post('LogIn', CANDIDATE);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ sysCode: '0' });
    const token = res.json.sysData;
    expect(token).toMatch(/^[0-9a-f-]{36}$/);

    const profile = await post('getProfileByCand', {}, { token });
    expect(profile.status).toBe(200);
    const user = profile.json;
    expect(user).toMatchObject({ userName: '0912345678', displayName: 'Nguyễn Văn An', sex: 1, findingJob: 1 });
    // The profile comes without an envelope and has its own sysCode, the user's code; "1" there
    // would read as a refusal.
    expect(user.sysCode).not.toBe('1');
    expect(user).not.toHaveProperty('password');
    for (const key of [
      'sysCode',
      'birthDay',
      'tel',
      'email',
      'urlImage',
      'address',
      'maGioiThieu',
      'maNguoiGioiThieu',
      'chuTaiKhoan',
      'soTaiKhoan',
    ]) {
      // The second argument of `expect` names the key in the failure message.
      expect(typeof user[key], key).toBe('string');
    }
    for (const key of ['city', 'district', 'nganHang']) expect(isCodeName(user[key]), key).toBe(true);

    expect((await post('getUserMode', {}, { token })).json).toEqual([{ key: 'UV', value: 'Ứng viên' }]);

    expect((await post('LogOut', {}, { token })).json.sysCode).toBe('0');
    // The same token worked a few lines up, so this 401 comes from LogOut.
    expect((await post('getProfileByCand', {}, { token })).status).toBe(401);
  });

  it.each([
    ['a wrong password', { username: '0912345678', password: '654321' }],
    ['an unknown user', { username: '0900000000', password: '123456' }],
    ['no password', { username: '0912345678' }],
    ['a password given as a number', { username: '0912345678', password: 123456 }],
  ])('refuses %s with sysCode "1" and a Vietnamese reason', async (_, body) => {
    const res = await post('LogIn', body);
    // A refused login is still HTTP 200; the client has to look at sysCode.
    expect(res.status).toBe(200);
    expect(res.json.sysCode).toBe('1');
    // The range runs from à to ỹ and covers accented Vietnamese letters, so a plain ASCII reason
    // would fail.
    expect(res.json.sysName).toMatch(/[à-ỹ]/);
    expect(res.json).not.toHaveProperty('sysData');
  });

  it('matches body keys without regard to letter case', async () => {
    // The spaces around the user name must be ignored too. The check itself is inside `login`.
    await login({ userName: ' 0912345678 ', PassWord: '123456' });
  });

  it('logs in the e-mail account, whose profile has no bank', async () => {
    const token = await login({ username: 'chau.le@example.com', password: '123456' });
    const user = (await post('getProfileByCand', {}, { token })).json;
    expect(user.nganHang).toBeNull();
    expect(user.sex).toBe(0);
  });

  it.each(['getProfileByCand', 'getNotify', 'getCountNotifyUnRead', 'updateNotifyLog', 'LogOut'])(
    '%s answers 401 without a token and with an unknown one',
    async (action) => {
      expect((await post(action)).status).toBe(401);
      // This token has the shape of a real one but was not issued.
      expect((await post(action, {}, { token: 'c0ffee00-0000-4000-8000-000000000000' })).status).toBe(401);
    },
  );

  it('lets guest actions through an unknown token', async () => {
    // A guest action treats an unknown token as no login: the modes are an empty list here, where
    // a logged-in user gets UV.
    const res = await post('getUserMode', {}, { token: 'stale-token' });
    expect(res.status).toBe(200);
    expect(res.json).toEqual([]);
  });
});

describe('lookups and guest content', () => {
  it('answers provinces under "data" and districts of every code in "cityCodeList"', async () => {
    const provinces = (await post('SearchTinhThanh', { keyword: '' })).json;
    expect(provinces.sysCode).toBe('0');
    expect(provinces.data.length).toBeGreaterThan(10);
    expect(provinces.data.every(isCodeName)).toBe(true);
    expect(provinces.data.map((p) => p.name)).toContain('Thành phố Hà Nội');

    const two = (await post('SearchQuanHuyen', { cityCodeList: '48,31', '': '' })).json.data;
    expect(two.every(isCodeName)).toBe(true);
    expect(two.map((d) => d.name)).toEqual(expect.arrayContaining(['Quận Hải Châu', 'Quận Lê Chân']));
    // Fetches each province alone to get the expected halves of the joint answer.
    const [danang, haiphong] = await Promise.all(
      ['48', '31'].map(async (c) => (await post('SearchQuanHuyen', { cityCodeList: c })).json.data),
    );
    // The districts follow the order of the codes asked for, 48 before 31, not the numeric order.
    expect(two).toEqual([...danang, ...haiphong]);

    // An unknown province is a success with no districts, not a refusal.
    expect((await post('SearchQuanHuyen', { cityCodeList: '99' })).json).toEqual({
      sysCode: '0',
      sysName: '',
      data: [],
    });
    expect((await post('SearchQuanHuyen', { cityCodeList: '' })).json.data).toEqual([]);
  });

  it('answers banks, about rows and user modes as bare lists, the job count as text', async () => {
    const banks = (await post('getListBank', { '': '' })).json;
    expect(Array.isArray(banks) && banks.length > 0 && banks.every(isCodeName)).toBe(true);

    const about = (await post('GetAbout')).json;
    // Joining the keys pins both their number and their order.
    expect(about.every((r) => Object.keys(r).join() === 'key,value' && typeof r.value === 'string')).toBe(true);
    expect(about.map((r) => r.key)).toEqual(expect.arrayContaining(['Email', 'Hotline', 'FbFanpage']));

    const count = (await post('getCountJobs')).json;
    expect(count.sysCode).toBe('0');
    // The count is a text of digits, not a JSON number.
    expect(count.sysData).toMatch(/^\d+$/);
  });

  it('answers employers with integer project ids, code-name records and backend dates', async () => {
    const employers = (await post('getListNhaTuyenDung')).json;
    expect(employers.length).toBeGreaterThan(3);
    for (const e of employers) {
      expect(isInt(e.projectId)).toBe(true);
      for (const key of ['sysCode', 'code', 'name', 'projectDescription', 'logo', 'byUser', 'note']) {
        expect(typeof e[key], key).toBe('string');
      }
      expect(isCodeName(e.company)).toBe(true);
      expect(e.recProjectRef.every(isCodeName)).toBe(true);
      expectPrDate(e.createDate);
    }
    // The logo must be an absolute address, since Node's `fetch` refuses a relative one, and it
    // loads without a token.
    const logo = await fetch(employers[0].logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers 404 with an envelope for an unknown action and for the wrong controller', async () => {
    // The second pair is an action that exists, asked for under another controller, so the
    // controller must be part of the match.
    for (const [action, controller] of [
      ['NoSuchAction', 'RecZorvaAppAccess'],
      ['LogIn', 'RecCommon'],
    ]) {
      const res = await post(action, {}, { controller });
      expect(res.status).toBe(404);
      expect(res.json).toEqual({ sysCode: '1', sysName: 'Không tìm thấy chức năng' });
    }
  });

  it('answers 400 for a body that is not a JSON object', async () => {
    // One body is cut-off JSON, the other is valid JSON of the wrong shape; both count as a bad
    // request.
    for (const raw of ['{"keyword": ', '[1,2]']) {
      const res = await post('SearchTinhThanh', {}, { raw });
      expect(res.status).toBe(400);
      expect(res.json.sysCode).toBe('1');
    }
  });
});

describe('notifications', () => {
  it('filters by "view", counts the unread ones as text and marks one read', async () => {
    const token = await login();
    // `view` selects the rows: -1 for all, 0 for unread, 1 for read.
    const list = async (view) => (await post('getNotify', { pageIndex: 0, pageSize: 0, view }, { token })).json;

    const all = await list(-1);
    expect(all.sysCode).toBe('0');
    for (const n of all.data) {
      expect(typeof n.module).toBe('string');
      expect(isInt(n.type)).toBe(true);
      expect([0, 1]).toContain(n.content.view);
      expect(typeof n.content.sysCode).toBe('string');
      // Notifications carry the time in their text: "dd/MM/yyyy HH:mm".
      expectPrDate(n.content.createdDate, { withTime: true });
    }
    const unread = (await list(0)).data;
    const read = (await list(1)).data;
    expect(unread.length).toBeGreaterThan(0);
    expect(read.length).toBeGreaterThan(0);
    // Nothing is lost or counted twice between the two filters.
    expect(unread.length + read.length).toBe(all.data.length);
    expect(unread.every((n) => n.content.view === 0)).toBe(true);

    const count = (await post('getCountNotifyUnRead', {}, { token })).json;
    expect(count).toEqual({ sysCode: '0', sysName: '', sysData: String(unread.length) });

    const target = unread[0].content.sysCode;
    // Marking one read must show in both places: the unread count drops by one and the read list
    // gains the code.
    expect((await post('updateNotifyLog', { notifySysCode: target }, { token })).json.sysCode).toBe('0');
    expect((await post('getCountNotifyUnRead', {}, { token })).json.sysData).toBe(String(unread.length - 1));
    expect((await list(1)).data.map((n) => n.content.sysCode)).toContain(target);

    const unknown = (await post('updateNotifyLog', { notifySysCode: 'TB-none' }, { token })).json;
    expect(unknown.sysCode).toBe('1');
  });

  it('keeps each user to their own notifications', async () => {
    // Two sessions are open at once, so the tokens alone must keep the users apart.
    const [an, binh] = await Promise.all([login(), login({ username: '0987654321', password: '123456' })]);
    const codes = async (token) =>
      (await post('getNotify', { view: -1 }, { token })).json.data.map((n) => n.content.sysCode);
    const [a, b] = await Promise.all([codes(an), codes(binh)]);
    expect(a.filter((c) => b.includes(c))).toEqual([]);
    // b[0] is a real notification, but of the other user, so the server must look it up among the
    // caller's own.
    expect((await post('updateNotifyLog', { notifySysCode: b[0] }, { token: an })).json.sysCode).toBe('1');
  });
});

describe('test control', () => {
  // Each row is a label, the override to queue and the part of the result to expect. An override
  // without a status answers 200, and an override without a body answers an empty text.
  it.each([
    ['401', { status: 401 }, { status: 401, text: '' }],
    [
      '503 with its status text',
      { status: 503, statusText: 'Service Unavailable' },
      { status: 503, statusText: 'Service Unavailable' },
    ],
    [
      'a custom status text',
      { status: 503, statusText: 'Bao tri he thong' },
      { status: 503, statusText: 'Bao tri he thong' },
    ],
    [
      'an expired-session envelope',
      { body: { sysCode: '1', sysName: 'syssection expired' } },
      { status: 200, json: { sysCode: '1', sysName: 'syssection expired' } },
    ],
    ['a bare list', { body: [{ code: '1', name: 'A' }] }, { status: 200, json: [{ code: '1', name: 'A' }] }],
    ['a JSON null', { body: null }, { status: 200, text: 'null' }],
    ['a malformed body', { rawBody: '{"sysCode": "0", ' }, { status: 200, text: '{"sysCode": "0", ' }],
  ])('answers %s once, then the action answers normally', async (_, override, expected) => {
    expect((await control('POST', 'override', { action: 'getCountJobs', ...override })).status).toBe(200);
    const first = await post('getCountJobs');
    expect(first).toMatchObject(expected);
    // `times` is left at its default of 1, so the second call must reach the real handler again.
    const second = await post('getCountJobs');
    expect(second.status).toBe(200);
    expect(second.json.sysData).toMatch(/^\d+$/);
  });

  it('applies an override "times" times, ahead of the login check, even to an action with no handler', async () => {
    await control('POST', 'override', { action: 'getProfileByCand', body: { sysCode: 'X1' }, times: 2 });
    await control('POST', 'override', { action: 'FutureAction', body: [] });
    // No token is sent, yet the queued answer comes through; once both uses are spent, the third
    // call meets the login check and gets 401.
    expect((await post('getProfileByCand')).json).toEqual({ sysCode: 'X1' });
    expect((await post('getProfileByCand')).json).toEqual({ sysCode: 'X1' });
    expect((await post('getProfileByCand')).status).toBe(401);
    expect((await post('FutureAction')).json).toEqual([]);
    // With its single override used up, the unknown action is a 404 again.
    expect((await post('FutureAction')).status).toBe(404);
  });

  it.each([
    ['no action', { status: 503 }],
    ['a status out of range', { action: 'LogIn', status: 700 }],
    ['a status text the status line cannot carry', { action: 'LogIn', statusText: 'Lỗi hệ thống' }],
    ['times 0', { action: 'LogIn', times: 0 }],
    ['both bodies', { action: 'LogIn', body: {}, rawBody: '' }],
  ])('refuses an override with %s', async (_, override) => {
    expect((await control('POST', 'override', override)).status).toBe(400);
    // A refused override must leave nothing in the queue, or this login would get it.
    expect((await post('LogIn', CANDIDATE)).json.sysCode).toBe('0');
  });

  it('logs every request with its headers, the Authorization included, and its parsed body', async () => {
    const token = await login();
    await post('getNotify', { pageIndex: 0, pageSize: 0, view: 0 }, { token });
    await post('SearchTinhThanh', {}, { raw: '{oops' });
    const { json: log } = await control('GET', 'log');
    // The list is exact: the reset beforehand emptied the log, and calls to the control routes are
    // not in it.
    expect(log.map((e) => e.action)).toEqual(['LogIn', 'getNotify', 'SearchTinhThanh']);
    const notify = log[1];
    expect(notify).toMatchObject({
      method: 'POST',
      path: '/api/RecZorvaAppAccess/getNotify',
      status: 200,
      body: { pageIndex: 0, pageSize: 0, view: 0, sysFormID: 'F0000' },
    });
    expect(notify.headers.authorization).toBe(`Bearer ${token}`);
    expect(notify.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Date.parse(notify.time)).not.toBeNaN();
    // An unparsable body is logged as null, with the text received kept in rawBody.
    expect(log[2]).toMatchObject({ body: null, rawBody: '{oops', status: 400 });

    const filtered = (await control('GET', 'log?action=LogIn')).json;
    expect(filtered).toHaveLength(1);
    expect(filtered[0].body).toMatchObject({ username: '0912345678' });
  });

  it('reset brings back the seed, revokes tokens and empties the log and the overrides', async () => {
    const token = await login();
    const before = (await post('getCountNotifyUnRead', {}, { token })).json.sysData;
    const first = (await post('getNotify', { view: 0 }, { token })).json.data[0].content.sysCode;
    // Changes the data and queues an override, so that the reset below has something of each kind
    // to undo.
    await post('updateNotifyLog', { notifySysCode: first }, { token });
    await control('POST', 'override', { action: 'GetAbout', status: 500 });

    await control('POST', 'reset');
    expect((await control('GET', 'log')).json).toEqual([]);
    // The old token must die with the reset; hence the new login before the count is compared.
    expect((await post('getNotify', {}, { token })).status).toBe(401);
    // The queued 500 would have been answered here if the override had survived.
    expect((await post('GetAbout')).status).toBe(200);
    const again = await login();
    expect((await post('getCountNotifyUnRead', {}, { token: again })).json.sysData).toBe(before);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'capacitor://localhost'])(
    'answers the preflight of %s with its origin reflected',
    async (origin) => {
      const res = await fetch(`${base}/api/RecZorvaAppAccess/LogIn`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(res.status).toBe(204);
      // The origin has to be echoed exactly: browsers do not accept "*" together with allowed
      // credentials.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
      // Header names ignore letter case, so the list is lowered before it is compared.
      const allowed = res.headers.get('access-control-allow-headers').toLowerCase().split(', ');
      for (const h of [
        'content-type',
        'accept',
        'authorization',
        'access-control-allow-origin',
        'connection',
        'x-requested-with',
        'x-signalr-user-agent',
      ]) {
        expect(allowed).toContain(h);
      }
    },
  );

  // The foreign request is still answered; only the permission header is missing. Node's `fetch`
  // does not enforce CORS, so the test can read the response and see that.
  it('grants the actual request of a local origin and nothing to another site', async () => {
    const local = await post('GetAbout', {}, { headers: { Origin: 'http://localhost:5173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(local.headers.get('access-control-allow-credentials')).toBe('true');
    const foreign = await post('GetAbout', {}, { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('files', () => {
  it('serves a valid PDF whose Content-Length is its size, without needing a token', async () => {
    const res = await fetch(`${base}/files/cv-mau.pdf`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // Latin-1 maps each byte to one character, so positions in this text equal the byte offsets
    // that the PDF stores.
    const pdf = bytes.toString('latin1');
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // Every cross-reference offset must point at its object, and startxref at the table.
    const startxref = Number(/startxref\n(\d+)\n/.exec(pdf)[1]);
    expect(pdf.startsWith('xref', startxref)).toBe(true);
    // Matches the in-use entries of the table: a ten-digit offset, generation 00000 and "n". The
    // free entry that opens a table ends in "f" and is skipped, so the first match belongs to
    // object 1.
    const entries = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries.length).toBeGreaterThan(0);
    // Entry i describes object i + 1, so the text at the first offset must begin with "1 0 obj".
    entries.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, offset)).toBe(true));
  });

  it('breaks the broken download off before its Content-Length, and answers 404 for a missing file', async () => {
    const res = await fetch(`${base}/files/broken.pdf`);
    // The headers arrive whole and look like a success; the fault shows only when the body is
    // read.
    expect(res.status).toBe(200);
    const promised = Number(res.headers.get('content-length'));
    expect(promised).toBeGreaterThan(0);
    // The stream ends before the promised length, so reading it must reject rather than give a
    // short buffer.
    await expect(res.arrayBuffer()).rejects.toThrow();
    expect((await fetch(`${base}/files/nothing.pdf`)).status).toBe(404);
  });
});

describe('MessageHub', () => {
  // Builds a client without starting it, so a test can attach handlers first. Logging is off
  // because some connections are meant to fail.
  function connection(token) {
    return new signalR.HubConnectionBuilder()
      .withUrl(`${base}/MessageHub`, { accessTokenFactory: () => token })
      .configureLogging(signalR.LogLevel.None)
      .build();
  }

  it('connects the real client, answers its ping and delivers a server call', async () => {
    const token = await login();
    const hub = connection(token);
    // Registered before `start`, so a message cannot arrive while nobody listens.
    const received = new Promise((resolve) => hub.on('MessageSending', (...args) => resolve(args)));
    await hub.start();
    const connectionId = hub.connectionId;
    try {
      // The greeting echoes the first argument, which shows that the arguments reach the hub
      // method.
      await expect(hub.invoke('ping', 'UV000125', '127.0.0.1')).resolves.toBe('Xin chào UV000125');
      await expect(hub.invoke('noSuchMethod')).rejects.toThrow(/noSuchMethod/);

      const message = { chatCode: 'CH01', content: 'Chào bạn, lịch phỏng vấn là 9 giờ sáng mai.' };
      // Neither a connection nor a user is named, so the message goes to every connected client,
      // here just one.
      const sent = await control('POST', 'hub/send', { target: 'MessageSending', arguments: [message, 1] });
      expect(sent.json).toMatchObject({ sent: 1, connectionIds: [connectionId] });
      // The list in `arguments` arrives as separate parameters: the message object first, then the
      // 1.
      expect(await received).toEqual([message, 1]);
    } finally {
      // Stops the client even after a failed check, so that an open connection does not outlive
      // the test.
      await hub.stop();
    }

    const log = (await control('GET', 'hub/log')).json;
    // The hub log is read after the client has stopped; it must still tell which token and user
    // the connection had.
    expect(log.find((e) => e.event === 'connected')).toMatchObject({
      accessToken: token,
      userName: '0912345678',
      connectionId,
    });
    expect(log.find((e) => e.event === 'invocation' && e.target === 'ping')).toMatchObject({
      arguments: ['UV000125', '127.0.0.1'],
    });
  });

  it('refuses a connection without a valid token', async () => {
    // The client wraps the HTTP failure in its own message, so either wording is accepted. The
    // bare negotiate call below pins the status itself.
    await expect(connection('not-a-token').start()).rejects.toThrow(/401|Unauthorized/);
    const negotiate = await fetch(`${base}/MessageHub/negotiate?negotiateVersion=1`, { method: 'POST' });
    expect(negotiate.status).toBe(401);
  });

  it('speaks the raw protocol: negotiate, handshake, completion, keep-alive and a bad handshake', async () => {
    const token = await login();
    const auth = { Authorization: `Bearer ${token}` };
    const neg = await (
      await fetch(`${base}/MessageHub/negotiate?negotiateVersion=1`, { method: 'POST', headers: auth })
    ).json();
    expect(neg).toMatchObject({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // The two must differ: the id is what the control route reports, while the token is what opens
    // the socket.
    expect(neg.connectionToken).not.toBe(neg.connectionId);

    // Replacing "http" by "ws" keeps the rest of the address, port included. The access token goes
    // in the query, the place browsers have to use because they cannot set headers on a WebSocket.
    const wsUrl = `${base.replace('http', 'ws')}/MessageHub?id=${encodeURIComponent(neg.connectionToken)}&access_token=${token}`;
    const ws = new WebSocket(wsUrl);
    const records = [];
    let notify = () => {};
    ws.on('message', (data) => {
      // A frame may hold several records, and the text ends with a separator; the filter drops the
      // empty piece after it.
      records.push(...data.toString().split(RS).filter(Boolean));
      notify();
    });
    // Looks at the records already received and then again after each message, so a record that
    // came early is not missed. There is a single `notify`, so only one wait can be active at a
    // time.
    const waitFor = (pred) =>
      new Promise((resolve) => {
        notify = () => {
          const hit = records.find(pred);
          if (hit) resolve(hit);
        };
        notify();
      });
    await new Promise((resolve) => ws.on('open', resolve));

    // The handshake and an invocation arrive in one frame; the invocation's record is split over two.
    ws.send(`{"protocol":"json","version":1}${RS}{"type":1,"invocationId":"7","target":"ping",`);
    // The server has to keep the unfinished record until its separator arrives; parsing frame by
    // frame would fail here.
    ws.send(`"arguments":["a@b.vn","127.0.0.1"]}${RS}`);
    // An empty object is the answer to an accepted handshake.
    expect(await waitFor((r) => r === '{}')).toBe('{}');
    // Type 3 is a completion; its invocationId ties it to the call sent with "7".
    expect(JSON.parse(await waitFor((r) => r.includes('"type":3')))).toEqual({
      type: 3,
      invocationId: '7',
      result: 'Xin chào a@b.vn',
    });
    // Type 6 is the keep-alive ping, due after about 100 ms with the interval set at the start.
    expect(await waitFor((r) => r === '{"type":6}')).toBe('{"type":6}');
    ws.close();

    // The connection token was used up by the first socket.
    const reuse = new WebSocket(wsUrl);
    // The upgrade is refused over plain HTTP, which `ws` reports as an error carrying the status;
    // an open socket would resolve and fail the check.
    await expect(
      new Promise((resolve, reject) => (reuse.on('open', resolve), reuse.on('error', reject))),
    ).rejects.toThrow(/404/);

    // A connection token serves one socket, so the next attempt needs its own negotiation.
    const neg2 = await (
      await fetch(`${base}/MessageHub/negotiate?negotiateVersion=1`, { method: 'POST', headers: auth })
    ).json();
    // This time the access token travels in the Authorization header instead of the query; both
    // ways must be accepted.
    const bad = new WebSocket(
      `${base.replace('http', 'ws')}/MessageHub?id=${encodeURIComponent(neg2.connectionToken)}`,
      { headers: auth },
    );
    // The listeners for the answer and the close are attached before the socket opens, so neither
    // event can slip by.
    const answer = new Promise((resolve) => bad.on('message', (d) => resolve(d.toString())));
    const closed = new Promise((resolve) => bad.on('close', resolve));
    await new Promise((resolve) => bad.on('open', resolve));
    // Asks for a protocol the server does not speak; the answer must name it in `error`.
    bad.send(`{"protocol":"messagepack","version":1}${RS}`);
    expect(JSON.parse((await answer).split(RS)[0]).error).toMatch(/messagepack/);
    // The server has to close the socket itself after the refusal; otherwise this wait would run
    // into the test's timeout.
    await closed;
  });
});
