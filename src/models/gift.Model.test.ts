/*
 * Checks reading, writing and refusal of gifts, above all that "allow" keeps three states: 1, 0
 * and absent. The rows start from one offered gift and change the keys that matter. Each accepted
 * row is checked as a record and as the JSON written from it.
 */
import { describe, expect, it } from 'vitest';
import { GiftModel } from './gift.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const expiry = { lD: 1735603200000, sD: '31/12/2024' };
const full = {
  sysCode: 'QUA-07',
  name: 'Phiếu mua hàng 100.000 đ',
  point: 500,
  expireDate: expiry,
  isUsed: 0,
  isExp: 0,
  descForUse_Html: '<p>Xuất trình mã tại quầy thu ngân</p>',
  allow: 1,
};
/**
 * The spread keeps the plain values; the expiry is replaced because the reader yields a PrDate
 * there, not a plain object.
 */
const fullRecord = new GiftModel({ ...full, expireDate: new PrDate(expiry) });

describe('GiftModel', () => {
  // In the owned row the key is there but holds undefined, which counts as absent. It is written
  // as null, while the next row's 0 stays 0.
  it.each([
    ['an offered gift', full, fullRecord, full],
    [
      'an owned gift, without "allow": absent, not 0',
      { ...full, allow: undefined, isUsed: 1 },
      new GiftModel({ ...fullRecord, allow: undefined, isUsed: 1 }),
      { ...full, isUsed: 1, allow: null },
    ],
    [
      'an offered gift that may not be exchanged',
      { ...full, allow: 0 },
      new GiftModel({ ...fullRecord, allow: 0 }),
      { ...full, allow: 0 },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = GiftModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // No value is coerced: true does not pass for 1, nor '500' for 500. A fault inside the expiry is
  // reported with both keys, ['expireDate', 'lD'].
  it.each([
    ['an allow given as true', { ...full, allow: true }, ['allow']],
    ['a point as text', { ...full, point: '500' }, ['point']],
    [
      'an expiry whose lD is text',
      { ...full, expireDate: { lD: '1735603200000', sD: '31/12/2024' } },
      ['expireDate', 'lD'],
    ],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => GiftModel.fromJson(json)).path).toEqual(path);
  });

  it('reads a list, and round-trips an offered gift', () => {
    expect(GiftModel.fromJsonList([full])).toStrictEqual([fullRecord]);
    expect(GiftModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
