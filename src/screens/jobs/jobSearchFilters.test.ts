/*
 * Checks how ticking options turns into the fields of the search filter, and how found jobs are
 * ordered. The first group drives a `JobSearchFilters` through its handlers and reads the
 * resulting `filter`, whose choices are comma-joined keys. The second calls `sortListJobs` both
 * through an array sort and directly, to fix its order and its exact return values. No page is
 * rendered and no provider is used.
 */
import { describe, expect, it } from 'vitest';
import { JobInfoModel } from '../../models/jobInfo.Model';
import { PrDate } from '../../models/prDate.Model';
import { JobSearchFilters, option, sortListJobs } from './jobSearchFilters';

/**
 * Fills the five option lists by hand with short keys. Each test gets its own object, so choices
 * do not carry over.
 */
function filters() {
  const f = new JobSearchFilters();
  f.listProvince = ['A', 'B', 'C'].map((k) => option(k, `Tỉnh ${k}`));
  f.listCategories = ['N1', 'N2'].map((k) => option(k, k));
  f.listJobLevel = ['L1', 'L2'].map((k) => option(k, k));
  f.listJobType = ['T1', 'T2', 'T3'].map((k) => option(k, k));
  f.listJobEmployer = ['E1', 'E2'].map((k) => option(k, k));
  return f;
}

describe('choosing filter options', () => {
  it.each([
    [['C', 'A', 'B'], 'A,B,C'],
    [['B', 'A'], 'A,B'],
    [['A'], 'A'],
    [[], ''],
  ])('provinces chosen in the order %j join in list order as %s', (taps, joined) => {
    const f = filters();
    // `true` ticks the option with that key. Ticking C, A, B must still give "A,B,C", because the
    // joined text follows the list and not the taps.
    for (const k of taps) f.onSelectedCity(true, k);
    expect(f.filter.cityCodeList).toBe(joined);
  });

  it('unticking drops the key; several-choice lists are independent', () => {
    const f = filters();
    f.onSelectedCity(true, 'A');
    f.onSelectedCity(true, 'C');
    f.onSelectedCity(false, 'A');
    f.onSelectedCategories(true, 'N2');
    f.onSelectedJobEmployer(true, 'E1');
    f.onSelectedJobEmployer(true, 'E2');
    // A was ticked and then unticked, so only C is left of the cities, while the other two fields
    // keep their own choices.
    expect([f.filter.cityCodeList, f.filter.categorieCodeList, f.filter.projectCode]).toEqual(['C', 'N2', 'E1,E2']);
  });

  it('one-choice lists keep only the last choice; choosing it again leaves none', () => {
    const f = filters();
    f.onSelectedJobType(true, 'T1');
    f.onSelectedJobType(true, 'T3');
    // Checks the filter and the option marks together: choosing T3 must also set T1 back to 0, or
    // the dialog would show two choices for one code.
    expect([f.filter.jobTypeCode, f.listJobType.map((o) => o.value)]).toEqual(['T3', [0, 0, 1]]);
    // Choosing the current option again arrives as `false` for its key, which empties the field.
    f.onSelectedJobType(false, 'T3');
    expect(f.filter.jobTypeCode).toBe('');
    f.onSelectedJobLevel(true, 'L2');
    expect(f.filter.jobPositionCode).toBe('L2');
  });

  it('"Xóa" of one dialog clears only its list and field; salary changes nothing', () => {
    const f = filters();
    f.onSelectedCity(true, 'A');
    f.onSelectedCategories(true, 'N1');
    f.filter.keywork = 'kho';
    f.onRefresh('jobLocation');
    expect(f.listProvince.every((o) => o.value === 0)).toBe(true);
    // Only the city field is emptied; the category and the typed words survive.
    expect([f.filter.cityCodeList, f.filter.categorieCodeList, f.filter.keywork]).toEqual(['', 'N1', 'kho']);
    // Keeps the object itself, so the check after the salary reset shows that the filter was not
    // even replaced by an equal copy.
    const before = f.filter;
    f.onRefresh('jobSalary');
    expect(f.filter).toBe(before);
  });

  it('"Clean" gives a fresh filter, search words included, and unchooses every option', () => {
    const f = filters();
    f.filter.keywork = 'kho';
    f.onSelectedCity(true, 'B');
    f.onSelectedJobType(true, 'T2');
    f.onSelectedJobEmployer(true, 'E2');
    f.onRefresh('all');
    // Compared through `toJson` with the filter of a new object, so every field in that output
    // must be back at its starting value.
    expect(f.filter.toJson()).toEqual(new JobSearchFilters().filter.toJson());
    for (const list of [f.listProvince, f.listJobType, f.listJobEmployer])
      expect(list.every((o) => o.value === 0)).toBe(true);
  });
});

describe('sortListJobs', () => {
  // An absent `lD` leaves out the whole deadline, not just its number.
  const job = (name: string, isHot: number | undefined, lD?: number) =>
    new JobInfoModel({ jobName: name, isHot, hanNop: lD === undefined ? undefined : new PrDate({ sD: '', lD }) });

  // The input mixes both groups and puts each "none" job before others, so the expected order
  // cannot come from leaving the list as it was.
  it('hot first, then the later deadline; no deadline last in its group', () => {
    const list = [
      job('cold late', 0, 900),
      job('hot early', 1, 100),
      job('cold none', 0),
      job('hot late', 1, 800),
      job('cold early', 0, 200),
      job('hot none', 1),
    ];
    expect(list.sort(sortListJobs).map((j) => j.jobName)).toEqual([
      'hot late',
      'hot early',
      'hot none',
      'cold late',
      'cold early',
      'cold none',
    ]);
  });

  it('an isHot of 2 is placed against a hot job by deadline alone', () => {
    // The value 2 gives neither side precedence here: 900 is later than 100, so the odd job comes
    // first. Swapping the arguments must flip the sign, as a sort relies on that.
    expect(sortListJobs(job('odd', 2, 900), job('hot', 1, 100))).toBe(-1);
    expect(sortListJobs(job('hot', 1, 100), job('odd', 2, 900))).toBe(1);
    // Same group and same deadline count as equal, which leaves such jobs in their incoming order
    // in a stable sort.
    expect(sortListJobs(job('a', 0, 5), job('b', 0, 5))).toBe(0);
  });
});
