/*
 * Checks that NewsModel reads an article, writes it back in the same shape and rejects wrongly
 * typed fields. One plain article and the record built from it serve as the shared fixtures;
 * failing cases spread the article and spoil a single field, so the reported path can come from
 * that field alone.
 */
import { describe, expect, it } from 'vitest';
import { NewsModel } from './news.Model';
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

const company = { code: 'SM', name: 'Công ty TNHH Sao Mai', codeDisplay: '' };
const cat = { code: 'CN', name: 'Cẩm nang nghề nghiệp', codeDisplay: 'CN' };
const date = { lD: 1717200000000, sD: '01/06/2024' };

/**
 * Key order matters: the written form is compared as text, so these keys must stand in the order
 * toJson writes them.
 */
const full = {
  company,
  cat,
  sysCode: 'POST-88',
  code: 'BV088',
  title: '5 bí quyết phỏng vấn thành công',
  description: 'Chuẩn bị kỹ trước buổi phỏng vấn',
  detail: '<h2>Tìm hiểu công ty</h2><p>…</p>',
  imageUrl: 'https://cdn.example.vn/news/88.jpg',
  note: 'Ghi chú',
  authors: 'Phòng Nhân sự',
  webCreateDate: date,
  isHot: 1,
  publishZorva: 1,
};

const fullRecord = new NewsModel({
  ...full,
  company: new PrCodeName(company),
  cat: new PrCodeName(cat),
  webCreateDate: new PrDate(date),
});

describe('NewsModel', () => {
  // The empty object must write all thirteen keys as null, while null gives no record at all;
  // jsonText then returns undefined on both sides.
  it.each([
    ['a full article', full, fullRecord, full],
    ['an empty object', {}, new NewsModel(), Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
    ['null', null, undefined, undefined],
  ])('reads %s', (_, json, record, written) => {
    const read = NewsModel.fromJson(json);
    expect(read).toStrictEqual(record);
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  it.each([
    ['an isHot given as true', { ...full, isHot: true }, ['isHot']],
    ['a publishZorva with a fraction', { ...full, publishZorva: 0.5 }, ['publishZorva']],
    ['a category as an array', { ...full, cat: [cat] }, ['cat']],
    ['a numeric title', { ...full, title: 5 }, ['title']],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => NewsModel.fromJson(json)).path).toEqual(path);
  });

  // The index 1 shows that the valid first article does not rescue the list: no partial result is
  // returned.
  it('fails the whole list when one article has a boolean isHot', () => {
    expect(readFailure(() => NewsModel.fromJsonList([full, { ...full, isHot: true }])).path).toEqual([1, 'isHot']);
  });

  it('reads a list, and round-trips a full article', () => {
    expect(NewsModel.fromJsonList([full])).toStrictEqual([fullRecord]);
    expect(NewsModel.fromJsonList(null)).toBeUndefined();
    // Goes through real JSON text, so a value that JSON cannot carry would show up as a
    // difference.
    expect(NewsModel.fromJson(JSON.parse(JSON.stringify(fullRecord.toJson())))).toStrictEqual(fullRecord);
  });
});
