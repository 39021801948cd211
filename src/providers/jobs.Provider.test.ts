/*
 * Checks JobsProvider against scripted backend answers: searching, following, applying, sharing,
 * option lists, the job-suggestion record, saved CVs and the session reset. Nearly all calls go
 * through run, which registers an answer, makes the call and hands back the result, the message,
 * the first body sent and the provider. Tests that need earlier state pass their own provider in.
 * Where one test makes several calls, it resets the backend between them, because run looks at the
 * first request in the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { JobInfoModel } from '../models/jobInfo.Model';
import { JobsFilterModel } from '../models/jobsFilter.Model';
import { PrCodeName } from '../models/prCodeName.Model';
import { PrKeyNameValInt } from '../models/prKeyNameValInt.Model';
import { apiClientMode } from '../test/apiClientMock';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { msgNoClient, msgNoData } from './app.Provider';
import { JobsProvider, msgSaveFailed } from './jobs.Provider';

// Vitest hoists this call above the imports, so the factory cannot use the imported apiClientMode
// binding and loads the helper module itself. The wrapped client module then follows
// apiClientMode, which one search test switches to "none".
vi.mock('../services/httpClient', async (real) => (await import('../test/apiClientMock')).withApiClientMode(real));

const at = (p: string) => '/api' + p;
const msgError = AppConfig.msgError;
/**
 * The body is the four letters null labelled as JSON, which parses to a null value. That is a
 * different case from an empty body, and several operations below give the two different outcomes.
 */
const jsonNull: Answer = { rawBody: 'null', contentType: 'application/json' };
const plainText = (t: string): Answer => ({ rawBody: t, contentType: 'text/plain; charset=utf-8' });
const job = { sysCode: 'S1', jobCode: 'J1', jobName: 'Công nhân', hanNop: { sD: '01/07/2025', lD: 1 }, jobStatus: 0 };

const env = setUpProviderTest();
// The active form code is shared mutable configuration and is sent as sysFormID. Setting it before
// each test is what makes the bodies below carry F0022, whatever an earlier test left there.
beforeEach(() => {
  AppConfig.formIDActive = FormID.screenJobsSearch;
});

/** One call against one answer: result, message, and what was sent. */
async function run<T>(path: string, answer: Answer, call: (p: JobsProvider) => Promise<T>, p = new JobsProvider()) {
  // The answer must be in place before the call, since the request goes out while the call is
  // running.
  env.backend.on(at(path), answer);
  const result = await call(p);
  // Checked for every answer that passes through here, failures included: an operation that left
  // the loading flag set would keep the provider looking busy.
  expect(p.appStates.isLoading).toBe(false);
  // The first logged request is taken, so a loop that skipped the reset would compare the body of
  // its first pass again. With no request at all, sent is undefined instead of an error.
  return { result, message: p.appStates.message, sent: env.backend.requests[0]?.json, p };
}

/**
 * T is the type of the expected result, so a table whose expected values do not fit its operation
 * is rejected by the type checker.
 */
type Row<T> = [name: string, answer: Answer, result: T, message: string];
function expectMessage(message: string, expected: string) {
  expect(message).toBe(expected);
}

describe('JobsFilterModel', () => {
  it('create().toJson() writes the twelve keys in order with their empty values', () => {
    // Comparing the entries as a list pins the key order too; comparing two objects with toEqual
    // would ignore it.
    expect(Object.entries(JobsFilterModel.create().toJson())).toEqual([
      ['keywork', ''],
      ['cityCodeList', ''],
      ['districtCodeList', ''],
      ['categorieCodeList', ''],
      ['jobPositionCode', ''],
      ['jobTypeCode', ''],
      ['projectCode', ''],
      ['salaryByAgreement', 0],
      ['salaryFrom', 0],
      ['salaryTo', 0],
      ['salaryByRange', 0],
      ['khungluong', { code: '', name: '', codeDisplay: null }],
    ]);
  });

  it('the search sends the filter and then the form code', async () => {
    const f = JobsFilterModel.create();
    f.keywork = 'kho';
    f.cityCodeList = '01,79';
    const r = await run(AppServiceConfig.searchJobsURL, { body: { data: [] } }, (p) => p.getListJobsNoneLogin(f));
    // The sent keys must be the filter's own keys in their own order, followed by sysFormID, so
    // the form code is appended and not mixed in.
    expect(Object.keys(r.sent as object)).toEqual([...Object.keys(f.toJson()), 'sysFormID']);
    expect(r.sent).toMatchObject({ keywork: 'kho', cityCodeList: '01,79', sysFormID: 'F0022' });
  });
});

