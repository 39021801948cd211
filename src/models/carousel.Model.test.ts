/*
 * Checks that CarouselModel turns backend JSON into a record and writes that record back. One full
 * banner serves as input, expected record and expected output, and the other cases vary it. Good
 * input is compared as a record first and as written text second; bad input is checked by the path
 * of keys that leads to the wrong value.
 */
import { describe, expect, it } from 'vitest';
import { CarouselModel } from './carousel.Model';
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const kind = { code: '3', name: 'Liên kết', codeDisplay: '' };
/**
 * The code is the four-letter text "null", not a null value, so it must come through reading and
 * writing as ordinary text.
 */
const para = { code: 'null', name: 'null', codeDisplay: '' };
/**
 * Both fields give the same day: 1714521600000 milliseconds is midnight UTC on 1 May 2024, so sD
 * is written day first.
 */
const created = { lD: 1714521600000, sD: '01/05/2024' };

const full = {
  sysCode: 'BN-01',
  code: 'BANNER01',
  title: 'Ngày hội việc làm 2024',
  description: 'Hơn 500 vị trí đang chờ bạn',
  imageUrl: 'https://cdn.example.vn/banner/01.jpg',
  delaySeconds: 5,
  pageIDTo: kind,
  pageIDPara: para,
  note: '',
  webCreateDate: created,
  publishZorva: 1,
  pageData: 'https://example.vn/ngay-hoi',
};

/**
 * The three nested objects are replaced by their record classes because toStrictEqual compares
 * types too, and a plain object would not match.
 */
const fullRecord = new CarouselModel({
  ...full,
  pageIDTo: new PrCodeName(kind),
  pageIDPara: new PrCodeName(para),
  webCreateDate: new PrDate(created),
});

/**
 * The written form of a record with nothing set: every key is present and null.
 */
const allNull = Object.fromEntries(Object.keys(full).map((k) => [k, null]));

describe('CarouselModel', () => {
  it.each([
    ['a full banner', full, fullRecord, full],
    ['an empty object: pageData "", not absent', {}, new CarouselModel({ pageData: '' }), { ...allNull, pageData: '' }],
    [
      'a banner whose pageData is null',
      { ...full, pageData: null },
      new CarouselModel({ ...fullRecord, pageData: '' }),
      { ...full, pageData: '' },
    ],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = CarouselModel.fromJson(json);
    expect(read).toStrictEqual(record);
    // For the null case there is no record, so undefined is compared with undefined here.
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  it.each([
    ['a numeric pageData', { ...full, pageData: 0 }, ['pageData']],
    ['a delaySeconds as text', { ...full, delaySeconds: '5' }, ['delaySeconds']],
    ['a target kind as text', { ...full, pageIDTo: '3' }, ['pageIDTo']],
    ['a date whose sD is a number', { ...full, webCreateDate: { lD: 0, sD: 1 } }, ['webCreateDate', 'sD']],
  ])('fails on %s', (_, json, path) => {
    // The path runs from the outermost key inwards, so a numeric sD gives "webCreateDate" and then
    // "sD".
    expect(readFailure(() => CarouselModel.fromJson(json)).path).toEqual(path);
  });

  it('reads a list, and round-trips a full banner', () => {
    expect(CarouselModel.fromJsonList([full, full])).toStrictEqual([fullRecord, fullRecord]);
    // Going through real JSON text removes the classes, so equality here shows that the nested
    // records are rebuilt from plain objects.
    expect(CarouselModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
