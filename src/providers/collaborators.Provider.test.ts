/*
 * Runs CollaboratorsProvider against a scripted backend and checks three things per call: the
 * value returned, the message left in appStates and the JSON sent. Tables of answers feed the run
 * helper, which registers the answer, makes the call and collects the outcome. The cases pin down
 * which reply shape an action accepts, a "data" envelope, a bare list or both, and when the user
 * reads the server's "sysName" rather than the generic text. Lists of amounts and detail lines
 * must also keep null elements in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { CTVInfoModel } from '../models/ctvInfo.Model';
import { ItemRevenuaDetailModel } from '../models/itemRevenuaDetail.Model';
import { PrCodeName } from '../models/prCodeName.Model';
import { PrCodeNameDouble } from '../models/prCodeNameDouble.Model';
import { PrDate } from '../models/prDate.Model';
import { PrKeyNameValInt } from '../models/prKeyNameValInt.Model';
import { apiClientMode } from '../test/apiClientMock';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { msgNoClient } from './app.Provider';
import { CollaboratorsProvider, revenueDetailPath } from './collaborators.Provider';

// Vitest hoists this call above the imports, so the factory loads the helper through its own
// import() instead of relying on the static one.
vi.mock('../services/httpClient', async (real) => (await import('../test/apiClientMock')).withApiClientMode(real));

/**
 * The paths in AppServiceConfig lack the "/api" prefix that the backend sees, so answers and
 * recorded requests are both matched through this.
 */
const at = (p: string) => '/api' + p;
const msgError = AppConfig.msgError;
/**
 * Valid JSON whose value is null, which the provider treats as a reply without a body.
 */
const jsonNull: Answer = { rawBody: 'null', contentType: 'application/json' };
/**
 * Has no "data" and is not a list. Envelope actions therefore show its "sysName", while bare-list
 * actions fail with the generic text.
 */
const refusal = { sysCode: '1', sysName: 'Phiên làm việc không hợp lệ' };

const env = setUpProviderTest();
// The active form is shared static state, and it decides the "sysFormID" added to each body,
// "F0023" in the expectations here.
beforeEach(() => {
  AppConfig.formIDActive = FormID.screenJobsSearchDetail;
});

/** One call against one answer: its outcome, the provider's state after it, and what was sent. */
async function run<T>(path: string, answer: Answer, call: (p: CollaboratorsProvider) => Promise<T>) {
  // A new provider per call, so the message read afterwards can only come from this operation.
  const p = new CollaboratorsProvider();
  // The answer has to be registered before the call, because the request goes out during it.
  env.backend.on(at(path), answer);
  const result = await call(p);
  // Holds for failures as well as successes; a flag left on would keep a screen waiting.
  expect(p.appStates.isLoading).toBe(false);
  // With no client there is no first request, so "sent" is then undefined instead of throwing.
  return {
    result,
    message: p.appStates.message,
    sent: env.backend.requests[0]?.json,
    requests: env.backend.requests,
  };
}

/**
 * The name fills the %s of the test title; an empty message stands for success, or for a refusal
 * that gave no reason.
 */
type Row<T> = [name: string, answer: Answer, result: T, message: string];

const candidate = {
  sysCode: 'UVG001',
  fullName: 'Phạm Văn Dũng',
  tel: '0934567890',
  multiSelectCity: [{ key: '79', name: 'Thành phố Hồ Chí Minh', value: 1, value2: '0', sortOrder: 0 }],
};