describe('search', () => {
  // A failed search gives an empty list, the same result as a search with no hits; only the
  // message tells them apart. A refusal without "sysName" leaves even that empty.
  const rows: Row<unknown[]>[] = [
    ['data with jobs', { body: { sysCode: '0', data: [job] } }, [JobInfoModel.fromJson(job)], ''],
    ['an empty data list', { body: { data: [] } }, [], ''],
    ['no data: the sysName', { body: { sysCode: '1', sysName: 'Không tìm thấy' } }, [], 'Không tìm thấy'],
    ['no data and no sysName', { body: { sysCode: '1' } }, [], ''],
    ['data that is no list', { body: { data: { a: 1 } } }, [], msgError],
    ['JSON null', jsonNull, [], msgError],
    ['status 500', { status: 500, body: {} }, [], msgError],
  ];
  it.each(rows)('%s', async (_, answer, result, message) => {
    // The search by candidate and the one without login must treat all these answers alike, so
    // each row runs through both. The const assertion keeps each pair a tuple, which lets path and
    // call be taken apart with their own types.
    for (const [path, call] of [
      [AppServiceConfig.searchJobsByCandURL, (p: JobsProvider) => p.getListJobs(JobsFilterModel.create())],
      [AppServiceConfig.searchJobsURL, (p: JobsProvider) => p.getListJobsNoneLogin(JobsFilterModel.create())],
    ] as const) {
      // Drops what the previous pass logged, so that run reads the request of this pass.
      env.backend.reset();
      const r = await run(path, answer, call);
      expect(r.result).toEqual(result);
      expectMessage(r.message, message);
    }
  });

  it('without a client nothing is sent', async () => {
    // A job is scripted as the answer all the same, so an empty result shows that the answer was
    // never fetched. The tests after this one expect requests again, so the mode must not carry
    // over.
    apiClientMode.value = 'none';
    const r = await run(AppServiceConfig.searchJobsURL, { body: { data: [job] } }, (p) =>
      p.getListJobsNoneLogin(JobsFilterModel.create()),
    );
    expect(r.result).toEqual([]);
    expect(r.message).toBe(msgNoClient);
    expect(env.backend.requests).toHaveLength(0);
  });
});

describe('follow and unfollow: only a text answer is a success', () => {
  // What counts is the type of the answer, not its content: an empty text passes, while an
  // envelope with sysCode "0" fails with msgNoData. A 500 fails with msgError even though its body
  // is a text.
  const rows: Row<boolean>[] = [
    ['a JSON text', { body: 'Đã theo dõi' }, true, ''],
    ['a plain text', plainText('OK'), true, ''],
    ['an empty answer', { rawBody: '' }, true, ''],
    ['text that is no JSON, labelled JSON', { rawBody: 'OK', contentType: 'application/json' }, true, ''],
    ['an envelope', { body: { sysCode: '1', sysName: 'Lỗi máy chủ' } }, false, msgNoData],
    ['a success envelope', { body: { sysCode: '0' } }, false, msgNoData],
    ['a list', { body: [] }, false, msgNoData],
    ['JSON null', jsonNull, false, msgNoData],
    ['status 500', { status: 500, body: 'x' }, false, msgError],
  ];
  // All four actions share one rule and one body shape, and differ only in their path.
  const calls = [
    ['followJob', AppServiceConfig.followJobURL, (p: JobsProvider) => p.followJob('J1')],
    ['followJobNoneLogin', AppServiceConfig.followJobNotLoginURL, (p: JobsProvider) => p.followJobNoneLogin('J1')],
    ['unFollowJob', AppServiceConfig.unFollowJobURL, (p: JobsProvider) => p.unFollowJob('J1')],
    [
      'unFollowJobNoneLogin',
      AppServiceConfig.unFollowJobNotLoginURL,
      (p: JobsProvider) => p.unFollowJobNoneLogin('J1'),
    ],
  ] as const;
  it.each(rows)('%s', async (_, answer, result, message) => {
    // The first element, the method name, is skipped here; it only labels the entry for the
    // reader.
    for (const [, path, call] of calls) {
      env.backend.reset();
      const r = await run(path, answer, call);
      expect(r.result).toBe(result);
      expectMessage(r.message, message);
      expect(r.sent).toEqual({ sysCodeJob: 'J1', sysFormID: 'F0022' });
    }
  });
});

