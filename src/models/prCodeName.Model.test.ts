/*
 * Checks how a coded choice is read from JSON, written back and turned into a multi-select item.
 * Each reading row holds an input, the record expected from fromJson and the JSON expected from
 * toJson, so one row covers both directions. Wrong shapes are checked by the path of the failure,
 * which tells where in the input the reading stopped.
 */
import { describe, expect, it } from 'vitest';
import { PrCodeName } from './prCodeName.Model';
import { PrKeyNameValInt } from './prKeyNameValInt.Model';
import { jsonText, readFailure } from './json.testing';

describe('PrCodeName', () => {
  it.each([
    [
      'a full record',
      { code: '01', name: 'Hà Nội', codeDisplay: 'HN' },
      new PrCodeName({ code: '01', name: 'Hà Nội', codeDisplay: 'HN' }),
      { code: '01', name: 'Hà Nội', codeDisplay: 'HN' },
    ],
    [
      'a numeric code, as its digits, and no codeDisplay, as ""',
      { code: 5, name: 'Đà Nẵng' },
      new PrCodeName({ code: '5', name: 'Đà Nẵng', codeDisplay: '' }),
      { code: '5', name: 'Đà Nẵng', codeDisplay: '' },
    ],
    [
      'an empty object: "null" texts, and codeDisplay ""',
      {},
      new PrCodeName({ code: 'null', name: 'null', codeDisplay: '' }),
      { code: 'null', name: 'null', codeDisplay: '' },
    ],
    [
      'nulls and a boolean',
      { code: true, name: null, codeDisplay: null },
      new PrCodeName({ code: 'true', name: 'null', codeDisplay: '' }),
      { code: 'true', name: 'null', codeDisplay: '' },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = PrCodeName.fromJson(json);
    // toStrictEqual also compares the class and tells an undefined field from a missing one, so a
    // plain object with the same texts would not pass.
    expect(read).toStrictEqual(record);
    // In the null row `read` is undefined, and the optional call carries that through to the
    // comparison.
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  it.each([
    ['a numeric codeDisplay', { code: '1', codeDisplay: 1 }, ['codeDisplay']],
    ['a text in place of the object', 'Hà Nội', []],
    ['an array in place of the object', [{ code: '1' }], []],
  ])('fails on %s', (_, json, path) => {
    // An empty path means the value itself has the wrong shape. The first row also lacks a name,
    // yet the failure is at codeDisplay, since a missing name reads as the text "null".
    expect(readFailure(() => PrCodeName.fromJson(json)).path).toEqual(path);
  });

  it('writes absent fields as null', () => {
    expect(jsonText(new PrCodeName({ name: 'Khác' }).toJson())).toBe(
      jsonText({ code: null, name: 'Khác', codeDisplay: null }),
    );
  });

  it('reads a list in order, none for null, and fails on a text element', () => {
    expect(PrCodeName.fromJsonList([{ code: 'b' }, { code: 'a' }])?.map((p) => p.code)).toEqual(['b', 'a']);
    expect(PrCodeName.fromJsonList(null)).toBeUndefined();
    // One bad element fails the whole list, even after a good one; 1 is its index.
    expect(readFailure(() => PrCodeName.fromJsonList([{ code: 'a' }, 'b'])).path).toEqual([1]);
  });

  it('becomes a free multi-select item', () => {
    expect(
      new PrCodeName({ code: '79', name: 'TP. Hồ Chí Minh', codeDisplay: 'HCM' }).toPrKeyNameValInt(),
    ).toStrictEqual(new PrKeyNameValInt({ key: '79', name: 'TP. Hồ Chí Minh', value: 0 }));
  });
});