describe('getListCollaborators', () => {
  it('without arguments asks for page 1 of 5 with empty filters, then the form code', async () => {
    const r = await run(AppServiceConfig.searchCandByCTVURL, { body: { sysCode: '0', data: [] } }, (p) =>
      p.getListCollaborators(),
    );
    // Comparing the text also fixes the key order, which toEqual would ignore: "sysFormID" comes
    // after the provider's own keys, and a null districtCode is still sent.
    expect(JSON.stringify(r.sent)).toBe(
      JSON.stringify({
        pageSize: 5,
        pageNumber: 1,
        listSort: '',
        keyWord: '',
        statusPVUV: '',
        cityCode: '',
        districtCode: null,
        sysFormID: 'F0023',
      }),
    );
  });

  it('a further page keeps the same keys and filters', async () => {
    const r = await run(AppServiceConfig.searchCandByCTVURL, { body: { data: [] } }, (p) =>
      p.getListCollaborators('01,79', 'Dũng', ',2', 3),
    );
    // The filters travel exactly as given: the leading comma of ",2" is neither trimmed nor split.
    expect(r.sent).toEqual({
      pageSize: 5,
      pageNumber: 3,
      listSort: '',
      keyWord: 'Dũng',
      statusPVUV: ',2',
      cityCode: '01,79',
      districtCode: null,
      sysFormID: 'F0023',
    });
  });

  // Two more than the page size of 5, to show that the provider hands on whatever the server sends
  // without cutting it to a page.
  const seven = Array.from({ length: 7 }, (_, i) => ({ ...candidate, sysCode: `UVG00${i}` }));
  // A null "data" counts as missing, so the call fails, and without a "sysName" its message is
  // empty. A list body or an HTTP 500 gives the generic text instead, even when the 500 carries a
  // "sysName". One unreadable candidate empties the whole result.
  it.each<Row<number>>([
    ['an envelope with 7 candidates: all 7', { body: { sysCode: '0', data: seven } }, 7, ''],
    ['an empty "data"', { body: { sysCode: '0', data: [] } }, 0, ''],
    ['a refusal without "data": its "sysName"', { body: refusal }, 0, refusal.sysName],
    ['"data" null and no "sysName": ""', { body: { sysCode: '1', data: null } }, 0, ''],
    ['a bare list (not the envelope): the generic text', { body: seven }, 0, msgError],
    ['no body', jsonNull, 0, msgError],
    ['a candidate of the wrong shape: the generic text, not the error', { body: { data: [{ tel: 5 }] } }, 0, msgError],
    ['HTTP 500 with an envelope: the generic text', { status: 500, body: { sysName: 'Lỗi máy chủ' } }, 0, msgError],
  ])('%s', async (_, answer, count, message) => {
    // Awaiting the operation itself gives the bare value; its "result" gives an outcome object,
    // hence the ".value" below.
    const r = await run(AppServiceConfig.searchCandByCTVURL, answer, (p) => p.getListCollaborators().result);
    expect(r.result.value).toHaveLength(count);
    expect(r.message).toBe(message);
    // Skipped for empty results, where there is no first element to inspect.
    if (count) expect(r.result.value[0]).toBeInstanceOf(CTVInfoModel);
  });

  it('no client: the connection text, nothing sent', async () => {
    // A good answer is registered all the same, so the empty request list proves that the call
    // stopped before sending.
    apiClientMode.value = 'none';
    const r = await run(AppServiceConfig.searchCandByCTVURL, { body: { data: [] } }, (p) => p.getListCollaborators());
    expect(r.result).toEqual([]);
    expect(r.message).toBe(msgNoClient);
    expect(r.requests).toHaveLength(0);
  });
});

describe('saveCTV', () => {
  // Only a real boolean decides. False is a refusal with the server's reason, but a missing or
  // textual "data" throws, so a "sysName" such as "Đã lưu" is never shown as the reason for a
  // failure.
  it.each<Row<boolean>>([
    ['"data" true', { body: { sysCode: '0', sysName: 'Đã lưu', data: true } }, true, ''],
    [
      '"data" false: its "sysName"',
      { body: { sysCode: '1', sysName: 'Số điện thoại đã tồn tại', data: false } },
      false,
      'Số điện thoại đã tồn tại',
    ],
    ['"data" missing', { body: { sysCode: '0', sysName: 'Đã lưu' } }, false, msgError],
    ['"data" a text "true"', { body: { data: 'true' } }, false, msgError],
    ['no body', jsonNull, false, msgError],
  ])('%s', async (_, answer, result, message) => {
    const c = new CTVInfoModel({ fullName: 'Hoàng Thị Mai', tel: '0977000111', iSex: '0' });
    const r = await run(AppServiceConfig.saveCandByCTVURL, answer, (p) => p.saveCTV(c));
    expect(r.result).toBe(result);
    expect(r.message).toBe(message);
    // The body must hold every key of the candidate in toJson order, with the form code appended;
    // the values are not compared here.
    expect(Object.keys(r.sent as object)).toEqual([...Object.keys(c.toJson()), 'sysFormID']);
  });
});

