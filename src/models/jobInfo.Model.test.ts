/*
 * Checks how jobs are read, written and refused, with stress on the line between absent, empty and
 * wrong. One full JSON job and its expected record are the base for the rows. Accepted input is
 * checked in both directions, refused input by the path of its error. The list tests add that
 * order is kept and that one bad job fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { JobInfoModel } from './jobInfo.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const full = {
  sysCode: 'JOB-000123',
  jobCode: 'TD-2024-015',
  jobName: 'Nhân viên kinh doanh',
  tenCongTy: 'Công ty TNHH Thương mại Sao Mai',
  ngayUngTuyen: { lD: 1709251200000, sD: '01/03/2024' },
  hanNop: { lD: 1711843200000, sD: '31/03/2024' },
  luong: '10 - 15 triệu',
  moTaCVHtml: '<p>Tư vấn khách hàng</p>',
  yeuCauCVHtml: '<ul><li>Tốt nghiệp THPT</li></ul>',
  chinhSachHtml: '<p>Thưởng theo doanh số</p>',
  jobStatus: 1,
  follow: 0,
  isHot: 1,
  round: 'P',
};

/**
 * The two dates are replaced with PrDate objects; the other values are plain and are the same in
 * JSON and record.
 */
const fullRecord = new JobInfoModel({
  ...full,
  ngayUngTuyen: new PrDate({ lD: 1709251200000, sD: '01/03/2024' }),
  hanNop: new PrDate({ lD: 1711843200000, sD: '31/03/2024' }),
});

/**
 * Also used as input below: a key holding null has to read the same as a key left out.
 */
const allNull = Object.fromEntries(Object.keys(full).map((k) => [k, null]));

describe('JobInfoModel', () => {
  // The hanNop row shows the difference between an empty date and none: {} gives a PrDate with
  // both parts unset, written as { lD: null, sD: null }, while null or a missing key gives
  // undefined, written as null.
  it.each([
    ['a full record', full, fullRecord, full],
    ['an empty object', {}, new JobInfoModel(), allNull],
    ['all keys null', allNull, new JobInfoModel(), allNull],
    [
      'empty texts and zeros, kept apart from absent',
      { jobName: '', jobStatus: 0, hanNop: {} },
      new JobInfoModel({ jobName: '', jobStatus: 0, hanNop: new PrDate({}) }),
      { ...allNull, jobName: '', hanNop: { lD: null, sD: null }, jobStatus: 0 },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = JobInfoModel.fromJson(json);
    expect(read).toStrictEqual(record);
    // In the null row there is no record, so "?." yields undefined and both sides turn the same
    // undefined into text.
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // Numbers and texts are not converted into each other in either direction: '1' is refused as a
  // jobStatus, and 1 as a round.
  it.each([
    ['a jobStatus as the text "1"', { ...full, jobStatus: '1' }, ['jobStatus']],
    ['a boolean follow', { ...full, follow: true }, ['follow']],
    ['a numeric round', { ...full, round: 1 }, ['round']],
    ['a numeric sysCode', { ...full, sysCode: 123 }, ['sysCode']],
    ['a deadline as text', { ...full, hanNop: '31/03/2024' }, ['hanNop']],
    ['a deadline whose lD has a fraction', { ...full, hanNop: { lD: 1.5, sD: 'x' } }, ['hanNop', 'lD']],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => JobInfoModel.fromJson(json)).path).toEqual(path);
  });

  it('fails a whole list for one bad job, naming it', () => {
    // Two good jobs come first, so the expected index 2 shows that the path counts from 0 and
    // names the bad job, not just the first.
    const error = readFailure(() => JobInfoModel.fromJsonList([full, full, { ...full, jobStatus: '1' }]));
    expect(error.path).toEqual([2, 'jobStatus']);
  });

  it('reads a list in order', () => {
    const list = JobInfoModel.fromJsonList([full, { ...full, jobCode: 'TD-2024-016' }]);
    expect(list?.map((j) => j.jobCode)).toEqual(['TD-2024-015', 'TD-2024-016']);
    // A null list stays undefined instead of becoming [], so callers have to handle a missing list
    // themselves.
    expect(JobInfoModel.fromJsonList(null)).toBeUndefined();
  });

  it('round-trips', () => {
    // Going through real JSON text would expose any value that toJson left in a form JSON cannot
    // carry.
    expect(JobInfoModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
