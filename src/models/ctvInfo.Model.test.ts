/*
 * Checks how CTVInfoModel reads a candidate from JSON and writes it back, with its two lists and
 * four nested records. A full candidate is the base, and the cases remove, empty or spoil single
 * keys of it. Good input is compared as a record and then as written text; bad input is checked by
 * the path to the wrong value.
 */
import { describe, expect, it } from 'vitest';
import { CTVInfoModel } from './ctvInfo.Model';
import { PrCodeName } from './prCodeName.Model';
import { PrKeyNameValInt } from './prKeyNameValInt.Model';
import { jsonText, readFailure } from './json.testing';

/**
 * A null value2 has two forms in these tests: null in the JSON and undefined in the record.
 */
const city = { key: '01', name: 'Hà Nội', value: 1, value2: null, sortOrder: 1 };
const district = { key: '001', name: 'Ba Đình', value: 1, value2: null, sortOrder: 1 };
const fullTime = { code: 'FT', name: 'Toàn thời gian', codeDisplay: '' };
const partTime = { code: 'PT4', name: 'Bán thời gian 4 giờ', codeDisplay: '' };
const group = { code: 'G1', name: 'Nhóm bán lẻ', codeDisplay: '' };
const position = { code: 'NVBH', name: 'Nhân viên bán hàng', codeDisplay: 'NV' };

const full = {
  sysCode: 'CTV-0007',
  code: 'UV0007',
  userSysCode: 'USR-0100',
  username: '0987654321',
  fullName: 'Trần Văn Minh',
  iSex: '1',
  tel: '0987654321',
  multiSelectCity: [city],
  multiSelectDistrict: [district],
  workingType: fullTime,
  workingTypePT: partTime,
  workPosForPrjGrp: group,
  workPosition: position,
};

/**
 * The spread would carry value2 over as null, so it is set to undefined: toStrictEqual tells the
 * two apart.
 */
const fullRecord = new CTVInfoModel({
  ...full,
  multiSelectCity: [new PrKeyNameValInt({ ...city, value2: undefined })],
  multiSelectDistrict: [new PrKeyNameValInt({ ...district, value2: undefined })],
  workingType: new PrCodeName(fullTime),
  workingTypePT: new PrCodeName(partTime),
  workPosForPrjGrp: new PrCodeName(group),
  workPosition: new PrCodeName(position),
});

/**
 * The lists and nested records are null here too, not [] or {}.
 */
const allNull = Object.fromEntries(Object.keys(full).map((k) => [k, null]));

describe('CTVInfoModel', () => {
  // Each row gives a title, the input, the expected record and the expected output. Output can
  // differ from input: a workPosForPrjGrp left undefined comes back as null.
  it.each([
    ['a full candidate', full, fullRecord, full],
    ['an empty object: no lists, no records, all written as null', {}, new CTVInfoModel(), allNull],
    [
      'empty lists, kept apart from no list',
      { multiSelectCity: [], multiSelectDistrict: null },
      new CTVInfoModel({ multiSelectCity: [] }),
      { ...allNull, multiSelectCity: [] },
    ],
    [
      'a form without the optional part-time type and group position',
      { ...full, workingTypePT: null, workPosForPrjGrp: undefined },
      new CTVInfoModel({ ...fullRecord, workingTypePT: undefined, workPosForPrjGrp: undefined }),
      { ...full, workingTypePT: null, workPosForPrjGrp: null },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = CTVInfoModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // Paths mix keys with list positions counted from 0. In [city, null] the wrong entry is the
  // second, hence "multiSelectCity", 1; a text value in the first district gives
  // "multiSelectDistrict", 0, "value".
  it.each([
    ['a numeric "iSex"', { ...full, iSex: 1 }, ['iSex']],
    // The candidate list says it cannot read such a page rather than showing it empty.
    ['a numeric "fullName"', { ...full, fullName: 123 }, ['fullName']],
    ['a province list as an object', { ...full, multiSelectCity: city }, ['multiSelectCity']],
    ['a null province in the list', { ...full, multiSelectCity: [city, null] }, ['multiSelectCity', 1]],
    [
      'a district whose value is text',
      { ...full, multiSelectDistrict: [{ ...district, value: '1' }] },
      ['multiSelectDistrict', 0, 'value'],
    ],
    ['a position as text', { ...full, workPosition: 'NVBH' }, ['workPosition']],
  ])('fails on %s', (_, json, path) => {
    // One wrong field makes the whole read throw; it is not skipped or converted, so the number 1
    // does not become the text "1" for iSex.
    expect(readFailure(() => CTVInfoModel.fromJson(json)).path).toEqual(path);
  });

  it('reads a list, and round-trips a full candidate', () => {
    // An empty object in the list still counts as a candidate, so the result keeps two entries and
    // the second has no name.
    expect(CTVInfoModel.fromJsonList([full, {}])?.map((c) => c.fullName)).toEqual(['Trần Văn Minh', undefined]);
    // The undefined value2 is written as null and read back as undefined, which is why the strict
    // comparison holds after the trip through text.
    expect(CTVInfoModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
