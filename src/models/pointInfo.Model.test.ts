/*
 * Covers the reading and writing of PointInfoModel, for single tasks and for lists, including the
 * inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { PointInfoModel } from './pointInfo.Model';
import { jsonText, readFailure } from './json.testing';

const full = { sysCode: 'TT-01', name: 'Đăng nhập hằng ngày', note: 'Mỗi ngày một lần', point: 10, isFinish: 1 };

describe('PointInfoModel', () => {
  it.each([
    ['a full task', full, new PointInfoModel(full), full],
    [
      'an empty object',
      {},
      new PointInfoModel(),
      { sysCode: null, name: null, note: null, point: null, isFinish: null },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = PointInfoModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // The note of 0 must fail although it is falsy, and a point of 2.5 is refused instead of being
  // rounded.
  it.each([
    ['an isFinish written as "1"', { ...full, isFinish: '1' }, ['isFinish']],
    ['a point with a fraction', { ...full, point: 2.5 }, ['point']],
    ['a numeric note', { ...full, note: 0 }, ['note']],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => PointInfoModel.fromJson(json)).path).toEqual(path);
  });

  // Writes the list and reads it again directly, without JSON text between. An isFinish of 0 has
  // to come back as 0, and an absent list stays undefined in toJsonList.
  it('round-trips a list', () => {
    const list = PointInfoModel.fromJsonList([full, { ...full, sysCode: 'TT-02', isFinish: 0 }]);
    expect(list).toHaveLength(2);
    expect(PointInfoModel.fromJsonList(PointInfoModel.toJsonList(list))).toStrictEqual(list);
    expect(PointInfoModel.toJsonList(undefined)).toBeUndefined();
  });
});