describe('apply and withdraw: only the success code "0" is done', () => {
  // Shared by both actions; the reason is the backend's own whenever it gives one.
  const rows: Row<boolean>[] = [
    ['sysCode "0"', { body: { sysCode: '0', sysName: 'Nộp CV thành công' } }, true, ''],
    ['sysCode 0 as a number', { body: { sysCode: 0 } }, true, ''],
    ['an empty envelope', { body: {} }, false, msgError],
    ['an error without a code', { body: { error: 'Job closed' } }, false, msgError],
    ['a reason without a code', { body: { sysName: 'Đã ghi nhận' } }, false, 'Đã ghi nhận'],
    [
      'another code with its reason',
      { body: { sysCode: '2', sysName: 'Tin tuyển dụng đã đóng' } },
      false,
      'Tin tuyển dụng đã đóng',
    ],
    ['a refusal with its reason', { body: { sysCode: '1', sysName: 'Bạn chưa có CV' } }, false, 'Bạn chưa có CV'],
    ['a refusal as a number', { body: { sysCode: 1, sysName: 'Bạn chưa có CV' } }, false, 'Bạn chưa có CV'],
    ['a refusal without a reason', { body: { sysCode: '1' } }, false, msgError],
    ['a reason that is no text', { body: { sysCode: '1', sysName: { vi: 'x' } } }, false, msgError],
    ['an empty answer', { rawBody: '' }, false, msgError],
    ['malformed JSON', { rawBody: '{"sysCode": "0"', contentType: 'application/json' }, false, msgError],
    ['an HTML page', { rawBody: '<html><body>OK</body></html>', contentType: 'text/html' }, false, msgError],
    ['a list', { body: [] }, false, msgError],
    ['JSON null', jsonNull, false, msgNoData],
    ['status 500: the generic text, never the exception', { status: 500, body: {} }, false, msgError],
  ];
  it.each(rows)('%s', async (_, answer, result, message) => {
    for (const [path, call] of [
      [AppServiceConfig.applyCVByCandURL, (p: JobsProvider) => p.applyCVByCand('S1')],
      [AppServiceConfig.unApplyCVByCandURL, (p: JobsProvider) => p.unApplyCVByCand('S1')],
    ] as const) {
      env.backend.reset();
      const r = await run(path, answer, call);
      // Result and sent body are compared in one go, so a mismatch shows both values together.
      expect([r.result, r.sent]).toEqual([result, { sysCodeJob: 'S1', sysFormID: 'F0022' }]);
      expectMessage(r.message, message);
    }
  });
});

