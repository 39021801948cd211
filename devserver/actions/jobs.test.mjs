/*
 * Drives the job actions through HTTP as a guest and as a logged-in member. One server serves the
 * whole file, and its data is reset before each test, so the expected counts and codes rest on the
 * seed and tests may change data freely. The helper returns both the raw and the parsed answer,
 * because some actions send an envelope, some a bare list and some plain text. A test that needs a
 * member logs in first and hands the token to each later call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from '../index.mjs';

let server;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server?.close());
// Returning the promise makes the runner wait for the reset before the test starts. Without it,
// follows and applications from one test would change the counts in the next.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

async function post(action, body = {}, token) {
  const res = await fetch(`${server.url}/api/RecZorvaAppAccess/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ ...body, sysFormID: 'F0022' }),
  });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // undefined marks an answer that is not JSON, which the follow test checks for.
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type'), text, json };
}

/**
 * The default account is the one whose seeded applications, follows and wishes the tests below
 * expect. The token is the sysData of the LogIn answer.
 */
async function login(username = '0912345678') {
  return (await post('LogIn', { username, password: '123456' })).json.sysData;
}

/**
 * Needs a successful search answer: a refusal carries no data and would throw here.
 */
const names = (r) => r.json.data.map((j) => j.jobName);

describe('job search', () => {
  it('answers about thirty postings with hot ones, HTML and varied deadlines, without the filter codes', async () => {
    const { json } = await post('SearchJobs', {});
    expect(json.sysCode).toBe('0');
    expect(json.data.length).toBeGreaterThanOrEqual(25);
    expect(json.data.filter((j) => j.isHot === 1).length).toBeGreaterThan(2);
    // Some postings have no deadline, hence the optional access; together they count as one value
    // in the set.
    expect(new Set(json.data.map((j) => j.hanNop?.lD)).size).toBeGreaterThan(20);
    expect(json.data.some((j) => j.hanNop === null)).toBe(true);
    expect(json.data.every((j) => j.moTaCVHtml.startsWith('<p>') && !('place' in j))).toBe(true);
    expect(json.data.every((j) => j.jobStatus === undefined)).toBe(true); // a guest has no application state
  });

  it('matches the words without regard to accents or case, in the name or the company', async () => {
    // An unaccented keyword in capitals finds accented names. toEqual also fixes the order, which
    // is the store's, since the search only filters.
    expect(names(await post('SearchJobs', { keywork: 'TU VAN VIEN' }))).toEqual([
      'Tư vấn viên tổng đài',
      'Tư vấn viên tổng đài ca tối',
    ]);
    expect(names(await post('SearchJobs', { keywork: 'dong xanh' }))).toHaveLength(5);
    expect(names(await post('SearchJobs', { keywork: 'không có việc này' }))).toEqual([]);
  });

  it('narrows by each code list, codes joined by ","', async () => {
    const all = (await post('SearchJobs', {})).json.data.length;
    const hanoiDanang = await post('SearchJobs', { cityCodeList: '01,48' });
    expect(hanoiDanang.json.data).toHaveLength(10);
    // Four lists at once must all hold, which leaves a single job.
    const one = await post('SearchJobs', {
      cityCodeList: '01',
      categorieCodeList: 'NN03',
      jobTypeCode: 'LH01',
      jobPositionCode: 'CB01',
    });
    expect(names(one)).toEqual(['Nhân viên kho siêu thị']);
    expect((await post('SearchJobs', { projectCode: 'NTD002,NTD006' })).json.data).toHaveLength(10);
    expect((await post('SearchJobs', { districtCodeList: '764' })).json.data).toHaveLength(1);
    // An empty list counts as no filter and not as "match nothing".
    expect((await post('SearchJobs', { cityCodeList: '' })).json.data).toHaveLength(all);
  });

  it('a member sees their applications and follows; a guest search needs no token, the member search does', async () => {
    const token = await login();
    const { json } = await post('searchJobsByCand', {}, token);
    // Keyed by sysCode so that single jobs can be checked wherever they stand in the list.
    const byCode = Object.fromEntries(json.data.map((j) => [j.sysCode, j]));
    expect(byCode.TD0001).toMatchObject({ jobStatus: 1, round: '1' });
    // An application may have a status other than 1, and the search passes it on unchanged.
    expect(byCode.TD0017.jobStatus).toBe(2);
    expect(byCode.TD0003).toMatchObject({ jobStatus: 0, follow: 1 });
    // A missing login is refused with an HTTP status, unlike the refusals inside actions, which
    // arrive as an envelope.
    expect((await post('searchJobsByCand', {})).status).toBe(401);
  });
});

