/*
 * Checks the reward summary together with the tasks and gifts nested in it. The JSON samples at
 * the top are combined into one full summary, and the matching record is built from the same
 * samples, so the two cannot drift apart. The tests then cover reading and writing, the place
 * named by a failure, and the empty summary that create gives.
 */
import { describe, expect, it } from 'vitest';
import { GiftModel } from './gift.Model';
import { GiftPointModel } from './giftPoint.Model';
import { PointInfoModel } from './pointInfo.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const daily = { sysCode: 'TT-01', name: 'Đăng nhập hằng ngày', note: 'Mỗi ngày một lần', point: 10, isFinish: 1 };
const special = { sysCode: 'TT-09', name: 'Hoàn thiện CV', note: 'Điền đủ các mục', point: 100, isFinish: 0 };
/**
 * "allow" is null rather than left out because an unset value is written as null; this way the
 * sample is both input and expected output. The cast widens its type, so that the offered gift
 * with allow 1 also fits the helper below.
 */
const owned = {
  sysCode: 'QUA-01',
  name: 'Voucher cà phê',
  point: 50,
  expireDate: { lD: 1719705600000, sD: '30/06/2024' },
  isUsed: 1,
  isExp: 0,
  descForUse_Html: '<p>Dùng tại quán</p>',
  allow: null as number | null,
};
const offered = { ...owned, sysCode: 'QUA-07', isUsed: 0, allow: 1 };

const full = {
  sysCode: 'GP-42',
  name: 'Nguyễn Thị Lan',
  level: 'Thành viên Bạc',
  totalPoint: 1250,
  ttDaily: [daily],
  ttCollection: [special],
  quaDaDoi: [owned],
  quaDanhSach: [offered],
};

/**
 * Builds the record the reader should give. The null becomes undefined because toStrictEqual tells
 * them apart and the model's field does not take null; an allow of 0 or 1 passes through ??
 * unchanged.
 */
const gift = (json: typeof owned) =>
  new GiftModel({ ...json, expireDate: new PrDate(json.expireDate), allow: json.allow ?? undefined });
const fullRecord = new GiftPointModel({
  ...full,
  ttDaily: [new PointInfoModel(daily)],
  ttCollection: [new PointInfoModel(special)],
  quaDaDoi: [gift(owned)],
  quaDanhSach: [gift(offered)],
});

describe('GiftPointModel', () => {
  // A list left out is read as undefined and written as null, never as [], so the caller can tell
  // "not sent" from "nothing there".
  it.each([
    ['a full summary', full, fullRecord, full],
    [
      'a summary without offered gifts: no list, not an empty one',
      { ...full, quaDanhSach: undefined },
      new GiftPointModel({ ...fullRecord, quaDanhSach: undefined }),
      { ...full, quaDanhSach: null },
    ],
    ['an empty object', {}, new GiftPointModel(), Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = GiftPointModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  // A deep fault is named step by step: ['ttCollection', 0, 'isFinish'] is the key, the index in
  // the list and the key in that task. When the summary itself has the wrong kind, the path is
  // empty.
  it.each([
    [
      'a task whose isFinish is "1"',
      { ...full, ttCollection: [{ ...special, isFinish: '1' }] },
      ['ttCollection', 0, 'isFinish'],
    ],
    ['a totalPoint with a fraction', { ...full, totalPoint: 12.5 }, ['totalPoint']],
    ['a gift list as an object', { ...full, quaDaDoi: owned }, ['quaDaDoi']],
    ['a text in place of the summary', 'GP-42', []],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => GiftPointModel.fromJson(json)).path).toEqual(path);
  });

  it('starts empty, with four distinct lists', () => {
    const start = GiftPointModel.create();
    expect(start).toStrictEqual(
      new GiftPointModel({
        sysCode: '',
        name: '',
        level: '',
        totalPoint: 0,
        ttDaily: [],
        ttCollection: [],
        quaDaDoi: [],
        quaDanhSach: [],
      }),
    );
    // Adds to two of the four lists. If two fields shared one array, the lengths would not come
    // out as 1, 0, 1, 0; if a list were undefined, "?." would skip the push and its length would
    // show as undefined.
    start.ttDaily?.push(new PointInfoModel(daily));
    start.quaDaDoi?.push(gift(owned));
    expect([
      start.ttDaily?.length,
      start.ttCollection?.length,
      start.quaDaDoi?.length,
      start.quaDanhSach?.length,
    ]).toEqual([1, 0, 1, 0]);
    // A second summary has to start empty after the first was changed, which shows that create
    // makes new arrays on each call.
    expect(GiftPointModel.create().ttDaily).toEqual([]);
  });

  it('round-trips a full summary', () => {
    expect(GiftPointModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