describe('getListTrangThaiPVUngVien', () => {
  // The entry put first in the filter: value 1 marks it chosen, while the states from the server
  // get 0.
  const all = new PrKeyNameValInt({ key: '', name: 'Tất cả', value: 1 });
  // An empty list is a success and still yields "Tất cả". A failed reply yields no entry at all,
  // because the list check throws before that entry is added.
  it.each<Row<PrKeyNameValInt[]>>([
    ['an empty list: "Tất cả" alone', { body: [] }, [all], ''],
    [
      'two states, in the server order, unchosen',
      {
        body: [
          { code: '2', name: 'Đạt' },
          { code: '1', name: 'Chờ phỏng vấn' },
        ],
      },
      [
        all,
        new PrKeyNameValInt({ key: '2', name: 'Đạt', value: 0 }),
        new PrKeyNameValInt({ key: '1', name: 'Chờ phỏng vấn', value: 0 }),
      ],
      '',
    ],
    ['an error envelope: no list, the generic text', { body: refusal }, [], msgError],
    ['no body', jsonNull, [], msgError],
  ])('%s', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.getListTrangThaiPVUngVienURL, answer, (p) => p.getListTrangThaiPVUngVien());
    expect(r.result).toEqual(result);
    expect(r.message).toBe(message);
    expect(r.sent).toEqual({ sysFormID: 'F0023' });
  });
});

describe('the amount lists', () => {
  // Covers a whole amount, a fraction and a null, which is read as undefined and not as 0.
  const totals = [
    { code: 'DaThanhToan', name: 'Đã thanh toán', value: 4500000 },
    { code: 'ChuaThanhToan', name: 'Chưa thanh toán', value: 1500000.5 },
    { code: 'KhongThanhToan', name: 'Không thanh toán', value: null },
  ];
  // The three methods differ only in path and share one private reader, so the same five answers
  // are run against each. The "as const" keeps every entry a tuple, which lets describe.each type
  // the path and the call.
  const calls = [
    ['getDoanhThuCTV', AppServiceConfig.getDoanhThuCTVURL, (p: CollaboratorsProvider) => p.getDoanhThuCTV()],
    [
      'getListDoanhThuDaThanhToan',
      AppServiceConfig.getListDoanhThuDaThanhToanURL,
      (p: CollaboratorsProvider) => p.getListDoanhThuDaThanhToan(),
    ],
    [
      'getListChiPhiKhongThanhToan',
      AppServiceConfig.getListChiPhiKhongThanhToanURL,
      (p: CollaboratorsProvider) => p.getListChiPhiKhongThanhToan(),
    ],
  ] as const;
  describe.each(calls)('%s', (_, path, call) => {
    // Null is tolerated in two places, as an amount and as a whole element, and an element keeps
    // its index so the rows after it do not shift. An amount sent as text is not converted: it
    // fails the entire list.
    it.each<Row<(PrCodeNameDouble | undefined)[]>>([
      [
        'a bare list, real amounts and a null one',
        { body: totals },
        [
          new PrCodeNameDouble({ code: 'DaThanhToan', name: 'Đã thanh toán', value: 4500000 }),
          new PrCodeNameDouble({ code: 'ChuaThanhToan', name: 'Chưa thanh toán', value: 1500000.5 }),
          new PrCodeNameDouble({ code: 'KhongThanhToan', name: 'Không thanh toán', value: undefined }),
        ],
        '',
      ],
      [
        'a null element stays a hole beside the good ones',
        { body: [null, totals[0]] },
        [undefined, new PrCodeNameDouble({ code: 'DaThanhToan', name: 'Đã thanh toán', value: 4500000 })],
        '',
      ],
      ['an error envelope: not its "sysName"', { body: refusal }, [], msgError],
      ['an amount as text', { body: [{ code: 'DaThanhToan', value: '4500000' }] }, [], msgError],
      ['no body', jsonNull, [], msgError],
    ])('%s', async (_, answer, result, message) => {
      const r = await run(path, answer, call);
      expect(r.result).toEqual(result);
      expect(r.message).toBe(message);
      expect(r.sent).toEqual({ sysFormID: 'F0023' });
    });
  });
});