describe('job actions', () => {
  it('follow answers a bare text; a guest follow shows in the guest search', async () => {
    const r = await post('FollowJobNotLogin', { sysCodeJob: 'VL0002' });
    // The undefined JSON proves that the text is sent without quotes, as a quoted string would
    // have parsed.
    expect([r.status, r.type, r.json]).toEqual([200, 'text/plain; charset=utf-8', undefined]);
    const job = (await post('SearchJobs', {})).json.data.find((j) => j.jobCode === 'VL0002');
    expect(job.follow).toBe(1);
    await post('unFollowJobNotLogin', { sysCodeJob: 'VL0002' });
    expect((await post('SearchJobs', {})).json.data.find((j) => j.jobCode === 'VL0002').follow).toBe(0);
    // A refusal is an envelope even where success is plain text.
    expect((await post('followJob', { sysCodeJob: 'NOPE' }, await login())).json.sysCode).toBe('1');
  });

  it('apply, apply again, withdraw, withdraw again', async () => {
    const token = await login();
    expect((await post('applyCVByCand', { sysCodeJob: 'TD0002' }, token)).json.sysCode).toBe('0');
    // The first application left status 1, which blocks a second one.
    expect((await post('applyCVByCand', { sysCodeJob: 'TD0002' }, token)).json).toMatchObject({ sysCode: '1' });
    const applied = (await post('getJobsByCand', {}, token)).json.data.find((j) => j.sysCode === 'TD0002');
    expect(applied).toMatchObject({ jobStatus: 1, round: '1' });
    // Withdrawing works because a fresh application is in round '1'; only round 'P' is locked.
    expect((await post('unApplyCVByCand', { sysCodeJob: 'TD0002' }, token)).json.sysCode).toBe('0');
    expect((await post('unApplyCVByCand', { sysCodeJob: 'TD0002' }, token)).json).toMatchObject({
      sysCode: '1',
      sysName: 'Bạn chưa ứng tuyển công việc này!',
    });
  });

  it('shares with an http link and a share code', async () => {
    const { json } = await post('shareJobByCand', { sysCodeJob: 'TD0001' });
    // The request names the job by sysCode TD0001, but the link carries its jobCode VL0001. The
    // port is matched loosely because it differs from run to run.
    expect(json.sysData.code).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/viec-lam\/VL0001\?share=/);
    expect(json.sysData.name).toMatch(/^[0-9A-F]{8}$/);
    expect((await post('shareJobUpdMXH', { shareCode: json.sysData.name, shareTo: 'facebook' })).json.sysCode).toBe(
      '0',
    );
  });

  it('option lists are bare lists', async () => {
    for (const action of ['getListJobType', 'getListJobPosition', 'getListRecStatus', 'getListCategories']) {
      const { json } = await post(action);
      expect(
        Array.isArray(json) &&
          json.length > 3 &&
          json.every((i) => typeof i.code === 'string' && typeof i.name === 'string'),
      ).toBe(true);
    }
  });
});

describe('job suggestion, applied jobs, CV files', () => {
  it('loads, reloads districts and saves the wishes; an empty wish is refused with HTTP 200', async () => {
    const token = await login();
    const { json } = await post('getRecommendByCand', {}, token);
    expect(json).toMatchObject({ sysCode: 'GY000125', candidateCode: 'UV000125', education: { code: 'eduType_2' } });
    expect(json.multiSelectCity.filter((c) => c.value === 1).map((c) => c.key)).toEqual(['01', '27']);
    // The saved provinces are 01 and 27, yet 48 is asked for: the answer follows the provinces in
    // the request, not the saved ones.
    const districts = await post(
      'getRecDistrictByCand',
      { cityList: [{ key: '48', value: 1 }], curDistrictList: [] },
      token,
    );
    expect(districts.json.map((d) => d.key)).toContain('492');

    const refused = await post(
      'saveRecommendByCand',
      { candidateCode: 'UV000125', multiSelectPos: [], jobPositionOther: '' },
      token,
    );
    expect([refused.status, refused.json.sysCode]).toEqual([200, '1']);
    // One ticked position is enough, so jobPositionOther and the districts can be left out.
    const saved = await post(
      'saveRecommendByCand',
      {
        candidateCode: 'UV000125',
        multiSelectPos: [{ key: 'VT03', value: 1 }],
        multiSelectCity: [{ key: '48', value: 1 }],
      },
      token,
    );
    expect(saved.json.sysCode).toBe('0');
    const again = (await post('getRecommendByCand', {}, token)).json;
    expect(again.multiSelectPos.filter((p) => p.value === 1).map((p) => p.key)).toEqual(['VT03']);
    // Only 48 remains: a save replaces the earlier 01 and 27 rather than adding to them.
    expect(again.multiSelectCity.filter((c) => c.value === 1).map((c) => c.key)).toEqual(['48']);
  });

  it('lists applied and followed jobs together, and the CV files with a working link', async () => {
    const token = await login();
    const jobs = (await post('getJobsByCand', {}, token)).json.data;
    // Sorting makes the check independent of the list order, and the exact match also shows that
    // no job appears twice.
    expect(jobs.map((j) => j.sysCode).sort()).toEqual(['TD0001', 'TD0003', 'TD0011', 'TD0016', 'TD0017', 'TD0026']);
    const files = (await post('DownloadCV', { cvsyscode: 'CV000125' }, token)).json.sysData;
    expect(files[0].code).toBe('CV_NguyenVanAn.pdf');
    // In a CV file entry, code is the file name and name is the address to fetch.
    const pdf = await fetch(files[0].name);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Reads the body to its end so that the connection is not left busy when the server closes.
    await pdf.arrayBuffer();
    expect((await post('DownloadCV', { cvsyscode: '' }, token)).json.sysCode).toBe('1');
  });
});
