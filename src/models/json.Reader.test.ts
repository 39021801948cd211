/*
 * Pins down the reading rules that the models' fromJson methods share. The single-field readers
 * come first, each with a table of accepted values and, where it can fail, a table of rejected
 * ones; the list and record readers follow, where nesting and error paths matter. Failing cases go
 * through readFailure, which hands back the JsonReadError so that its path can be compared. A
 * changed expectation here means changed behaviour in every model that uses the reader.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  keyWithValue,
  readInt,
  readListOf,
  readObject,
  readRecord,
  readText,
  readTextForm,
} from './json.Reader';
import { readFailure } from './json.testing';

// Values as JSON.parse gives them, so the cases match what the backend can send.
const parse = (text: string): Record<string, unknown> => JSON.parse(text);

describe('readText', () => {
  it.each([
    ['a text', '{"k":"Hà Nội"}', 'Hà Nội'],
    ['an empty text', '{"k":""}', ''],
    ['null', '{"k":null}', undefined],
    ['a missing key', '{}', undefined],
  ])('reads %s', (_, text, expected) => {
    expect(readText(parse(text), 'k')).toBe(expected);
  });

  // The value false is a useful case: a reader that tested for truthiness would take it for an
  // absent field and return undefined instead of failing.
  it.each([
    ['a number', '{"k":5}'],
    ['a boolean', '{"k":false}'],
    ['an object', '{"k":{}}'],
    ['an array', '{"k":[]}'],
  ])('fails on %s', (_, text) => {
    expect(readFailure(() => readText(parse(text), 'k')).path).toEqual(['k']);
  });
});

describe('readInt', () => {
  // Zero must come back as 0 and not as undefined, since models hold 0 as a real value, for
  // example a notification's view.
  it.each([
    ['an integer', '{"k":42}', 42],
    ['zero', '{"k":0}', 0],
    ['a negative integer', '{"k":-3}', -3],
    ['1.0, which JSON.parse cannot tell from 1', '{"k":1.0}', 1],
    ['null', '{"k":null}', undefined],
    ['a missing key', '{}', undefined],
  ])('reads %s', (_, text, expected) => {
    expect(readInt(parse(text), 'k')).toBe(expected);
  });

  it.each([
    ['a fraction', '{"k":1.5}'],
    ['a numeric text', '{"k":"1"}'],
    ['a boolean', '{"k":true}'],
    ['an object', '{"k":{"v":1}}'],
    ['an array', '{"k":[1]}'],
  ])('fails on %s', (_, text) => {
    const error = readFailure(() => readInt(parse(text), 'k'));
    expect(error.path).toEqual(['k']);
    // The message starts with the formatted path, so a failure in a log names its field even when
    // the path itself is not printed.
    expect(error.message).toMatch(/^k: expected a whole number/);
  });
});

describe('readTextForm', () => {
  // Unlike readText, this reader has no failing table: numbers, objects and arrays are turned into
  // text, and a missing key gives the same "null" as an explicit null.
  it.each([
    ['a text unchanged', '{"k":"Nam"}', 'Nam'],
    ['an empty text', '{"k":""}', ''],
    ['an integer in decimal', '{"k":5}', '5'],
    ['a fraction in decimal', '{"k":2.25}', '2.25'],
    ['true', '{"k":true}', 'true'],
    ['false', '{"k":false}', 'false'],
    ['null as "null"', '{"k":null}', 'null'],
    ['a missing key as "null"', '{}', 'null'],
    ['an object as its JSON', '{"k":{"a":1}}', '{"a":1}'],
    ['an array as its JSON', '{"k":[1,"x"]}', '[1,"x"]'],
  ])('reads %s', (_, text, expected) => {
    expect(readTextForm(parse(text), 'k')).toBe(expected);
  });
});

describe('readObject', () => {
  it('gives nothing for null and undefined, and the object itself otherwise', () => {
    const o = { a: 1 };
    expect(readObject(null)).toBeUndefined();
    expect(readObject(undefined)).toBeUndefined();
    // Compares by identity: the object is handed on without a copy.
    expect(readObject(o)).toBe(o);
  });

  // The path is empty because readObject knows no key; the readRecord or readListOf around it adds
  // the step. 0 and false show that only null and undefined count as no value.
  it.each([
    ['a text', 'x'],
    ['a number', 0],
    ['a boolean', false],
    ['an array', []],
  ])('fails on %s', (_, value) => {
    expect(readFailure(() => readObject(value)).path).toEqual([]);
  });
});

describe('lists and records', () => {
  // Passes the element through, so the cases below test the list handling alone.
  const id = (json: unknown) => readObject(json);

  it('reads an array in order, and nothing for null or undefined', () => {
    expect(readListOf([{ n: 1 }, { n: 2 }], id)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(readListOf([], id)).toEqual([]);
    expect(readListOf(null, id)).toBeUndefined();
    expect(readListOf(undefined, id)).toBeUndefined();
  });

  // A wrong container fails with an empty path, a wrong element with its index. The null element
  // needs the check inside readListOf: readObject alone would return undefined for it and leave a
  // hole in the list.
  it.each([
    ['an object in place of the array', { n: 1 }, []],
    ['a text element', [{ n: 1 }, 'x'], [1]],
    ['a null element', [null], [0]],
    ['a nested array element', [[{ n: 1 }]], [0]],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => readListOf(json, id)).path).toEqual(path);
  });

  // The path grows from the inside out: readInt throws with ['lD'], readRecord puts 'hanNop' in
  // front, and readListOf puts the index 1 before that. The first element, {}, passes because its
  // missing hanNop reads as undefined.
  it('names the whole path of a failure deep inside records and lists', () => {
    const inner = (json: unknown) => {
      const o = readObject(json);
      return o && readInt(o, 'lD');
    };
    const outer = (json: unknown) => {
      const o = readObject(json);
      return o && readRecord(o, 'hanNop', inner);
    };
    const error = readFailure(() => readListOf([{}, { hanNop: { lD: 'x' } }], outer));
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error.path).toEqual([1, 'hanNop', 'lD']);
    expect(error.message).toBe('[1].hanNop.lD: expected a whole number, got the text "x"');
  });

  // Only a JsonReadError gets a path step added; a programming error inside a fromJson must keep
  // its own type and message.
  it('lets errors other than read failures through untouched', () => {
    const boom = new TypeError('boom');
    const throwing = () => {
      throw boom;
    };
    expect(() => readRecord({ k: {} }, 'k', throwing)).toThrow(boom);
    expect(() => readListOf([{}], throwing)).toThrow(boom);
  });
});

describe('keyWithValue', () => {
  // The choice depends on null or undefined, not on falsiness: 0 and an empty text still select
  // the first key.
  it.each([
    ['the first key when it holds a value', { a: 1, b: 2 }, 'a'],
    ['the first key when it holds a falsy value', { a: 0, b: 2 }, 'a'],
    ['the first key when it holds an empty text', { a: '', b: 'x' }, 'a'],
    ['the second key when the first is null', { a: null, b: 2 }, 'b'],
    ['the second key when the first is missing', { b: 2 }, 'b'],
  ])('picks %s', (_, json, expected) => {
    expect(keyWithValue(json, 'a', 'b')).toBe(expected);
  });
});