describe('getListChiTietThanhToan', () => {
  // The start shared by all the detail paths; "paid" with "02" gives this plus "DaThanhToan02".
  const P = '/RecZorvaAppAccess/GetDoanhThuCTV';
  // The last five rows are the fallbacks. The number is looked up within the status group, and an
  // unknown one ("notPaid" with "05", "unPaid" with "06", "paid" with "1") goes to the first paid
  // path. A status other than exactly "paid" or "unPaid" uses the not-paid group, so "Paid" with
  // "02" ends at "KhongThanhToan02".
  it.each([
    ['paid', '01', `${P}DaThanhToan01`],
    ['paid', '02', `${P}DaThanhToan02`],
    ['paid', '03', `${P}DaThanhToan03`],
    ['paid', '04', `${P}DaThanhToan04`],
    ['paid', '05', `${P}DaThanhToan05`],
    ['unPaid', '01', `${P}ChuaThanhToan01`],
    ['unPaid', '02', `${P}ChuaThanhToan02`],
    ['unPaid', '03', `${P}ChuaThanhToan03`],
    ['unPaid', '04', `${P}ChuaThanhToan04`],
    ['unPaid', '05', `${P}ChuaThanhToan05`],
    ['notPaid', '01', `${P}KhongThanhToan01`],
    ['notPaid', '02', `${P}KhongThanhToan02`],
    ['notPaid', '03', `${P}KhongThanhToan03`],
    ['notPaid', '04', `${P}KhongThanhToan04`],
    ['notPaid', '05', `${P}DaThanhToan01`],
    ['unPaid', '06', `${P}DaThanhToan01`],
    ['paid', '1', `${P}DaThanhToan01`],
    ['Paid', '02', `${P}KhongThanhToan02`],
    ['', '03', `${P}KhongThanhToan03`],
  ])('status %j, number %j posts to %s, with nothing of either', async (status, number, path) => {
    expect(revenueDetailPath(status, number)).toBe(path);
    const r = await run(path, { body: [] }, (p) => p.getListChiTietThanhToan(status, number));
    // Comparing the whole list proves that exactly one request was made.
    expect(r.requests.map((q) => q.path)).toEqual([at(path)]);
    expect(r.sent).toEqual({ sysFormID: 'F0023' });
  });

  const line = {
    code: 'DT0001',
    name: 'Phạm Văn Dũng',
    postDate: { sD: '02/06/2025', lD: 1748797200000 },
    paidDate: null,
    onboardDate: { sD: '05/06/2025', lD: 1749056400000 },
    value: 500000,
    project: 'Nhân viên kho ca đêm',
    pos: 'Nhân viên kho',
    tel: '0934567890',
  };
  // Dates must arrive as objects or null: a null paidDate becomes undefined, but a date given as
  // text fails the whole list. A null line is kept as a hole, whereas a line that is a plain
  // string is an error.
  it.each<Row<(ItemRevenuaDetailModel | undefined)[]>>([
    [
      'a bare list of lines with dates',
      { body: [line] },
      [
        new ItemRevenuaDetailModel({
          ...line,
          postDate: new PrDate({ sD: '02/06/2025', lD: 1748797200000 }),
          paidDate: undefined,
          onboardDate: new PrDate({ sD: '05/06/2025', lD: 1749056400000 }),
        }),
      ],
      '',
    ],
    [
      'a null line stays a hole',
      { body: [null, { code: 'DT0002' }] },
      [undefined, new ItemRevenuaDetailModel({ code: 'DT0002' })],
      '',
    ],
    ['a line that is no object fails the list', { body: ['DT0002'] }, [], msgError],
    ['an error envelope', { body: refusal }, [], msgError],
    ['a date as text', { body: [{ ...line, paidDate: '05/06/2025' }] }, [], msgError],
    ['no body', jsonNull, [], msgError],
  ])('%s', async (_, answer, result, message) => {
    // The registered path has to be the one that "paid" and "02" resolve to, or the answer would
    // not be served.
    const r = await run(`${P}DaThanhToan02`, answer, (p) => p.getListChiTietThanhToan('paid', '02'));
    expect(r.result).toEqual(result);
    expect(r.message).toBe(message);
  });

  it('a line writes its keys in order', () => {
    // The sample's paidDate is null and is read as undefined, yet its key must still be written,
    // in its original position.
    expect(Object.keys(ItemRevenuaDetailModel.fromJson(line)!.toJson())).toEqual(Object.keys(line));
  });
});