describe('sharing', () => {
  // An accepted share without sysData gives undefined with an empty message, so a caller cannot
  // rely on the message to notice that there is nothing to share. A sysData of the wrong shape
  // does set msgError.
  const shareRows: Row<PrCodeName | undefined>[] = [
    [
      'sysCode "0" with sysData',
      { body: { sysCode: '0', sysData: { code: 'https://x/j/1', name: 'SH1' } } },
      PrCodeName.fromJson({ code: 'https://x/j/1', name: 'SH1' }),
      '',
    ],
    ['sysCode "0" without sysData', { body: { sysCode: '0' } }, undefined, ''],
    ['a refusal', { body: { sysCode: '1', sysName: 'Không chia sẻ được' } }, undefined, 'Không chia sẻ được'],
    ['JSON null', jsonNull, undefined, msgError],
    ['sysData of the wrong shape', { body: { sysCode: '0', sysData: [1] } }, undefined, msgError],
  ];
  it.each(shareRows)('shareJob, %s', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.shareJobByCandURL, answer, (p) => p.shareJob('S1'));
    expect(r.result).toEqual(result);
    expect(r.message).toBe(message);
    expect(r.sent).toEqual({ sysCodeJob: 'S1', sysFormID: 'F0022' });
  });

  // A share the backend did not record must not be reported to the user as done.
  const resultRows: Row<boolean>[] = [
    ['the success code', { body: { sysCode: '0', sysName: 'Đã ghi nhận lượt chia sẻ' } }, true, ''],
    ['a refusal with its reason', { body: { sysCode: '1', sysName: 'Thiếu mã chia sẻ' } }, false, 'Thiếu mã chia sẻ'],
    ['a refusal without a reason', { body: { sysCode: '1' } }, false, msgError],
    ['a text', plainText('ok'), false, msgError],
    ['JSON null', jsonNull, false, msgError],
    ['status 500', { status: 500 }, false, msgError],
  ];
  it.each(resultRows)('sendResultShareJob, %s', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.shareJobUpdMXHURL, answer, (p) => p.sendResultShareJob('SH1', 'facebook'));
    expect(r.result).toBe(result);
    expect(r.message).toBe(message);
    // Entries are compared instead of the object so that the order is fixed as well: share code,
    // target, then form code.
    expect(Object.entries(r.sent as object)).toEqual([
      ['shareCode', 'SH1'],
      ['shareTo', 'facebook'],
      ['sysFormID', 'F0022'],
    ]);
  });
});

describe('option lists', () => {
  const items = [{ code: 'FT', name: 'Toàn thời gian', codeDisplay: '' }];
  // A failure gives undefined and an empty list gives [], so a caller can tell a list that did not
  // load from one that has no options. One bad item fails the whole list.
  const rows: Row<PrCodeName[] | undefined>[] = [
    ['a bare list', { body: items }, items.map((i) => PrCodeName.fromJson(i)!), ''],
    ['an empty list', { body: [] }, [], ''],
    ['an envelope (but for the job levels)', { body: { sysCode: '0', data: items } }, undefined, msgError],
    ['JSON null', jsonNull, undefined, msgError],
    ['a bad item', { body: [1] }, undefined, msgError],
  ];
  // These four actions take no arguments, so the form code is the whole body sent.
  const calls = [
    [AppServiceConfig.getListJobTypeURL, (p: JobsProvider) => p.getListJobType()],
    [AppServiceConfig.getListJobPositionURL, (p: JobsProvider) => p.getListJobPosition()],
    [AppServiceConfig.getListRecStatusURL, (p: JobsProvider) => p.getListRecStatus()],
    [AppServiceConfig.getListCategoriesURL, (p: JobsProvider) => p.getListCategories()],
  ] as const;
  it.each(rows)('%s', async (name, answer, result, message) => {
    for (const [path, call] of calls) {
      // getListJobPosition accepts an envelope, so it would break this row's expectation; its own
      // table follows below. The skip depends on the row's name: renaming that row without
      // changing this text brings the job levels back into it and fails the test.
      if (name.startsWith('an envelope') && path === AppServiceConfig.getListJobPositionURL) continue;
      env.backend.reset();
      const r = await run(path, answer, call);
      expect(r.result).toEqual(result);
      expect(r.message).toBe(message);
      expect(r.sent).toEqual({ sysFormID: 'F0022' });
    }
  });

  // The candidate form reads the job levels under "data" from this same action.
  it.each<Row<PrCodeName[] | undefined>>([
    ['an envelope', { body: { sysCode: '0', data: items } }, items.map((i) => PrCodeName.fromJson(i)!), ''],
    ['an envelope without "data"', { body: { sysCode: '1', sysName: 'x' } }, undefined, msgError],
  ])('getListJobPosition also reads %s', async (_, answer, result, message) => {
    // A bare list and a list under "data" must both work for this action, but an envelope without
    // "data" is a failure, and its "sysName" is not used as the message.
    const r = await run(AppServiceConfig.getListJobPositionURL, answer, (p) => p.getListJobPosition());
    expect(r.result).toEqual(result);
    expect(r.message).toBe(message);
  });
});

