/*
 * Checks how multi-select items are read, written and made from plain choices. Key and name accept
 * other JSON types and turn them into text, while value, value2 and sortOrder must have their own
 * type or the reading fails. The list tests cover both static list methods and the conversion from
 * PrCodeName, including the difference between no list and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { PrCodeName } from './prCodeName.Model';
import { PrKeyNameValInt } from './prKeyNameValInt.Model';
import { jsonText, readFailure } from './json.testing';

/**
 * Serves as the input, the constructor argument and the expected output of the first row, and as
 * the base that the failing rows spoil one field at a time.
 */
const full = { key: '01', name: 'Hà Nội', value: 1, value2: 'Miền Bắc', sortOrder: 3 };

describe('PrKeyNameValInt', () => {
  it.each([
    ['a full record', full, new PrKeyNameValInt(full), full],
    [
      'an empty object',
      {},
      new PrKeyNameValInt({ key: 'null', name: 'null' }),
      { key: 'null', name: 'null', value: null, value2: null, sortOrder: null },
    ],
    [
      'a numeric key and a free item',
      { key: 7, name: 'Huế', value: 0 },
      new PrKeyNameValInt({ key: '7', name: 'Huế', value: 0 }),
      { key: '7', name: 'Huế', value: 0, value2: null, sortOrder: null },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = PrKeyNameValInt.fromJson(json);
    // For the empty object, key and name become the text "null", while the other three fields stay
    // undefined and are written as a real null.
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  it('reads a value of 1.0 as a chosen item', () => {
    // JavaScript has a single number type, so JSON.parse turns 1.0 into 1 and the integer check
    // accepts it; 1.5 in the failing rows keeps its fraction.
    expect(PrKeyNameValInt.fromJson(JSON.parse('{"key":"1","value":1.0}'))?.value).toBe(1);
  });

  it.each([
    ['a value with a fraction', { ...full, value: 1.5 }, 'value'],
    ['a value as text', { ...full, value: '1' }, 'value'],
    ['a boolean value', { ...full, value: true }, 'value'],
    ['a numeric value2', { ...full, value2: 2 }, 'value2'],
    ['a sortOrder as text', { ...full, sortOrder: '3' }, 'sortOrder'],
  ])('fails on %s', (_, json, key) => {
    expect(readFailure(() => PrKeyNameValInt.fromJson(json)).path).toEqual([key]);
  });

  it('round-trips a list', () => {
    const list = PrKeyNameValInt.fromJsonList([full, { key: '02', name: 'Hải Phòng', value: 0 }]);
    // The second item has no value2 or sortOrder: they are written as null and must be read back
    // as absent for the lists to match.
    expect(PrKeyNameValInt.fromJsonList(PrKeyNameValInt.toJsonList(list))).toStrictEqual(list);
    expect(PrKeyNameValInt.toJsonList(undefined)).toBeUndefined();
  });

  it('converts choices into free items, keeping none and an empty list apart', () => {
    const items = PrKeyNameValInt.convertToPrKeyNameValInt([
      new PrCodeName({ code: '01', name: 'Hà Nội' }),
      new PrCodeName({ code: '48', name: 'Đà Nẵng' }),
    ]);
    expect(items).toStrictEqual([
      new PrKeyNameValInt({ key: '01', name: 'Hà Nội', value: 0 }),
      new PrKeyNameValInt({ key: '48', name: 'Đà Nẵng', value: 0 }),
    ]);
    // An empty list stays a list; undefined is passed through as undefined.
    expect(PrKeyNameValInt.convertToPrKeyNameValInt([])).toEqual([]);
    expect(PrKeyNameValInt.convertToPrKeyNameValInt(undefined)).toBeUndefined();
  });
});