describe('the candidate form lists', () => {
  const levels = [
    { code: 'CB01', name: 'Công nhân / Nhân viên', codeDisplay: '' },
    { code: 'CB02', name: 'Tổ trưởng', codeDisplay: '' },
  ];
  // Built with the model's own reader, so these tests check which replies reach it, not how it
  // parses an element. It may return undefined, which is why the row type allows that.
  const read = PrCodeName.fromJsonList(levels);
  const calls = [
    [
      'getListJobPosition',
      AppServiceConfig.getListJobPositionURL,
      (p: CollaboratorsProvider) => p.getListJobPosition(),
    ],
    [
      'getListPosForPrjGrp',
      AppServiceConfig.getListPosForPrjGrpURL,
      (p: CollaboratorsProvider) => p.getListPosForPrjGrp(),
    ],
    [
      'getListWorkingTypePT',
      AppServiceConfig.getListWorkingTypePTURL,
      (p: CollaboratorsProvider) => p.getListWorkingTypePT(),
    ],
  ] as const;
  describe.each(calls)('%s', (name, path, call) => {
    // All three read the envelope and show a refusal's reason. The bare list separates them: it
    // succeeds for getListJobPosition and fails for the other two.
    it.each<Row<PrCodeName[] | undefined>>([
      ['an envelope', { body: { sysCode: '0', data: levels } }, read, ''],
      ['a refusal: its "sysName"', { body: refusal }, [], refusal.sysName],
      ['no body', jsonNull, [], msgError],
      [
        'a bare list',
        { body: levels },
        // The job search reads this one action as a bare list: both shapes are read.
        name === 'getListJobPosition' ? read : [],
        name === 'getListJobPosition' ? '' : msgError,
      ],
    ])('%s', async (_, answer, result, message) => {
      const r = await run(path, answer, call);
      expect(r.result).toEqual(result);
      expect(r.message).toBe(message);
      expect(r.sent).toEqual({ sysFormID: 'F0023' });
    });
  });

  // This action accepts any reply with a body, so a missing "data" is a success whose value is
  // undefined, and the "sysName" is ignored. Only a reply without a body fails, giving the empty
  // list and the generic text.
  it.each<Row<PrCodeName[] | undefined>>([
    ['an envelope', { body: { data: levels } }, read, ''],
    ['no "data": no list at all, and no message', { body: { sysCode: '1', sysName: 'Không có' } }, undefined, ''],
    ['"data" null', { body: { data: null } }, undefined, ''],
    ['no body: an empty list', jsonNull, [], msgError],
  ])('getListWorkingType: %s', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.getListWorkingTypeURL, answer, (p) => p.getListWorkingType());
    expect(r.result).toEqual(result);
    expect(r.message).toBe(message);
  });
});