describe('job suggestion', () => {
  // kv('p1', 1) gives key p1, name P1 and value 1. In the requests checked below, an item with
  // value 1 is treated as chosen, and items with 0 or 2 are left out.
  const kv = (key: string, value: number) => ({ key, name: key.toUpperCase(), value, value2: null, sortOrder: 0 });

  it('getSuggestData fills every field; absent entries give empty records', async () => {
    const body = {
      sysCode: '7',
      candidateCode: 'UV1',
      jobPositionOther: 'Lái xe',
      education: { code: 'eduType_2', name: 'Cao đẳng' },
      multiSelectPos: [kv('p1', 1)],
      multiSelectDistrict: [kv('d1', 0)],
      multiSelectCity: [kv('c1', 1), kv('c2', 0)],
    };
    // The code "7" is neither "0" nor "1" and is still accepted: for this action sysCode is also
    // stored as a field of the record.
    const r = await run(AppServiceConfig.getRecommendByCandURL, { body }, (p) => p.getSuggestData());
    expect(r.result).toBe(true);
    expect(r.p.jobStates).toMatchObject({ sysCode: '7', candidateCode: 'UV1', jobPositionOther: 'Lái xe' });
    expect(r.p.jobStates.education).toMatchObject({ code: 'eduType_2', name: 'Cao đẳng' });
    expect(r.p.jobStates.multiSelectCity.map((c) => c.key)).toEqual(['c1', 'c2']);
    // The districts arrive as multiSelectDistrict but are kept in curDistrictList, the list that a
    // district reload also replaces.
    expect(r.p.jobStates.curDistrictList.map((c) => c.key)).toEqual(['d1']);

    env.backend.reset();
    // The filled provider is passed in again, so this call proves that a sparse answer clears what
    // the full one wrote. With a new provider, old values that wrongly survived would go
    // unnoticed.
    const bare = await run(
      AppServiceConfig.getRecommendByCandURL,
      { body: { sysCode: '0' } },
      (p) => p.getSuggestData(),
      r.p,
    );
    expect(bare.result).toBe(true);
    // An absent candidateCode becomes undefined, not the empty text that a new record starts with;
    // absent lists become empty lists.
    expect(bare.p.jobStates).toMatchObject({
      sysCode: '0',
      candidateCode: undefined,
      multiSelectPos: [],
      curDistrictList: [],
      multiSelectCity: [],
    });
    expect(bare.p.jobStates.education).toMatchObject({ code: '', name: '' });
  });

  it.each<Row<boolean>>([
    ['a refusal', { body: { sysCode: '1', sysName: 'x', candidateCode: 'NO' } }, false, msgNoData],
    ['JSON null', jsonNull, false, msgNoData],
  ])('getSuggestData, %s, leaves the record untouched', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.getRecommendByCandURL, answer, (p) => p.getSuggestData());
    // The refusal carries candidateCode "NO", which would show up here if the answer were written
    // before being judged; the empty text is the start value. The refusal's own "sysName" is not
    // shown either.
    expect([r.result, r.message, r.p.jobStates.candidateCode]).toEqual([result, message, '']);
  });

  // The fields are written one after another and nothing is rolled back. candidateCode is already
  // UV2 when the bad multiSelectPos fails the call, so a false result does not mean an unchanged
  // record.
  it('getSuggestData with a bad entry keeps the fields filled before it', async () => {
    const r = await run(
      AppServiceConfig.getRecommendByCandURL,
      { body: { sysCode: '0', candidateCode: 'UV2', multiSelectPos: 'x' } },
      (p) => p.getSuggestData(),
    );
    expect(r.result).toBe(false);
    expectMessage(r.message, msgError);
    expect(r.p.jobStates.candidateCode).toBe('UV2');
  });

  it('getRecDistrictByCan sends the chosen provinces and the district list, and replaces the districts', async () => {
    const p = new JobsProvider();
    // The values 1, 0 and 2 show that being chosen means exactly 1, not merely non-zero: only c1
    // is sent.
    p.jobStates.multiSelectCity = [
      PrKeyNameValInt.fromJson(kv('c1', 1))!,
      PrKeyNameValInt.fromJson(kv('c2', 0))!,
      PrKeyNameValInt.fromJson(kv('c3', 2))!,
    ];
    const r = await run(
      AppServiceConfig.getRecDistrictByCandURL,
      { body: [kv('d9', 0)] },
      (q) => q.getRecDistrictByCan(),
      p,
    );
    expect(r.result).toBe(true);
    // curDistrictList is the list held before the call, empty for this new provider, and not the
    // one from the answer.
    expect(r.sent).toEqual({ cityList: [kv('c1', 1)], curDistrictList: [], sysFormID: 'F0022' });
    expect(p.jobStates.curDistrictList.map((d) => d.key)).toEqual(['d9']);

    // Both bad answers go to the same provider, which still holds d9 from the good reload. An
    // envelope is refused here because this action answers with a bare list.
    for (const answer of [{ body: { data: [] } }, jsonNull]) {
      env.backend.reset();
      const bad = await run(AppServiceConfig.getRecDistrictByCandURL, answer, (q) => q.getRecDistrictByCan(), p);
      expect(bad.result).toBe(false);
      expectMessage(bad.message, msgError);
      expect(p.jobStates.curDistrictList.map((d) => d.key)).toEqual(['d9']);
    }
  });

  it('of two overlapping district reloads, only the newer one writes the list, whichever answers last', async () => {
    const p = new JobsProvider();
    // Counts the requests as they reach the backend: number 1 gets "old" after 80 ms, number 2
    // gets "new" at once. The older answer therefore comes last, and would overwrite the newer
    // list if the last writer won.
    let n = 0;
    // The first reload answers late, after the second.
    env.backend.on(at(AppServiceConfig.getRecDistrictByCandURL), () =>
      ++n === 1 ? { body: [kv('old', 0)], delayMs: 80 } : { body: [kv('new', 0)] },
    );
    const [older, newer] = await Promise.all([p.getRecDistrictByCan(), p.getRecDistrictByCan()]);
    // The older call still reports success although its districts are dropped, so true means the
    // reload did not fail, not that its own list is the one shown.
    expect([older, newer]).toEqual([true, true]);
    expect(p.jobStates.curDistrictList.map((d) => d.key)).toEqual(['new']);
  });

  it('saveRecommendByCand sends only chosen items (value 1), in key order', async () => {
    const p = new JobsProvider();
    // p2 with value 2 and, on the next line, d1 with value 0 must both be missing from the
    // request. That leaves the district list empty and p1 as the only position.
    p.jobStates.multiSelectPos = [PrKeyNameValInt.fromJson(kv('p1', 1))!, PrKeyNameValInt.fromJson(kv('p2', 2))!];
    p.jobStates.curDistrictList = [PrKeyNameValInt.fromJson(kv('d1', 0))!];
    const r = await run(
      AppServiceConfig.saveRecommendByCandURL,
      { body: { sysCode: '0' } },
      (q) => q.saveRecommendByCand(),
      p,
    );
    expect(r.result).toBe(true);
    // The form code comes last, after the fields of the record. Lists with nothing chosen are sent
    // as empty lists, not left out.
    expect(Object.entries(r.sent as object)).toEqual([
      ['sysCode', ''],
      ['candidateCode', ''],
      ['jobPositionOther', ''],
      ['education', { code: '', name: '', codeDisplay: null }],
      ['multiSelectCity', []],
      ['multiSelectDistrict', []],
      ['multiSelectPos', [kv('p1', 1)]],
      ['sysFormID', 'F0022'],
    ]);
  });

  // A refusal comes with HTTP 200: only a 200 with the success code is saved.
  it.each<Row<boolean>>([
    ['200 with sysCode "0"', { body: { sysCode: '0' } }, true, ''],
    ['200 with a text', plainText('ok'), false, msgSaveFailed],
    ['200 with an empty envelope', { body: {} }, false, msgSaveFailed],
    [
      '200 with another code and its reason',
      { body: { sysCode: '2', sysName: 'Đang bảo trì' } },
      false,
      'Đang bảo trì',
    ],
    ['200 refused with a reason', { body: { sysCode: '1', sysName: 'Hồ sơ chưa đủ' } }, false, 'Hồ sơ chưa đủ'],
    ['200 refused without a reason', { body: { sysCode: '1' } }, false, msgSaveFailed],
    ['201', { status: 201, body: { sysCode: '0' } }, false, msgSaveFailed],
    ['500', { status: 500, body: {} }, false, msgError],
  ])('saveRecommendByCand, %s', async (_, answer, result, message) => {
    // Status and code must both fit: a 201 with sysCode "0" is refused. The backend's reason is
    // shown when there is one, else msgSaveFailed; a 500 ends in msgError instead.
    const r = await run(AppServiceConfig.saveRecommendByCandURL, answer, (p) => p.saveRecommendByCand());
    expect(r.result).toBe(result);
    expectMessage(r.message, message);
  });
});

