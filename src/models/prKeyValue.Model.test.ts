/*
 * Checks that key and value pairs are read from JSON and written back. The key is taken in its
 * text form, so 2 becomes "2" and a missing key "null", while the value must be text or absent.
 */
import { describe, expect, it } from 'vitest';
import { PrKeyValueModel } from './prKeyValue.Model';
import { jsonText, readFailure } from './json.testing';

describe('PrKeyValueModel', () => {
  it.each([
    ['a full record', { key: 'Phiên bản', value: '1.0.3' }, new PrKeyValueModel({ key: 'Phiên bản', value: '1.0.3' })],
    ['a numeric key', { key: 2, value: 'CTV' }, new PrKeyValueModel({ key: '2', value: 'CTV' })],
    ['an empty object', {}, new PrKeyValueModel({ key: 'null' })],
    ['null', null, undefined],
  ])('reads %s', (_, json, record) => {
    expect(PrKeyValueModel.fromJson(json)).toStrictEqual(record);
  });

  it('fails on a numeric value', () => {
    // The path runs from the outside in: element 0 of the list, then its key "value".
    expect(readFailure(() => PrKeyValueModel.fromJsonList([{ key: 'a', value: 1 }])).path).toEqual([0, 'value']);
  });

  it('round-trips, writing "key" then "value"', () => {
    const json = { key: 'Hotline', value: '1900 1234' };
    const read = PrKeyValueModel.fromJson(json);
    expect(jsonText(read?.toJson())).toBe(jsonText(json));
    // A record built without a key writes a real null, unlike one read from {}, whose key is the
    // text "null".
    expect(jsonText(new PrKeyValueModel().toJson())).toBe(jsonText({ key: null, value: null }));
  });
});
