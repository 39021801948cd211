/*
 * Checks the plain functions behind the candidate screens without rendering anything: filter keys
 * and choices, revenue texts and categories, and the checks and record of the candidate form.
 * Inputs are small hand-built models, and most expectations compare exact strings, so separators,
 * line breaks and non-breaking spaces count. Several cases also pin down what happens on empty,
 * missing or unknown input.
 */
import { describe, expect, it } from 'vitest';
import { PrCodeName } from '../../models/prCodeName.Model';
import { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import { handleDataDoanhThuByKey } from './candidate.Container';
import { allItem, ChoiceList, handleFillter, keepChoices } from './candidateFilters';
import { getIdGenderSelected, handleDataCTV, radioListOf, validateInputData } from './create/useCandidateCreate';
import { getHeaderTitle, getType } from './revenue/revenueTypes';
import { PrCodeNameDouble } from '../../models/prCodeNameDouble.Model';

/**
 * The value is the tick: 1 for chosen, 0 for not.
 */
const item = (key: string, value: number) => new PrKeyNameValInt({ key, name: `n${key}`, value });

describe('filter choices', () => {
  // Keys are joined as they are, empty ones included: "" and "X" give ",X", while "" alone gives
  // "", the same text as no choice at all.
  it.each([
    ['only "Tất cả"', [item('', 1), item('A', 0)], ''],
    ['two areas in list order', [item('', 0), item('A', 1), item('B', 1)], 'A,B'],
    ['three', [item('A', 1), item('B', 1), item('C', 1)], 'A,B,C'],
    ['"Tất cả" and one: a leading comma', [item('', 1), item('X', 1)], ',X'],
    ['nothing chosen', [item('', 0), item('A', 0)], ''],
  ])('%s', (_, items, keys) => {
    expect(handleFillter(items)).toBe(keys);
  });

  it('a refill keeps what was chosen by key; with nothing chosen before, "Tất cả" alone', () => {
    // A function, so each call starts from newly made items with "Tất cả" marked.
    const fresh = () => [allItem(true), item('01', 0), item('79', 0), item('92', 0)];
    expect(handleFillter(keepChoices(fresh(), []))).toBe('');
    expect(keepChoices(fresh(), [])[0].value).toBe(1);
    // "79" is found in the fresh list and stays chosen; "48" is not there and drops out. As
    // something was chosen before, the mark that "Tất cả" brought along is cleared, which gives 0,
    // 0, 1, 0.
    const kept = keepChoices(fresh(), [item('', 0), item('79', 1), item('48', 1)]);
    expect(kept.map((i) => i.value)).toEqual([0, 0, 1, 0]);
  });

  it('a choice list marks every item of a key and resets to its first item in new lists, telling its listeners', () => {
    const list = new ChoiceList();
    let told = 0;
    list.addListener(() => told++);
    list.replace([allItem(true), item('A', 0), item('B', 0)]);
    // Holds on to the old array, to show below that mark builds a new list and leaves the old
    // items alone.
    const before = list.items;
    list.mark(true, 'B');
    // The first item is still chosen and has an empty key, so the joined text starts with a comma.
    expect(list.chosenKeys).toBe(',B');
    // What was shown before stays as it was.
    expect(before.map((i) => i.value)).toEqual([1, 0, 0]);
    list.reset(true);
    expect(list.chosenKeys).toBe('');
    // The empty text above would also fit a list with no choice, so the first item's mark is
    // checked separately.
    expect(list.items[0].value).toBe(1);
    list.reset(false);
    expect(list.items.every((i) => i.value === 0)).toBe(true);
    // One call each for replace, mark and the two resets: mark and reset go through replace, which
    // notifies once.
    expect(told).toBe(4);
  });
});

describe('revenue totals on the candidate list', () => {
  it('the first total of a code, a zero one when absent, holes skipped', () => {
    // The hole in front must not stop the lookup, and the second entry of the same code must not
    // be added: the result is 4500000, not 4500001.
    const totals = [
      undefined,
      new PrCodeNameDouble({ code: 'DaThanhToan', value: 4500000 }),
      new PrCodeNameDouble({ code: 'DaThanhToan', value: 1 }),
    ];
    // The space before the currency sign is a non-breaking one; an ordinary space would fail the
    // comparison.
    expect(handleDataDoanhThuByKey(totals, 'DaThanhToan')).toBe('4.500.000\u00A0đ');
    expect(handleDataDoanhThuByKey(totals, 'KhongThanhToan')).toBe('0\u00A0đ');
  });
});

describe('revenue categories', () => {
  // The number depends on status and code together: CandWork30d gives 05 when paid but 01 when not
  // paid. Codes are matched with their case, so candwork30d gets 04, the same as a missing code
  // under "paid".
  it.each([
    ['paid', 'CandWork30d', '05'],
    ['paid', 'PostNShareOnGrp', '01'],
    ['paid', 'candwork30d', '04'],
    ['paid', 'IntroCandNew', '04'],
    ['unPaid', 'PostOnJobrix', '02'],
    ['unPaid', 'IntroCandInSystemGt30d', '03'],
    ['notPaid', 'CandOnJob', '04'],
    ['notPaid', 'TelIncorect', '03'],
    ['notPaid', 'CandWork30d', '01'],
    ['Paid', 'PostOnJobrix', '01'],
    ['paid', undefined, '04'],
  ])('status %j, code %j: number %j', (status, code, number) => {
    expect(getType(status, code)).toBe(number);
  });

  // The line break is part of each title, and an unknown status gives an empty one.
  it('header titles by status', () => {
    expect(getHeaderTitle('paid')).toBe('Tổng doanh thu\nđã thanh toán');
    expect(getHeaderTitle('unPaid')).toBe('Tổng doanh thu\nchưa thanh toán');
    expect(getHeaderTitle('notPaid')).toBe('Tổng phí\nkhông thanh toán');
    expect(getHeaderTitle('other')).toBe('');
  });
});

describe('candidate form', () => {
  // radioListOf marks its first item, so a list of one yields that item as the selected working
  // type.
  const full = radioListOf([new PrCodeName({ code: 'FT', name: 'Toàn thời gian' })]).selected;
  // The mixed case is deliberate: part time has to be recognized by this name whatever its
  // capitals.
  const partTime = new PrCodeNameSelect({ code: 'PT', name: 'BÁN Thời Gian', isSelect: true });
  const level = new PrCodeNameSelect({ code: 'CB01', name: 'Nhân viên', isSelect: true });
  // The rows go around the edges of each rule: 9 characters are refused, 10 and 11 pass. Part time
  // needs its form as well, and several failures are joined into one text, one per line.
  it.each([
    [
      'empty phone and name',
      { phone: '', name: '', workingType: full, level },
      '+ Số điện thoại không được bỏ trống\n+ Họ tên không được bỏ trống',
    ],
    [
      'a phone of 9 characters',
      { phone: '090123456', name: 'An', workingType: full, level },
      '\n+ Số điện thoại không hợp lệ',
    ],
    ['a valid phone of 10', { phone: '0901234567', name: 'An', workingType: full, level }, ''],
    ['a valid phone of 11', { phone: '09012345678', name: 'An', workingType: full, level }, ''],
    [
      'part time in any case without its form',
      { phone: '0901234567', name: 'An', workingType: partTime, level },
      '\n+ Hình thức của bán thời gian bắt buộc chọn',
    ],
    [
      'part time with its form',
      { phone: '0901234567', name: 'An', workingType: partTime, workingTypePT: level, level },
      '',
    ],
    [
      'no working type and no level',
      { phone: '0901234567', name: 'An' },
      '\n+ Loại hình công việc bắt buộc chọn\n+ Cấp bậc công việc không được bỏ trống',
    ],
  ])('%s', (_, form, text) => {
    expect(validateInputData(form)).toBe(text);
  });

  // Callers may pass undefined for a list that has not loaded; it is treated like an empty one.
  it('an empty or missing list chooses nothing; a loaded one its first item', () => {
    expect(radioListOf([]).selected).toBeUndefined();
    expect(radioListOf(undefined).items).toEqual([]);
    const l = radioListOf([new PrCodeName({ code: 'A', name: 'a' }), new PrCodeName({ code: 'B', name: 'b' })]);
    expect(l.selected?.code).toBe('A');
    expect(l.items.map((i) => i.isSelect)).toEqual([true, false]);
  });

  it('the record: gender by name, every province with its tick, the chosen lookups', () => {
    const genders = [
      new PrCodeNameSelect({ code: '1', name: 'Nam', isSelect: false }),
      new PrCodeNameSelect({ code: '0', name: 'Nữ', isSelect: true }),
      new PrCodeNameSelect({ code: '2', name: 'Khác', isSelect: false }),
    ];
    // The phone starts with a space and the name ends with one, and both are expected back
    // unchanged, so the record is built without trimming.
    const json = handleDataCTV({
      phone: ' 0901234567',
      name: 'Ngô Lan ',
      genders,
      provinces: [item('01', 1), item('79', 0)],
      districts: [],
      workingType: partTime,
      workingTypePT: level,
      position: undefined,
      level,
    }).toJson();
    // Compares just the listed fields. The missing position must appear as null, not be left out.
    expect(json).toMatchObject({
      fullName: 'Ngô Lan ',
      tel: ' 0901234567',
      iSex: 'Nữ',
      workingType: { code: 'PT', name: 'BÁN Thời Gian' },
      workingTypePT: { code: 'CB01' },
      workPosForPrjGrp: null,
    });
    // The unticked province stays in the record with 0; sending only the ticked ones would fail
    // here.
    expect((json.multiSelectCity as { key: string; value: number }[]).map((c) => [c.key, c.value])).toEqual([
      ['01', 1],
      ['79', 0],
    ]);
    // Clears the marks on the same objects, after the record was made, to reach the fallback: with
    // no gender marked the id is 1.
    genders.forEach((g) => (g.isSelect = false));
    expect(getIdGenderSelected(genders)).toBe(1);
  });
});