describe('applied jobs and CV links', () => {
  // The 401 row shows that this action reads the body of an error status and passes its reason on.
  // Failures give undefined, which keeps them apart from a candidate with no applied jobs.
  it.each<Row<JobInfoModel[] | undefined>>([
    ['200 with data', { body: { data: [job] } }, [JobInfoModel.fromJson(job)!], ''],
    ['200 that is no JSON', plainText('<html>'), undefined, msgError],
    ['200 with JSON null', jsonNull, undefined, msgError],
    ['401 with a reason', { status: 401, body: { sysCode: '1', sysName: 'Hết phiên' } }, undefined, 'Hết phiên'],
  ])('getListJobsApplied, %s', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.getJobsByCandURL, answer, (p) => p.getListJobsApplied());
    expect(r.result).toEqual(result);
    expectMessage(r.message, message);
    expect(r.sent).toEqual({ sysFormID: 'F0022' });
  });

  it('getListJobsApplied goes through the plain client with the bearer token', async () => {
    // The token has to be in the secure store before the call, as it is read while the request is
    // built.
    env.secure.values.set('TOKEN_KEY', 'tok');
    await run(AppServiceConfig.getJobsByCandURL, { body: { data: [] } }, (p) => p.getListJobsApplied());
    // run returns only the body, so the headers are taken from the logged request itself.
    expect(env.backend.requests[0].headers.authorization).toBe('Bearer tok');
    expect(env.backend.requests[0].headers['content-type']).toBe('application/json');
  });

  // An empty sysData and a refusal both give an empty list, so only the message shows whether the
  // candidate has no files or the backend declined.
  it.each<Row<PrCodeName[]>>([
    [
      'sysData with links',
      { body: { sysCode: '0', sysData: [{ code: 'F1', name: 'http://x/cv.pdf' }] } },
      [PrCodeName.fromJson({ code: 'F1', name: 'http://x/cv.pdf' })!],
      '',
    ],
    ['an empty sysData', { body: { sysCode: '0', sysData: [] } }, [], ''],
    ['a refusal', { body: { sysCode: '1', sysName: 'Không có CV' } }, [], 'Không có CV'],
    ['JSON null', jsonNull, [], msgError],
  ])('downloadCV, %s', async (_, answer, result, message) => {
    const r = await run(AppServiceConfig.downloadCVURL, answer, (p) => p.downloadCV('CV1'));
    expect(r.result).toEqual(result);
    expectMessage(r.message, message);
    expect(r.sent).toEqual({ cvsyscode: 'CV1', sysFormID: 'F0022' });
  });
});

describe('session end', () => {
  it('puts the job-suggestion record back to its start values, keeping the record itself', () => {
    const p = new JobsProvider();
    // Holds the reference from before the reset, for the identity check after it.
    const record = p.jobStates;
    p.jobStates.candidateCode = 'UV1';
    p.jobStates.multiSelectCity = [new PrKeyNameValInt({ key: '01', value: 1 })];
    p.resetSession();
    // toBe compares identity: code that kept a reference to the record must see the start values
    // too, which would not happen if the reset put a new object in its place.
    expect(p.jobStates).toBe(record);
    expect(p.jobStates).toMatchObject({
      candidateCode: '',
      sysCode: '',
      multiSelectCity: [],
      education: { code: '', name: '' },
    });
  });
});
